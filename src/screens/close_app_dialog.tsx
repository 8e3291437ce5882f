import { DialogActions, DialogCard } from '../custom/dialog_card';
import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';

/** Asks whether to close the app; only "Yes" answers true. A tap outside does nothing. */
export async function showCloseAppDialog(): Promise<boolean> {
  const texts = currentLocalizations();
  const answer = await navigation.showDialog<boolean>((close) => (
    <DialogCard alert label={texts.do_you_want_close_the_app}>
      <p className="kit-dialog__message">{texts.do_you_want_close_the_app}</p>
      <DialogActions
        no={{ text: texts.no, onClick: () => close(false) }}
        yes={{ text: texts.yes, onClick: () => close(true) }}
      />
    </DialogCard>
  ));
  return answer === true;
}
