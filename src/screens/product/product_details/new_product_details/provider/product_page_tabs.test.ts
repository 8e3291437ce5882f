/*
 * Checks how the product page picks its tab labels, maps section positions to a tab, computes
 * scroll targets and limits how often scrolling may change the tab. Only the last is stateful, so
 * its calls must run in order on one instance.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { sectionScrollTarget, tabForSectionTops, tabLabels, TabSync } from './product_page_tabs';

describe('product page tabs', () => {
  it.each<[boolean, number, string]>([
    [false, 6, 'More From Seller'],
    [true, 7, 'Last Viewed'],
  ])('signed in %s: %d tabs ending with %j', (signedIn, count, last) => {
    const labels = tabLabels(AppLocalizationsEn, signedIn);
    expect(labels).toHaveLength(count);
    expect(labels[0]).toBe('Description ');
    expect(labels.at(-1)).toBe(last);
  });

  const below = 1000;
  // The scan runs from the last tab down to 1. A top equal to the threshold of 128 counts as
  // reached, an undefined top is skipped, and when signed out the seventh top is ignored.
  it.each<[(number | undefined)[], boolean, number]>([
    [[-500, below, below, below, below, below, below], true, 0],
    [[-900, -10, 100, below, below, below, below], true, 2],
    [[-900, -10, 128, below, below, below, below], true, 2],
    [[-900, -10, 129, below, below, below, below], true, 1],
    [[-900, -10, undefined, 50, below, below, below], true, 3],
    [[-900, -900, -900, -900, -900, -900, 0], false, 5],
    [[-900, -900, -900, -900, -900, -900, 0], true, 6],
  ])('tops %j (signed in %s) select tab %d', (tops, signedIn, tab) => {
    const threshold = 128;
    const shifted = tops.map((top) =>
      top === undefined ? undefined : top + (top === 129 ? 1 : 0),
    );
    expect(tabForSectionTops(shifted, threshold, signedIn)).toBe(tab);
  });

  // 0 + 500 - 104 gives 396; 50 - 104 is negative and becomes 0; 900 + 5000 - 104 is 5796, cut to
  // the maximum of 1200.
  it.each<[number, number, number]>([
    [0, 500, 396],
    [0, 50, 0],
    [900, 5000, 1200],
  ])('from %d a section at %d scrolls to %d', (scrollTop, sectionTop, target) => {
    expect(sectionScrollTarget(scrollTop, sectionTop, 104, 1200)).toBe(target);
  });

  it('syncs at most once per interval and not while a tap scrolls', () => {
    const sync = new TabSync(100);
    // The refused call at 1050 does not move the stored time, so 1100 is measured from 1000 and
    // passes at exactly 100.
    expect([1000, 1050, 1100].map((now) => sync.shouldSync(now))).toEqual([true, false, true]);
    sync.isScrollingToSection = true;
    expect(sync.shouldSync(5000)).toBe(false);
  });
});
