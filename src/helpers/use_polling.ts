import { useEffect, useRef } from 'react';
import { clock } from '@/platform/clock';
import { usePageActive } from './use_page_active';

export interface PollingOptions {
  /** Coming back after any pause, tick at once, then every interval from there. */
  resumeAtOnce?: boolean;
}

/**
 * Calls `tick` every `intervalMs` on the app's clock while its page is on show, the app is in
 * front and `enabled` holds. Ticks never overlap: the next wait starts when a tick has settled.
 * A tick that throws is not retried early; it reports its own failures. Coming back after a
 * pause, a tick that fell due meanwhile runs at once (with `resumeAtOnce`, any tick does).
 */
export function usePolling(
  tick: () => Promise<void> | void,
  intervalMs: number,
  enabled = true,
  { resumeAtOnce = false }: PollingOptions = {},
): void {
  const pageActive = usePageActive();
  const tickRef = useRef(tick);
  const lastRun = useRef(clock.now());
  const inFlight = useRef<Promise<void> | undefined>(undefined);
  const paused = useRef(false);
  useEffect(() => {
    tickRef.current = tick;
  });

  const active = enabled && pageActive;
  useEffect(() => {
    if (!active) {
      paused.current = true;
      return undefined;
    }
    const atOnce = resumeAtOnce && paused.current;
    paused.current = false;
    let stopped = false;
    let cancel = () => {};
    const wait = (ms: number) => {
      cancel = clock.after(ms, run);
    };
    const run = () => {
      const running = (async () => {
        try {
          await tickRef.current();
        } catch {
          // The tick shows its own failure; polling goes on.
        } finally {
          lastRun.current = clock.now();
        }
      })();
      inFlight.current = running;
      void running.then(() => {
        if (inFlight.current === running) inFlight.current = undefined;
        if (!stopped) wait(intervalMs);
      });
    };
    const start = () => wait(atOnce ? 0 : Math.max(0, lastRun.current + intervalMs - clock.now()));
    // A tick still running from before a pause is waited for, so that two never overlap.
    if (inFlight.current) void inFlight.current.then(() => !stopped && start());
    else start();
    return () => {
      stopped = true;
      cancel();
    };
  }, [active, intervalMs, resumeAtOnce]);
}
