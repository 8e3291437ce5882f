import { useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { usePageActive } from '@/helpers/use_page_active';
import { remainingTime, type RemainingTime } from '@/l10n/countdown_figures';
import { clock } from '@/platform/clock';

/**
 * The time left until `endMs` (milliseconds since the epoch), recomputed every second on the
 * app's clock while the page is on show and the app in front, at once on coming back; none once
 * less than a second is left or without an end. A plain timer rather than `usePolling`: Home's
 * flash sale ticks from the start, which need not carry the polling.
 */
export function useCountdown(endMs: number | undefined): RemainingTime | undefined {
  const [now, setNow] = useState(() => clock.now());
  const lastTick = useRef(now);
  const left = endMs === undefined ? undefined : remainingTime(endMs, now);
  const ticking = usePageActive() && left !== undefined;
  useEffect(() => {
    if (!ticking) return undefined;
    let cancel: () => void;
    const tick = () => {
      lastTick.current = clock.now();
      setNow(lastTick.current);
      cancel = clock.after(1000, tick);
    };
    cancel = clock.after(Math.max(0, lastTick.current + 1000 - clock.now()), tick);
    return () => cancel();
  }, [ticking]);
  return left;
}

/**
 * A countdown's figures, days first, as one left to right run in every language: a right to
 * left page would otherwise set its groups from the right, seconds first.
 */
export function CountdownRun(props: HTMLAttributes<HTMLSpanElement>) {
  return <span role="timer" {...props} dir="ltr" />;
}
