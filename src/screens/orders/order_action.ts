import { useCallback, useEffect, useRef } from 'react';
import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';

/** Whether the screen is still shown: replies that arrive after it has gone change nothing. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * Runs one order action behind the "Please Wait..." dialog, one at a time: a second tap while
 * it runs does nothing, the dialog closes however the call ends, and a failed call toasts its
 * reason. Undefined when the action did not run or failed.
 */
export function useOrderAction() {
  const busy = useRef(false);
  return useCallback(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    const loading = Loading.show();
    try {
      return await call();
    } catch (error) {
      ToastComponent.showDialog(errorText(error, currentLocalizations()));
      return undefined;
    } finally {
      loading.close();
      busy.current = false;
    }
  }, []);
}
