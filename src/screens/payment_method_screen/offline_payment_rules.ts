import type { UploadedFile } from '@/custom/form/upload_field';
import type { AppLocalizations } from '@/l10n/app_localizations';

export interface OfflineForm {
  amount: string;
  name: string;
  trxId: string;
}

/** The uploaded proof: its stored path and upload id; none until an upload succeeds. */
export type ProofPhoto = UploadedFile;

export const NO_PHOTO: ProofPhoto = { path: '', uploadId: 0 };

/** Why the form cannot be sent yet, as the texts are checked: the fields first, then the photo. */
export function offlineFormProblem(
  form: OfflineForm,
  photo: ProofPhoto,
): keyof AppLocalizations | null {
  if (form.amount === '' || form.name === '' || form.trxId === '') {
    return 'amount_name_and_transaction_id_are_necessary';
  }
  if (photo.path === '' || photo.uploadId === 0) return 'photo_proof_is_necessary';
  return null;
}
