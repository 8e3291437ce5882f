import { useCallback, useMemo, useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { useNotifier } from './change_notifier';
import { KeyedRuns } from './keyed_runs';
import { useStillShown } from './use_still_shown';

// The taps' part of the keyed runs, apart from `useKeyedRun`'s waiting dialog and store replies:
// Home's cards and links carry it from the start.

/**
 * The second or later click of one multi-click (a double tap): part of the first click's tap,
 * never a tap of its own.
 */
export function isRepeatedTap(event: { detail: number }): boolean {
  return event.detail > 1;
}

/** A control's click handler, told which click of a multi-click it is. */
export type TapHandler = (event: { detail: number }) => void;

/** A failed action, told in a translated toast. */
function toastFailure(error: unknown): void {
  ToastComponent.showDialog(errorText(error, currentLocalizations()));
}

const heldControls = new KeyedRuns<EventTarget>();

/**
 * The click (or Enter) handler of a control drawn outside a screen's own state, such as a card of
 * a shared list: it runs `work` once per tap, the later clicks of a double tap and a second click
 * in the same task included, holding that control while the work runs (e.g. while the screen it
 * opened is shown). Inside a screen, `useKeyedRun`'s `tap` does the same under a key.
 */
export function tapOnce(
  work: () => unknown,
): (event: { detail: number; currentTarget: EventTarget }) => void {
  return (event) => {
    if (isRepeatedTap(event)) return;
    heldControls.run(event.currentTarget, async () => work()).catch(toastFailure);
  };
}

/** Click handlers that hand each tap's work, once per tap, to `run` under the key given. */
export function tapsThrough<K>(run: (key: K, work: () => Promise<unknown>) => unknown) {
  return (key: K, work: () => unknown): TapHandler =>
    (event) => {
      if (!isRepeatedTap(event)) void run(key, async () => work());
    };
}

/**
 * One run at a time per key, a failure told in a translated toast while the screen is shown, and
 * `tap` for its controls: `useKeyedRun` without the waiting dialog and store replies, for a screen
 * whose controls only open things.
 */
export function useGuardedRuns<K = string>() {
  const [runs] = useState(() => new KeyedRuns<K>());
  useNotifier(runs);
  const isShown = useStillShown();

  const guarded = useCallback(
    async <T>(key: K, work: () => Promise<T>): Promise<T | undefined> => {
      try {
        return await runs.run(key, work);
      } catch (error) {
        if (isShown()) toastFailure(error);
        return undefined;
      }
    },
    [runs, isShown],
  );

  const tap = useMemo(() => tapsThrough(guarded), [guarded]);
  const isRunning = useCallback((key: K) => runs.isRunning(key), [runs]);
  return { guarded, tap, isRunning, running: runs.anyRunning, isShown };
}
