import { useCallback, useEffect, useRef, useState } from 'react';
import { SystemUi } from '../../platform/system_ui';
import { fetchCountryCodes } from './country_codes';

/**
 * What every sign-in screen does while shown: the status bar hidden (shown again on leaving),
 * the back end's country codes for the phone field, and whether the screen is still shown.
 */
export function useAuthScreen({ restoreBars = true } = {}) {
  const shown = useRef(true);
  const [countries, setCountries] = useState<string[]>([]);
  const isShown = useCallback(() => shown.current, []);

  useEffect(() => {
    shown.current = true;
    void SystemUi.setStatusBar('hidden');
    void fetchCountryCodes().then((codes) => {
      if (shown.current && codes.length > 0) setCountries(codes);
    });
    return () => {
      shown.current = false;
      if (restoreBars) void SystemUi.showSystemBars();
    };
  }, [restoreBars]);

  return { isShown, countries };
}
