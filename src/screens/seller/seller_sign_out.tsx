import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { AuthHelper } from '@/helpers/auth_helper';
import { SellerMode } from '@/helpers/seller_mode';
import { currentLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';

/**
 * Asks, then signs the seller out on this device alone (nothing is sent), leaves seller mode and
 * starts over on the customer shell.
 */
export async function signOutSeller(): Promise<void> {
  const texts = currentLocalizations();
  const confirmed = await navigation.showDialog<boolean>((close) => (
    <DialogCard alert title={texts.logout} onDismiss={() => close()}>
      <p className="kit-dialog__message">{texts.are_you_sure_you_want_to_logout}</p>
      <DialogActions
        no={{ text: texts.cancel, onClick: () => close(false) }}
        yes={{ text: texts.ok, onClick: () => close(true) }}
        className="seller-sign-out__actions"
      />
    </DialogCard>
  ));
  if (confirmed !== true) return;
  await new AuthHelper().clearUserData();
  await SellerMode.leave();
  navigation.go('/', { replace: true });
}
