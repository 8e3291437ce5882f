import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import type { AddressWriteResponse } from '@/data_model/address_write_response';
import { currentLocalizations } from '@/l10n/use_localizations';

/**
 * Runs one address write: the optional progress dialog closes whatever happens, the server's
 * message (or "Something went wrong") is toasted, and `onSuccess` runs only on "result" true.
 * Answers whether the write succeeded.
 */
export async function runAddressWrite(
  write: () => Promise<AddressWriteResponse>,
  onSuccess: () => void,
  { withDialog = true }: { withDialog?: boolean } = {},
): Promise<boolean> {
  const dialog = withDialog ? Loading.show() : null;
  let reply: AddressWriteResponse | null;
  try {
    reply = await write();
  } catch {
    reply = null;
  } finally {
    dialog?.close();
  }
  const fallback = currentLocalizations().something_went_wrong;
  ToastComponent.showDialog(reply?.message || fallback);
  if (!reply?.succeeded) return false;
  onSuccess();
  return true;
}
