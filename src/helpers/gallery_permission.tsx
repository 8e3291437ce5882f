import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { ToastComponent } from '@/custom/toast_component';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { isBool, SessionValue } from './session_value';

/** The one-time agreement to pick pictures from the gallery; the product and ad forms share it. */
export const gallery_permission_agreed = new SessionValue<boolean>(
  'gallery_permission_agreed',
  false,
  isBool,
);

/** The one-time agreement to pick documents. */
export const file_permission_agreed = new SessionValue<boolean>(
  'file_permission_agreed',
  false,
  isBool,
);

/** What a notice is about: pictures or documents, each with its refusal. */
export type PermissionKind = 'gallery' | 'file';

const kinds: Record<
  PermissionKind,
  { agreed: SessionValue<boolean>; denied: (texts: AppLocalizations) => string }
> = {
  gallery: {
    agreed: gallery_permission_agreed,
    denied: (t) => t.permission_denied_to_access_photos,
  },
  file: { agreed: file_permission_agreed, denied: (t) => t.permission_denied_to_access_files },
};

/** The notice itself: true only when the user pressed "Agree". */
async function showDisclosureDialog(sentence: string): Promise<boolean> {
  const texts = currentLocalizations();
  const answer = await navigation.showDialog<boolean>((close) => (
    <DialogCard alert title={texts.permission_required} onDismiss={() => close()}>
      <p className="kit-dialog__message kit-dialog__message--centred">{sentence}</p>
      <DialogActions
        no={{ text: texts.deny, onClick: () => close(false) }}
        yes={{ text: texts.agree, onClick: () => close(true) }}
      />
    </DialogCard>
  ));
  return answer === true;
}

/**
 * Shows the notice every time, keeping nothing: whether the user agreed this once. A refusal
 * says the pictures or files stay closed.
 */
export async function askPermission(
  kind: PermissionKind,
  isShown: () => boolean,
  sentence: string,
): Promise<boolean> {
  if (!isShown()) return false;
  if (await showDisclosureDialog(sentence)) return true;
  if (isShown()) ToastComponent.showDialog(kinds[kind].denied(currentLocalizations()));
  return false;
}

/**
 * Whether the user has agreed to the notice of this kind, asking once: "Agree" stores the
 * agreement, "Deny" says the pictures or files stay closed, and the notice comes again at the
 * next picker.
 */
export async function ensurePermission(
  kind: PermissionKind,
  isShown: () => boolean,
  sentence: string,
): Promise<boolean> {
  const { agreed } = kinds[kind];
  await agreed.load();
  if (agreed.$) return true;
  if (!(await askPermission(kind, isShown, sentence))) return false;
  agreed.$ = true;
  await agreed.save();
  return true;
}
