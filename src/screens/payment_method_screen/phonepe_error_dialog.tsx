import { currentLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import './phonepe_screen.css';

/**
 * The payment's error: "Payment Error", the message and "Close". A tap outside leaves it up;
 * Back answers as "Close" does. Settles once it is closed.
 */
export async function showPhonePeError(message: string): Promise<void> {
  const texts = currentLocalizations();
  await navigation.showDialog<void>((close) => (
    <DialogCard alert title={texts.payment_error} describedBy="phonepe-error-message">
      <p id="phonepe-error-message" className="kit-dialog__message" dir="ltr">
        {message}
      </p>
      <DialogActions
        className="phonepe-error__actions"
        no={{ text: texts.close, onClick: () => close(), className: 'phonepe-error__close' }}
      />
    </DialogCard>
  ));
}
