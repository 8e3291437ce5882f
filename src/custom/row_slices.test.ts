/*
 * Checks the order in which rows are picked for drawing, then the hook that draws them over
 * several frames. Rows are 100 high and the screen 200, so positions can be worked out from the
 * index. Faked timers let a test step one slice at a time, and rerendering with other rows and
 * another screen top plays the part of a scroll.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextSlice, useRowSlices, type PlacedRow } from './row_slices';

/** Rows 100 high, one under the other, from `first` on. */
const rowsFrom = (first: number, count: number): PlacedRow[] =>
  Array.from({ length: count }, (_, n) => {
    const index = first + n;
    return { key: index, index, start: index * 100, end: index * 100 + 100 };
  });

describe('nextSlice', () => {
  it.each([
    ['the rows on the screen first, from the top', 450, 650, 2, [4, 5]],
    ['then the nearest to the screen', 450, 650, 4, [4, 5, 6, 3]],
    ['below the screen, the nearest first', -300, -100, 3, [0, 1, 2]],
    ['never more than there are', 0, 200, 20, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('gives %s', (_, top, bottom, count, keys) => {
    // Reversed so the order can only come from the sort. For the screen 450 to 650, rows 4, 5 and
    // 6 overlap it and have distance 0; row 3 ends at 400 and row 7 starts at 700, both at
    // distance 51, and the tie goes to row 3 for its smaller start.
    const pending = [...rowsFrom(0, 8)].reverse();
    expect(nextSlice(pending, top, bottom, count).map((row) => row.key)).toEqual(keys);
  });
});

describe('useRowSlices', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const items = Array.from({ length: 40 }, (_, index) => `item ${index}`);
  const shownKeys = (shown: (row: PlacedRow) => { item: string } | undefined, rows: PlacedRow[]) =>
    rows.filter((row) => shown(row) !== undefined).map((row) => row.key);
  // One slice takes two steps: the animation frame sets a timeout, and the timeout draws. Both run
  // here, and `act` then lets the effects ask for the next slice, which waits for the next call.
  const frame = () => act(() => vi.advanceTimersToNextFrame() && vi.runOnlyPendingTimers());

  function slices(first: PlacedRow[], screenTop: number) {
    // The `screen` callback closes over this variable, so a slice reads the position at the time
    // it runs.
    let top = screenTop;
    const hook = renderHook(
      ({ rows, list, sliced }: { rows: PlacedRow[]; list: string[]; sliced: boolean }) =>
        useRowSlices({ rows, items: list, screen: () => ({ top, bottom: top + 200 }) }, 2, sliced),
      { initialProps: { rows: first, list: items, sliced: false } },
    );
    // The list is scrolled: slicing starts.
    const scrollTo = (rows: PlacedRow[], to: number, list = items) => {
      top = to;
      hook.rerender({ rows, list, sliced: true });
    };
    return { hook, scrollTo };
  }

  it('draws every row at once until the list is scrolled, then rows that come into view two per frame, those on the screen first', async () => {
    const { hook, scrollTo } = slices(rowsFrom(0, 4), 0);
    expect(shownKeys(hook.result.current, rowsFrom(0, 4))).toEqual([0, 1, 2, 3]);
    // Rows placed later, before any scroll, are drawn at once too, and stay drawn.
    hook.rerender({ rows: rowsFrom(0, 6), list: items, sliced: false });
    expect(shownKeys(hook.result.current, rowsFrom(0, 6))).toEqual([0, 1, 2, 3, 4, 5]);
    scrollTo(rowsFrom(0, 6), 0);
    expect(shownKeys(hook.result.current, rowsFrom(0, 6))).toEqual([0, 1, 2, 3, 4, 5]);

    // With the screen at 2200 to 2400, rows 22 and 23 are on it, 21 and 24 touch its edges at
    // distance 1, and 20 and 25 are at distance 101. That gives the three pairs below; `shownKeys`
    // lists them in row order, not in drawing order.
    const later = rowsFrom(20, 6);
    scrollTo(later, 2200);
    expect(shownKeys(hook.result.current, later)).toEqual([]);
    await frame();
    expect(shownKeys(hook.result.current, later)).toEqual([22, 23]);
    await frame();
    expect(shownKeys(hook.result.current, later)).toEqual([21, 22, 23, 24]);
    await frame();
    await frame();
    expect(shownKeys(hook.result.current, later)).toEqual([20, 21, 22, 23, 24, 25]);

    // A row that went away is drawn again in a slice when it comes back.
    scrollTo(rowsFrom(0, 6), 0);
    // Each slice builds its map from the current rows alone, so rows 0 to 5 were dropped while 20
    // to 25 were placed.
    expect(shownKeys(hook.result.current, rowsFrom(0, 6))).toEqual([]);
  });

  it('shows a replaced item in its row until the slice that draws the new one', async () => {
    const rows = rowsFrom(0, 4);
    const { hook, scrollTo } = slices(rows, 0);
    const replaced = items.map((item, index) => (index === 1 ? 'new item 1' : item));
    // The row keeps its key but its item differs from the one recorded before slicing, so only row
    // 1 is pending and a single frame is enough.
    scrollTo(rows, 0, replaced);
    expect(hook.result.current(rows[1]!)).toEqual({ item: 'item 1' });
    await frame();
    expect(hook.result.current(rows[1]!)).toEqual({ item: 'new item 1' });
  });
});
