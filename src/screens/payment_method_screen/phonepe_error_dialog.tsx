import { currentLocalizations } from '@/l10n/use_localizations';
import { BackButton } from '@/platform/back_button';
import { navigation } from '@/services/navigation_service';
import { DialogCard } from '@/custom/dialog_card';
import './phonepe_screen.css';

/**
 * The payment's error: "Payment Error", the message and "Close". A tap outside leaves it up;
 * Back answers as "Close" does. Settles once it is closed.
 */
export async function showPhonePeError(message: string): Promise<void> {
  const texts = currentLocalizations();
  let closeDialog: () => void = () => undefined;
  const releaseBack = BackButton.subscribe(() => closeDialog(), 110);
  await navigation.showDialog<void>((close) => {
    closeDialog = close;
    return (
      <DialogCard alert title={texts.payment_error} describedBy="phonepe-error-message">
        <p id="phonepe-error-message" className="kit-dialog__message" dir="ltr">
          {message}
        </p>
        <div className="kit-dialog__actions phonepe-error__actions">
          <button type="button" className="phonepe-error__close" onClick={() => close()}>
            {texts.close}
          </button>
        </div>
      </DialogCard>
    );
  });
  releaseBack();
}
