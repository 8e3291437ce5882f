import '../custom/dialog.css';
import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';

/** Asks whether to close the app; only "Yes" answers true. A tap outside does nothing. */
export async function showCloseAppDialog(): Promise<boolean> {
  const texts = currentLocalizations();
  const answer = await navigation.showDialog<boolean>((close) => (
    <div className="kit-dialog">
      <div
        className="kit-dialog__card"
        role="alertdialog"
        aria-modal="true"
        aria-label={texts.do_you_want_close_the_app}
      >
        <p className="kit-dialog__message">{texts.do_you_want_close_the_app}</p>
        <div className="kit-dialog__actions">
          <button
            type="button"
            className="kit-dialog__button kit-dialog__button--no"
            onClick={() => close(false)}
          >
            {texts.no}
          </button>
          <button
            type="button"
            className="kit-dialog__button kit-dialog__button--yes"
            onClick={() => close(true)}
          >
            {texts.yes}
          </button>
        </div>
      </div>
    </div>
  ));
  return answer === true;
}
