import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading, type ProgressText } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { useNotifier } from './change_notifier';
import { KeyedRuns } from './keyed_runs';

/** A refusal's own words in a toast, or "Something went wrong" when it gave none. */
export function toastRefusal(message: string | undefined): void {
  ToastComponent.showDialog(
    message !== undefined && message !== '' ? message : currentLocalizations().something_went_wrong,
  );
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
  /** Each run goes behind the "Please Wait..." dialog, or the one saying the text named. */
  waiting?: boolean | ProgressText;
}

/**
 * A screen's actions, one at a time per key (an item's id, or one name for a screen's single
 * button): a tap while that key's run is on its way is ignored. A failure becomes a translated
 * toast while the screen is shown, and the run answers undefined; `isShown` tells whether the
 * screen still is.
 */
export function useKeyedRun<K = string>({ waiting = false }: KeyedRunOptions = {}) {
  const [runs] = useState(() => new KeyedRuns<K>());
  useNotifier(runs);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const run = useCallback(
    async <T>(key: K, work: () => Promise<T>): Promise<T | undefined> => {
      try {
        const text = waiting === true ? 'please_wait' : waiting;
        return await runs.run(key, text ? () => behindWaiting(work, text) : work);
      } catch (error) {
        if (shown.current) ToastComponent.showDialog(errorText(error, currentLocalizations()));
        return undefined;
      }
    },
    [runs, waiting],
  );

  const isRunning = useCallback((key: K) => runs.isRunning(key), [runs]);
  const isShown = useCallback(() => shown.current, []);
  return { run, isRunning, running: runs.anyRunning, isShown };
}
