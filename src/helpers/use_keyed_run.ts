import { useCallback, useMemo } from 'react';
import { Loading, type ProgressText } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { tapsThrough, useGuardedRuns } from './use_guarded_runs';

export { isRepeatedTap, tapOnce, type TapHandler } from './use_guarded_runs';

/** The store's answer to a change: taken when `result` is true, else refused with `message`. */
export interface StoreAnswer {
  result?: boolean;
  message?: string;
}

/**
 * Whether the store took the change; a refusal is told in a toast, in its own words or, when it
 * gave none, as "Something went wrong". Where a run answers the reply, `runReply` does this.
 */
export function acceptedOrToasted(reply: StoreAnswer): boolean {
  if (reply.result === true) return true;
  const { message } = reply;
  ToastComponent.showDialog(
    message !== undefined && message !== '' ? message : currentLocalizations().something_went_wrong,
  );
  return false;
}

/** Runs `work` behind the "Please Wait..." dialog (or `text`), which closes however it ends. */
export async function behindWaiting<T>(
  work: () => Promise<T>,
  text: ProgressText = 'please_wait',
): Promise<T> {
  const waiting = Loading.show({ text });
  try {
    return await work();
  } finally {
    waiting.close();
  }
}

export interface KeyedRunOptions {
  /**
   * Each run's work (or a reply's request) goes behind the "Please Wait..." dialog, or the one
   * saying the text named.
   */
  waiting?: boolean | ProgressText;
}

/**
 * A screen's actions, one at a time per key (an item's id, or one name for a screen's single
 * button): a call while that key's run is on its way is ignored, also a second call in the same
 * task, before the screen has drawn the key as busy. A failure becomes a translated toast while
 * the screen is shown, and the run answers undefined; `isShown` tells whether the screen still is.
 *
 * `runReply` runs a request whose reply the store may refuse: a refusal becomes a toast of its
 * words, and `accepted` gets a taken reply while the screen is shown, still under the key.
 * `tap` gives a control's click handler that runs once per tap (see `isRepeatedTap`), for a
 * control that sends, or opens a dialog, sheet or screen (held until the work settles, e.g. until
 * what it opened closes).
 */
export function useKeyedRun<K = string>({ waiting = false }: KeyedRunOptions = {}) {
  const { guarded, isRunning, running, isShown } = useGuardedRuns<K>();

  const text = waiting === true ? 'please_wait' : waiting;
  const waited = useCallback(
    <T>(work: () => Promise<T>): Promise<T> => (text ? behindWaiting(work, text) : work()),
    [text],
  );

  const run = useCallback(
    <T>(key: K, work: () => Promise<T>): Promise<T | undefined> => guarded(key, () => waited(work)),
    [guarded, waited],
  );

  const runReply = useCallback(
    <R extends StoreAnswer>(
      key: K,
      request: () => Promise<R | undefined>,
      accepted?: (reply: R) => unknown,
    ): Promise<R | undefined> =>
      guarded(key, async () => {
        const reply = await waited(request);
        if (reply === undefined || !isShown()) return undefined;
        if (!acceptedOrToasted(reply)) return undefined;
        await accepted?.(reply);
        return reply;
      }),
    [guarded, waited, isShown],
  );

  const tap = useMemo(() => tapsThrough(run), [run]);
  return { run, runReply, tap, isRunning, running, isShown };
}
