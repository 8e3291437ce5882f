/*
 * Draws the update prompt and turns each way of leaving it into one boolean for close(). The texts
 * come in as a prop instead of from the localization hook, so the dialog uses the same ones its
 * caller built the message from.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { DialogActions, DialogCard } from '../custom/dialog_card';
import './app_update_dialog.css';

interface AppUpdateDialogProps {
  texts: AppLocalizations;
  message: string;
  /** true for "Update Now"; "Later" and a tap outside close with false. */
  close: (update: boolean) => void;
}

export function AppUpdateDialog({ texts, message, close }: AppUpdateDialogProps) {
  return (
    <DialogCard alert title={texts.update_available} onDismiss={() => close(false)}>
      <p className="kit-dialog__message app-update-dialog__message">{message}</p>
      <DialogActions
        no={{ text: texts.later, onClick: () => close(false) }}
        yes={{ text: texts.update_now, onClick: () => close(true) }}
      />
    </DialogCard>
  );
}
