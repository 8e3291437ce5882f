/*
 * Checks the opacity rule on single moves, then through a `FadingBarScroll` that carries its
 * opacity from one offset to the next, and last the offset past which the name shows.
 */
import { describe, expect, it } from 'vitest';
import { titleShown } from './collapsing_media_bar';
import { barOpacity, FadingBarScroll } from './fading_bar_scroll';
import { FADING_BAR_TITLE_SHOWN_AFTER } from './fading_media_bar';

describe('the app bar that fades in over a gallery', () => {
  it.each([
    ['scrolling on inside the first 100 pixels turns it white', 0.3, 20, 50, 1],
    ['scrolling back there fades it with the offset', 1, 80, 50, 0.5],
    ['scrolling back to 99 keeps almost all of it', 1, 150, 99, 0.99],
    ['at 1 it keeps its value', 0.3, 0, 1, 0.3],
    ['at 100 it keeps its value', 0.3, 50, 100, 0.3],
    ['past 100 it keeps its value either way', 0.4, 300, 200, 0.4],
    ['back at the top it keeps its value', 0.02, 2, 0, 0.02],
    ['without a move it keeps its value', 0.7, 50, 50, 0.7],
  ])('%s', (_case, kept, from, to, opacity) => {
    expect(barOpacity(kept, from, to)).toBeCloseTo(opacity);
  });

  it('is white after scrolling down to 50 and half transparent on the way back up to 50', () => {
    const bar = new FadingBarScroll();
    for (const offset of [10, 30, 50]) bar.set(offset);
    expect(bar.opacity).toBe(1);
    // Going to 120 and 400 keeps 1, then 90, 70 and 50 give 0.9, 0.7 and 0.5: the same offset as
    // before, with another opacity.
    for (const offset of [120, 400, 90, 70, 50]) bar.set(offset);
    expect(bar.opacity).toBeCloseTo(0.5);
    // A repeated offset is no move, so it must not count as scrolling on and turn the bar white.
    bar.set(50);
    expect(bar.opacity).toBeCloseTo(0.5);
  });

  // The limit itself is left out: 350 still hides the name.
  it.each([
    [0, false],
    [350, false],
    [351, true],
    [1200, true],
  ])('at offset %d the name shows: %s', (offset, shown) => {
    expect(titleShown(offset, FADING_BAR_TITLE_SHOWN_AFTER)).toBe(shown);
  });
});
