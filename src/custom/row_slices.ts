import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A placed row of a long list, in the scrolled content's coordinates. */
export interface PlacedRow {
  key: React.Key;
  index: number;
  start: number;
  end: number;
}

/**
 * The rows to draw next, at most `count` of them: those on the screen (from `top` to `bottom`)
 * first, from the top down, then the others by their distance from the screen.
 */
export function nextSlice<R extends PlacedRow>(
  pending: readonly R[],
  top: number,
  bottom: number,
  count: number,
): R[] {
  // Off the screen, a row is farther than any row on it, however close it is.
  const distance = (row: R) =>
    row.end <= top ? 1 + top - row.end : row.start >= bottom ? 1 + row.start - bottom : 0;
  return [...pending]
    .sort((a, b) => distance(a) - distance(b) || a.start - b.start)
    .slice(0, count);
}

interface SliceSource<T, R> {
  rows: readonly R[];
  items: readonly T[];
  /** The part of the scrolled content on the screen. */
  screen: () => { top: number; bottom: number };
}

/** What a row shows: the item it draws, or nothing yet. */
export type Shown<T> = { item: T } | undefined;

type Drawn<T> = ReadonlyMap<React.Key, T>;

/** What the rows draw when each draws its own item. */
function drawnNow<T, R extends PlacedRow>(
  rows: readonly R[],
  items: readonly T[],
  before: Drawn<T>,
) {
  const same =
    before.size === rows.length &&
    rows.every((row) => before.has(row.key) && before.get(row.key) === items[row.index]);
  return same ? before : new Map(rows.map((row) => [row.key, items[row.index] as T]));
}

/**
 * What each row shows. Until the list is `sliced` every row draws its item at once, as when a
 * screen opens. Once it is, rows that come into view, and rows whose item was replaced, are drawn
 * a few at a time, one slice after each frame, those on the screen first, so that no task has to
 * draw a screenful of rows at once; a replaced item's row shows the item it had until its slice
 * comes, and a row that leaves is forgotten, to be drawn again in a slice if it comes back.
 */
export function useRowSlices<T, R extends PlacedRow>(
  source: SliceSource<T, R>,
  perSlice: number,
  sliced: boolean,
): (row: R) => Shown<T> {
  const [drawn, setDrawn] = useState<Drawn<T>>(() => new Map());
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });
  const { rows, items } = source;
  const shown = (row: R): Shown<T> => {
    if (!sliced) return { item: items[row.index] as T };
    return drawn.has(row.key) ? { item: drawn.get(row.key) as T } : undefined;
  };
  const waiting =
    sliced && rows.some((row) => !drawn.has(row.key) || drawn.get(row.key) !== items[row.index]);

  // Before slicing starts, what the rows draw is kept, so that they keep it once it has.
  useEffect(() => {
    if (!sliced) setDrawn((before) => drawnNow(rows, items, before));
  }, [sliced, rows, items]);

  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame is drawn, so each slice gets a frame of its own.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setDrawn((before) => {
          const { rows, items, screen } = latest.current;
          const current = (row: R) => items[row.index] as T;
          const after = new Map<React.Key, T>();
          for (const row of rows)
            if (before.has(row.key)) after.set(row.key, before.get(row.key) as T);
          const pending = rows.filter(
            (row) => !after.has(row.key) || after.get(row.key) !== current(row),
          );
          const { top, bottom } = screen();
          for (const row of nextSlice(pending, top, bottom, perSlice))
            after.set(row.key, current(row));
          return after;
        }),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // A scroll changes the rows but leaves the slice on its way: each slice asks for the next.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, drawn]);

  return shown;
}
