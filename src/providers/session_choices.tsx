import { Fragment, type ReactNode } from 'react';
import { useSessionValue } from '@/helpers/session_value';
import { app_language, system_currency } from '@/helpers/shared_value_helper';

/**
 * What every price and server text on screen depends on: the chosen currency and the language the
 * back end answers in. One text, so that one change makes one redraw.
 */
export function useSessionChoices(): string {
  const currency = useSessionValue(system_currency);
  const language = useSessionValue(app_language);
  return JSON.stringify([currency, language]);
}

/**
 * Builds its screens afresh whenever the currency or the back end's language changes, so that
 * each screen loads again with the new headers and none keeps prices or texts of the old choice.
 */
export function SessionChoicesScope({ children }: { children: ReactNode }) {
  return <Fragment key={useSessionChoices()}>{children}</Fragment>;
}
