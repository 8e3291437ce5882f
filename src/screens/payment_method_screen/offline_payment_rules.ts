import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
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

/** Why the form cannot be sent yet, by field: the texts first, then the photo. */
export function offlineFormProblems(
  form: OfflineForm,
  photo: ProofPhoto,
): FieldProblems<keyof OfflineForm | 'photo'> {
  const texts = 'amount_name_and_transaction_id_are_necessary';
  return fieldProblems<keyof OfflineForm | 'photo', keyof AppLocalizations>([
    ['amount', form.amount === '' && texts],
    ['name', form.name === '' && texts],
    ['trxId', form.trxId === '' && texts],
    ['photo', (photo.path === '' || photo.uploadId === 0) && 'photo_proof_is_necessary'],
  ]);
}
