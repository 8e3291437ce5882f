import { useCallback, useEffect, useRef } from 'react';
import { useLoad } from '@/helpers/use_load';
import { SystemUi } from '@/platform/system_ui';
import { fetchCountryCodes } from './country_codes';

/**
 * What every sign-in screen does while shown: the status bar hidden (shown again on leaving),
 * the back end's country codes for the phone field, and whether the screen is still shown.
 */
export function useAuthScreen({ restoreBars = true } = {}) {
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const codes = useLoad(fetchCountryCodes).state;
  const countries = codes && 'reply' in codes ? codes.reply : [];

  useEffect(() => {
    shown.current = true;
    void SystemUi.setStatusBar('hidden');
    return () => {
      shown.current = false;
      if (restoreBars) void SystemUi.showSystemBars();
    };
  }, [restoreBars]);

  return { isShown, countries };
}
