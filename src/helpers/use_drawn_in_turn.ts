import { useCallback, useEffect, useRef, useState } from 'react';

export interface DrawnInTurn {
  /** How many of the parts are drawn so far. */
  drawn: number;
  /** Resolves once the first `count` parts are drawn (at once when they are). */
  whenDrawn(count: number): Promise<void>;
}

/**
 * Draws `count` parts of a screen one after another: the first at once, each further one once
 * the browser has painted the one before, so that the first part shows without waiting for the
 * rest and a tap is served between two parts. Until `going` the first part stays alone (while
 * its own size is not yet known, a part below it would be pushed down).
 */
export function useDrawnInTurn(count: number, going = true): DrawnInTurn {
  const [drawn, setDrawn] = useState(1);
  const drawnNow = useRef(drawn);
  const waiting = useRef<{ count: number; done: () => void }[]>([]);

  useEffect(() => {
    drawnNow.current = drawn;
    const due = waiting.current.filter((wait) => wait.count <= drawn);
    waiting.current = waiting.current.filter((wait) => wait.count > drawn);
    for (const wait of due) wait.done();
    if (drawn >= count || !going) return;
    // The frame's callback runs before its paint; the task queued there runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((parts) => parts + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, count, going]);

  const whenDrawn = useCallback(
    (wanted: number) =>
      wanted <= drawnNow.current
        ? Promise.resolve()
        : new Promise<void>((done) => waiting.current.push({ count: wanted, done })),
    [],
  );
  return { drawn, whenDrawn };
}
