import { ConfirmDialog } from '../custom/confirm_dialog';
import type { AppLocalizations } from '../l10n/app_localizations';
import { openScreen } from './open_screen';

/** "You are not logged in": "Close" only closes; "Login" closes and opens the sign-in screen. */
export function showSignInPrompt(texts: AppLocalizations): void {
  void ConfirmDialog.show(texts.please_log_in_to_see_the_details, () => openScreen('Login'), {
    title: texts.you_are_not_logged_in,
    yesText: texts.login,
    noText: texts.close,
  });
}
