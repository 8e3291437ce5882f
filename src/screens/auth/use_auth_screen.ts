import { useEffect } from 'react';
import { useLoad } from '@/helpers/use_load';
import { useStillShown } from '@/helpers/use_still_shown';
import { SystemUi } from '@/platform/system_ui';
import { fetchCountryCodes } from './country_codes';

/**
 * What every sign-in screen does while shown: the status bar hidden (shown again on leaving),
 * the back end's country codes for the phone field, and whether the screen is still shown.
 */
export function useAuthScreen({ restoreBars = true } = {}) {
  const isShown = useStillShown();
  const codes = useLoad(fetchCountryCodes).state;
  const countries = codes && 'reply' in codes ? codes.reply : [];

  useEffect(() => {
    void SystemUi.setStatusBar('hidden');
    return () => {
      if (restoreBars) void SystemUi.showSystemBars();
    };
  }, [restoreBars]);

  return { isShown, countries };
}
