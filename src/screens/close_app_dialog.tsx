import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import './close_app_dialog.css';

/** Asks whether to close the app; only "Yes" answers true. A tap outside does nothing. */
export async function showCloseAppDialog(): Promise<boolean> {
  const texts = currentLocalizations();
  const answer = await navigation.showDialog<boolean>((close) => (
    <div className="close-app-dialog" role="dialog" aria-modal="true">
      <div className="close-app-dialog__card">
        <p className="close-app-dialog__text">{texts.do_you_want_close_the_app}</p>
        <div className="close-app-dialog__actions">
          <button type="button" onClick={() => close(false)}>
            {texts.no}
          </button>
          <button type="button" onClick={() => close(true)}>
            {texts.yes}
          </button>
        </div>
      </div>
    </div>
  ));
  return answer === true;
}
