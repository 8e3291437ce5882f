import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children only after the page around it has been painted once, and then as a
 * transition that gives way to taps: a page's top shows (and answers) before the sections
 * below it are built.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(typeof requestAnimationFrame === 'undefined');
  useEffect(() => {
    if (ready) return;
    // The first frame paints what is drawn now; the one after it starts the rest.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready ? children : null;
}
