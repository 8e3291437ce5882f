import { useState, type HTMLAttributes } from 'react';
import { usePolling } from '@/helpers/use_polling';
import { remainingTime, type RemainingTime } from '@/l10n/countdown_figures';
import { clock } from '@/platform/clock';

/**
 * The time left until `endMs` (milliseconds since the epoch), recomputed every second on the
 * app's clock while the page is on show; none once less than a second is left or without an end.
 */
export function useCountdown(endMs: number | undefined): RemainingTime | undefined {
  const [now, setNow] = useState(() => clock.now());
  const left = endMs === undefined ? undefined : remainingTime(endMs, now);
  usePolling(() => setNow(clock.now()), 1000, left !== undefined);
  return left;
}

/**
 * A countdown's figures, days first, as one left to right run in every language: a right to
 * left page would otherwise set its groups from the right, seconds first.
 */
export function CountdownRun(props: HTMLAttributes<HTMLSpanElement>) {
  return <span role="timer" {...props} dir="ltr" />;
}
