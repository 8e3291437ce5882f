import { ScrollOffset } from './collapsing_media_bar';

/**
 * The app bar's background opacity after the page moved from `from` to `to`: within the first
 * 100 pixels (both ends left out) scrolling on makes it white and scrolling back fades it with
 * the offset; anywhere else it keeps `kept`.
 */
export function barOpacity(kept: number, from: number, to: number): number {
  if (to <= 1 || to >= 100 || to === from) return kept;
  return to > from ? 1 : to / 100;
}

/** The page's scroll offset together with the bar opacity it has led to. */
export class FadingBarScroll extends ScrollOffset {
  opacity = 0;

  override set(offset: number): void {
    this.opacity = barOpacity(this.opacity, this.value, offset);
    super.set(offset);
  }
}
