import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { isBool, SessionValue } from './session_value';

/** The one-time agreement to pick pictures from the gallery; the product and ad forms share it. */
export const gallery_permission_agreed = new SessionValue<boolean>(
  'gallery_permission_agreed',
  false,
  isBool,
);

/**
 * Whether the user has agreed to the gallery notice, asking once: "Agree" stores the agreement,
 * "Deny" says the photos stay closed, and the notice comes again at the next picker.
 */
export async function ensureGalleryPermission(isShown: () => boolean): Promise<boolean> {
  await gallery_permission_agreed.load();
  if (gallery_permission_agreed.$) return true;
  if (!isShown()) return false;
  const texts = currentLocalizations();
  const answer = await navigation.showDialog<boolean>((close) => (
    <DialogCard alert title={texts.permission_required} onDismiss={() => close()}>
      <p className="kit-dialog__message kit-dialog__message--centred">
        {texts.to_set_your_profile_picture_this_app_needs_to_collect_your_image}
      </p>
      <DialogActions
        no={{ text: texts.deny, onClick: () => close(false) }}
        yes={{ text: texts.agree, onClick: () => close(true) }}
      />
    </DialogCard>
  ));
  if (answer === true) {
    gallery_permission_agreed.$ = true;
    await gallery_permission_agreed.save();
    return true;
  }
  if (isShown()) ToastComponent.showDialog(texts.permission_denied_to_access_photos);
  return false;
}
