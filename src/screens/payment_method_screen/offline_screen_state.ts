/*
 * Holds the state and actions behind the offline payment form. The proof is uploaded first and its
 * id kept in the form; submitting then checks the values, sends the report that fits the payment's
 * purpose and pushes the matching landing screen. Both actions run through the form's submitReply,
 * where the first callback obtains a reply and the second handles an accepted one.
 */
import { toastFirstProblem } from '@/custom/form/field_problems';
import { useKitForm } from '@/custom/form/use_kit_form';
import { KELRoute } from '@/custom/kel_route';
import { ToastComponent } from '@/custom/toast_component';
import { FileHelper, pickedFileName } from '@/helpers/file_helper';
import { decimalText } from '@/helpers/main_helpers';
import { behindWaiting } from '@/helpers/use_keyed_run';
import { useUploads } from '@/helpers/use_uploads';
import { currentLocalizations } from '@/l10n/use_localizations';
import { CustomerPackageRepository } from '@/repositories/customer_package_repository';
import { FileRepository } from '@/repositories/file_repository';
import { OfflinePaymentRepository } from '@/repositories/offline_payment_repository';
import { OfflineWalletRechargeRepository } from '@/repositories/offline_wallet_recharge_repository';
import type { OfflineScreenProps } from '@/router/screen_args';
import {
  NO_PHOTO,
  offlineFormProblems,
  type OfflineForm,
  type ProofPhoto,
} from './offline_payment_rules';
import { screenElement } from '@/services/open_screen';

export type { OfflineScreenProps };

/** Where a report lands once the store has it. */
function landingOf(props: OfflineScreenProps) {
  // The cases cover the purposes one by one without a default, so a new purpose needs a case here
  // and in sendReport.
  switch (props.paymentFor) {
    case 'manualPayment':
      return screenElement('OrderDetails', {
        id: props.orderId,
        from_notification: false,
        go_back: false,
      });
    case 'walletRecharge':
      return screenElement('Wallet', { from_recharge: true });
    case 'packagePay':
      return screenElement('UpdatePackage', { goHome: true });
  }
}

/** Sends the report the purpose calls for; the reply's result and message. */
async function sendReport(props: OfflineScreenProps, form: OfflineForm, photo: ProofPhoto) {
  // In all three cases the proof goes as its upload id, not its path. The other arguments differ:
  // a recharge, for example, leaves out the typed name.
  switch (props.paymentFor) {
    case 'manualPayment':
      return new OfflinePaymentRepository().getOfflinePaymentSubmitResponse(
        form.amount,
        form.name,
        props.orderId,
        photo.uploadId,
        form.trxId,
      );
    case 'walletRecharge':
      return new OfflineWalletRechargeRepository().getOfflineWalletRechargeResponse(
        form.amount,
        photo.uploadId,
        form.trxId,
      );
    case 'packagePay':
      return new CustomerPackageRepository().offlinePackagePayment(
        props.paymentMethodName ?? '',
        props.packageId,
        photo.uploadId,
        form.trxId,
      );
  }
}

export interface OfflineValues extends OfflineForm {
  photo: ProofPhoto;
}

/**
 * Starts with NO_PHOTO, so a form cannot pass the check before an upload has been stored.
 */
const emptyForm = (amount: string): OfflineValues => ({
  amount,
  name: '',
  trxId: '',
  photo: NO_PHOTO,
});

/** The offline form: its fields, the uploaded proof, and its two actions. */
export function useOfflineScreen(props: OfflineScreenProps) {
  // The amount becomes editable text: 1500 starts as "1500.0" and 25.5 as "25.5".
  const form = useKitForm<OfflineValues>(emptyForm(decimalText(props.amount)));
  const { isShown } = form;

  // The waiting box covers both the reading of the file into base64 and the request. A reply
  // without a result is not accepted, since only a literal true counts.
  const proof = useUploads({
    send: (picked) =>
      behindWaiting(async () =>
        new FileRepository().getSimpleImageUploadResponse(
          await FileHelper.getBase64FormateFile(picked.blob),
          pickedFileName(picked),
        ),
      ),
    accepted: (reply) => reply.result === true,
  });

  /** Picks the proof and uploads it; what the server kept, or null (a failed pick keeps the last). */
  const uploadPhoto = async (): Promise<ProofPhoto | null> => {
    // Set only by the second callback, so a cancelled, failed or refused upload leaves it null.
    let uploaded: ProofPhoto | null = null;
    await form.submitReply(
      async () => {
        // Only the first picked file is used; an empty pick gives undefined here and ends with a
        // toast.
        const [upload] = await proof.pickImages();
        if (!upload)
          return void ToastComponent.showDialog(currentLocalizations().no_file_is_chosen);
        // The user may have left during the upload; then neither its reply nor its error is passed
        // on.
        if (!isShown()) return undefined;
        // An upload without a reply carries its error, which is thrown on so that submitReply
        // deals with it like any failed request.
        if (!upload.reply) throw upload.error;
        return upload.reply;
      },
      (reply) => {
        if (reply.message) ToastComponent.showDialog(reply.message);
        // Missing parts fall back to the values of NO_PHOTO. A reply with path "a.png" but no
        // upload_id gives uploadId 0, which the form check still reports as a missing proof.
        uploaded = { path: reply.path ?? '', uploadId: reply.upload_id ?? 0 };
      },
    );
    return uploaded;
  };

  const onPressSubmit = () =>
    form.submitReply(
      async ({ photo, ...typed }) => {
        // The first problem is shown as a toast and nothing is sent. The photo is split off
        // because the rules take it apart from the typed texts.
        if (toastFirstProblem(offlineFormProblems(typed, photo))) return;
        return behindWaiting(() => sendReport(props, typed, photo));
      },
      (reply) => {
        if (reply.message) ToastComponent.showDialog(reply.message);
        // Pushed over the form instead of replacing it, so the stack grows by one.
        void KELRoute.push(landingOf(props));
      },
    );

  // Empties the amount too, unlike the opening values, which take it from the props.
  const reset = () => form.reset(emptyForm(''));

  return { form, uploadPhoto, onPressSubmit, reset };
}
