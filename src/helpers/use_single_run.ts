import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';

/** A refusal's own words in a toast, or "Something went wrong" when it gave none. */
export function toastRefusal(message: string | undefined): void {
  ToastComponent.showDialog(
    message !== undefined && message !== '' ? message : currentLocalizations().something_went_wrong,
  );
}

/** Runs `work` behind the "Please Wait..." dialog, which closes however it ends. */
export async function behindWaiting<T>(work: () => Promise<T>): Promise<T> {
  const waiting = Loading.show();
  try {
    return await work();
  } finally {
    waiting.close();
  }
}

/**
 * One action of a screen at a time: a tap while one runs is ignored. A failure becomes a
 * translated toast while the screen is shown; `isShown` tells whether it still is.
 */
export function useSingleRun() {
  const [running, setRunning] = useState(false);
  const current = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (current.current) return;
    current.current = true;
    setRunning(true);
    try {
      await work();
    } catch (error) {
      if (shown.current) ToastComponent.showDialog(errorText(error, currentLocalizations()));
    } finally {
      current.current = false;
      if (shown.current) setRunning(false);
    }
  }, []);

  const isShown = useCallback(() => shown.current, []);
  return { running, run, isShown };
}
