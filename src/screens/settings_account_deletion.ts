/*
 * Deletes the signed-in user's account after a confirmation. `deleteAccount` only asks; the
 * confirming answer starts `sendDeletion`, which sends the request, clears the user data on
 * success and shows the reply's message.
 */
import { ConfirmDialog } from '../custom/confirm_dialog';
import { Loading } from '../custom/loading';
import { ToastComponent } from '../custom/toast_component';
import type { CommonResponse } from '../data_model/common_response';
import { AuthHelper } from '../helpers/auth_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import { errorText } from '../repositories/api_error';
import { AuthRepository } from '../repositories/auth_repository';
import { navigation } from '../services/navigation_service';

/**
 * Shared by all calls: a second confirmation while a request is running sends nothing.
 */
let deleting = false;

/** Asks, then deletes the account; on success signs out and starts over from the home page. */
export async function deleteAccount(): Promise<void> {
  const texts = currentLocalizations();
  await ConfirmDialog.show(
    texts.once_your_account_is_deleted_from_our_system_you_will_lose_your,
    () => void sendDeletion(),
    {
      title: texts.do_you_want_to_delete_your_account_from_our_system,
      yesText: texts.yes,
      noText: texts.no,
    },
  );
}

async function sendDeletion(): Promise<void> {
  if (deleting) return;
  deleting = true;
  const progress = Loading.show();
  let reply: CommonResponse;
  try {
    reply = await new AuthRepository().getAccountDeleteResponse();
  } catch (error) {
    ToastComponent.showDialog(errorText(error, currentLocalizations()));
    return;
  } finally {
    // Runs after a failure too, despite the `return` above, so the progress display closes and a
    // later attempt is possible.
    progress.close();
    deleting = false;
  }
  // Any result but `true` leaves the user signed in and on this page; the message is shown either
  // way.
  if (reply.result === true) {
    await new AuthHelper().clearUserData();
    navigation.go('/', { replace: true });
  }
  ToastComponent.showDialog(reply.message);
}
