import type { AppLocalizations } from '@/l10n/app_localizations';

/** The tabs of the product page, one per section; "Last Viewed" only for a signed-in shopper. */
export function tabLabels(texts: AppLocalizations, signedIn: boolean): string[] {
  const labels = [
    texts.description_spaced,
    texts.related_products,
    texts.reviews_ratings,
    texts.product_queries,
    texts.frequently_bought,
    texts.more_from_seller,
  ];
  return signedIn ? [...labels, texts.last_viewed] : labels;
}

/** The tab the scroll position selects: the lowest section whose top has reached `threshold`. */
export function tabForSectionTops(
  tops: readonly (number | undefined)[],
  threshold: number,
  signedIn: boolean,
): number {
  const last = signedIn ? 6 : 5;
  for (let index = last; index >= 1; index--) {
    const top = tops[index];
    if (top !== undefined && top <= threshold) return index;
  }
  return 0;
}

/** The scroll offset that puts a section's top just under the pinned bars, within the page. */
export function sectionScrollTarget(
  scrollTop: number,
  sectionTop: number,
  pinnedHeight: number,
  maxScroll: number,
): number {
  return Math.min(Math.max(scrollTop + sectionTop - pinnedHeight, 0), Math.max(maxScroll, 0));
}

/** Lets the scroll position choose the tab at most once per interval, and never during a tap scroll. */
export class TabSync {
  isScrollingToSection = false;
  lastTabSyncMillis = 0;

  constructor(private readonly intervalMillis = 100) {}

  shouldSync(nowMillis: number): boolean {
    if (this.isScrollingToSection) return false;
    if (nowMillis - this.lastTabSyncMillis < this.intervalMillis) return false;
    this.lastTabSyncMillis = nowMillis;
    return true;
  }
}
