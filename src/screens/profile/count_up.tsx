import { useEffect, useState } from 'react';

const DURATION_MS = 600;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Counts from 0 up to `value` once; a parent restarts it by changing its key. */
export function CountUp({ value }: { value: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (value === 0) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / DURATION_MS);
      setShown(Math.round(value * easeOut(progress)));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return <>{value === 0 ? 0 : shown}</>;
}
