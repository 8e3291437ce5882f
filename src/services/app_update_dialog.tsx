import type { AppLocalizations } from '../l10n/app_localizations';
import '../custom/dialog.css';
import './app_update_dialog.css';

interface AppUpdateDialogProps {
  texts: AppLocalizations;
  message: string;
  /** true for "Update Now"; "Later" and a tap outside close with false. */
  close: (update: boolean) => void;
}

export function AppUpdateDialog({ texts, message, close }: AppUpdateDialogProps) {
  return (
    <div className="kit-dialog" onClick={() => close(false)}>
      <div
        className="kit-dialog__card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="app-update-title"
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id="app-update-title" className="kit-dialog__title">
          {texts.update_available}
        </h2>
        <p className="kit-dialog__message app-update-dialog__message">{message}</p>
        <div className="kit-dialog__actions">
          <button
            type="button"
            className="kit-dialog__button kit-dialog__button--no"
            onClick={() => close(false)}
          >
            {texts.later}
          </button>
          <button
            type="button"
            className="kit-dialog__button kit-dialog__button--yes"
            onClick={() => close(true)}
          >
            {texts.update_now}
          </button>
        </div>
      </div>
    </div>
  );
}
