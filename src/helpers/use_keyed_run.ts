import { useCallback, useState } from 'react';
import { Loading, type ProgressText } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { useNotifier } from './change_notifier';
import { KeyedRuns } from './keyed_runs';
import { useStillShown } from './use_still_shown';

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

/**
 * The second or later click of one multi-click (a double tap): part of the first click's tap,
 * never a tap of its own.
 */
export function isRepeatedTap(event: { detail: number }): boolean {
  return event.detail > 1;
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

  const tap = useCallback(
    (key: K, work: () => unknown): TapHandler =>
      (event) => {
        if (!isRepeatedTap(event)) void run(key, async () => work());
      },
    [run],
  );

  const isRunning = useCallback((key: K) => runs.isRunning(key), [runs]);
  return { run, runReply, tap, isRunning, running: runs.anyRunning, isShown };
}
