/*
 * Shows a dialog that adds or edits one payout account and hands the result back through a
 * promise. Whether `account` is given decides the mode, and with it the starting values, the
 * request and the way the result is put together. The chosen type decides which fields are drawn,
 * while the imported rules turn the form's keys into a choice, check it and build the request
 * body. Only an accepted save closes the dialog with an account; a refusal or an error leaves it
 * open with a message, so the typed values can be sent again.
 */
import { IonIcon } from '@ionic/react';
import { BusyButton } from '@/custom/form/busy_button';
import { close as closeIcon } from 'ionicons/icons';
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { DialogCard } from '@/custom/dialog_card';
import { toastFirstProblem } from '@/custom/form/field_problems';
import { SelectField } from '@/custom/form/select_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { ToastComponent } from '@/custom/toast_component';
import {
  paymentInfoFromJson,
  type OfflinePayoutMethod,
  type PaymentInfo,
} from '@/data_model/refund_form_models';
import { useSessionValue } from '@/helpers/session_value';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import {
  addBody,
  bankOptions,
  choiceKeys,
  choiceOf,
  chooseType,
  editStart,
  isSaved,
  NO_TEXTS,
  otherOptions,
  OTHERS,
  payoutProblems,
  updateBody,
  updatedAccount,
  type DialogPair,
  type PayoutTexts,
  type PayoutValues,
} from './payout_account_rules';
import { RefundRepo } from './refund_repo';
import './refund.css';

/**
 * `pair` changes details of the flow. With 'payment_information' a successful save shows a toast,
 * and an added account may come back without data; with 'refund_form' a note stands above the
 * fields while editing, and success closes the dialog without a toast. `payoutMethods` fills the
 * lists and is also needed to read a choice back from the form's keys.
 */
export interface PayoutAccountDialogOptions {
  pair: DialogPair;
  payoutMethods: readonly OfflinePayoutMethod[];
  /** The account to change; without it the dialog adds one. */
  account?: PaymentInfo;
}

/**
 * Opens the add or edit dialog of a payout account; resolves with the saved account once the
 * server took it (the dialog is closed then), or undefined when it was closed without saving.
 */
export function showPayoutAccountDialog(
  options: PayoutAccountDialogOptions,
): Promise<PaymentInfo | undefined> {
  return navigation.showDialog<PaymentInfo>((close) => (
    <PayoutAccountDialog {...options} close={close} />
  ));
}

/**
 * The star is hidden from screen readers. Its leading space sits in an expression because JSX
 * would trim it from plain text on a line of its own.
 */
function Label({ text }: { text: string }) {
  return (
    <>
      {text}
      <span className="payout-dialog__required" aria-hidden="true">
        {' *'}
      </span>
    </>
  );
}

function PayoutAccountDialog(
  props: PayoutAccountDialogOptions & { close: (a?: PaymentInfo) => void },
) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl) === true;
  const { account, pair, payoutMethods, close } = props;
  const editing = account !== undefined;
  // Worked out on the first render only, so later renders do not compute the starting values
  // again. Editing matches the saved account against the payout methods; adding begins without
  // texts.
  const [start] = useState(() =>
    account ? editStart(account, payoutMethods) : { choice: chooseType('others'), texts: NO_TEXTS },
  );
  // When adding, the keys come from a choice that has no type and both flags false, not from
  // `start.choice`.
  const form = useKitForm<PayoutValues>({
    ...start.texts,
    ...choiceKeys(editing ? start.choice : { isOtherBank: false, isOtherPayment: false }),
  });
  // Watching these keys renders the dialog again on a new choice, which is what swaps the bank
  // fields for the other ones and shows the free name field under OTHERS.
  const [type, bankKey, otherKey] = useWatch({
    control: form.control,
    name: ['type', 'bankKey', 'otherKey'],
  });

  // A new type forgets the choices of the old one.
  const chooseKind = () => {
    form.setValue('bankKey', '');
    form.setValue('otherKey', '');
    // The free names are cleared only while editing. When adding, a bank name typed under OTHERS
    // stays in the form through a change of type and reappears if OTHERS is chosen again.
    if (editing) {
      form.setValue('otherBankName', '');
      form.setValue('paymentName', '');
    }
  };

  const save = () =>
    form.submit(async (typed) => {
      // The form holds only keys. This one resolved choice feeds the check, the request body and
      // the account returned after an edit, so they all describe the same selection.
      const choice = choiceOf(typed, payoutMethods);
      if (toastFirstProblem(payoutProblems(choice))) return;
      const repo = new RefundRepo();
      // The block also covers building the saved account, so a reply that cannot be turned into
      // one ends in the same error toast as a failed request, with the dialog still open.
      try {
        const reply = account
          ? await repo.updatePaymentInfo(updateBody(account.id, choice, typed))
          : await repo.storePaymentInfo(addBody(choice, typed));
        // The dialog may have been closed while the request ran; its outcome is then dropped
        // without a toast or a second close.
        if (!form.isShown()) return;
        if (!isSaved(reply)) {
          const fallback = account ? texts.failed_to_update : texts.failed_to_save;
          // `||` lets an empty message fall through to the fallback, which `??` would not do.
          return ToastComponent.showDialog(reply.message || fallback);
        }
        // An edit is rebuilt from the typed values and needs no data in the reply. An add prefers
        // the stored account from the reply; if there is none, 'payment_information' settles for
        // id 0 and the chosen type, while the other pair throws into the catch below. The `!`
        // relies on the check above having refused a choice without a type.
        let saved: PaymentInfo;
        if (account) saved = updatedAccount(account.id, choice, typed);
        else if (reply.data !== undefined) saved = paymentInfoFromJson(reply.data, pair);
        else if (pair === 'payment_information') saved = { id: 0, paymentType: choice.type! };
        else throw new Error('The stored account is missing');
        if (pair === 'payment_information') {
          const fallback = account
            ? texts.information_updated_successfully
            : texts.information_added_successfully;
          ToastComponent.showDialog(reply.message || fallback);
        }
        close(saved);
      } catch {
        if (!form.isShown()) return;
        ToastComponent.showDialog(
          account ? texts.error_updating_payment_info : texts.error_saving_payment_info,
        );
      }
    });

  // The name doubles as the key, and capitals are for display only: a method named 'City Bank'
  // keeps that key while the list reads 'CITY BANK'. The entry for OTHERS comes last here and in
  // the next list, and choosing it brings up the free name field.
  const banks = [
    ...bankOptions(payoutMethods).map((m) => ({ key: m.name, text: m.name.toUpperCase() })),
    { key: OTHERS, text: texts.others },
  ];
  const others = [
    ...otherOptions(payoutMethods).map((m) => ({ key: m.name, text: m.name })),
    { key: OTHERS, text: texts.others },
  ];
  const types = [
    { key: 'bank_transfer', text: texts.bank_transfer },
    { key: 'others', text: texts.others },
  ];
  // Draws one starred dropdown bound to a key of the form. Only the type dropdown passes
  // `onChosen`, because the bank and payment keys depend on it and nothing depends on them in
  // turn.
  const select = (
    name: 'type' | 'bankKey' | 'otherKey',
    label: string,
    hint: string,
    items: { key: string; text: string }[],
    onChosen?: () => void,
  ) => (
    <div className="payout-dialog__field">
      <span className="payout-dialog__label">
        <Label text={label} />
      </span>
      <SelectField
        control={form.control}
        name={name}
        label={label}
        hint={hint}
        items={items}
        keyOf={(item) => item.key}
        textOf={(item) => item.text}
        onChosen={onChosen}
      />
    </div>
  );
  // `required: false` drops the visible starred label and flips `unlabelled`, but checks nothing;
  // validation happens in `save`. The free name fields use it because they stand directly under
  // the dropdown they complete.
  const field = (
    name: keyof PayoutTexts,
    label: string,
    options: { hint?: string; kind?: 'whole'; lines?: number; required?: boolean } = {},
  ) => (
    <label className="payout-dialog__field">
      {options.required !== false && (
        <span className="payout-dialog__label">
          <Label text={label} />
        </span>
      )}
      <TextField
        control={form.control}
        name={name}
        look="boxed"
        label={label}
        hint={options.hint ?? ''}
        kind={options.kind}
        lines={options.lines}
        unlabelled={options.required !== false}
      />
    </label>
  );
  const title = editing ? texts.update_payment_information : texts.add_new_payment_information;
  return (
    <DialogCard
      className="payout-dialog"
      onDismiss={() => close()}
      dir={rtl ? 'rtl' : 'ltr'}
      data={{ 'data-testid': editing ? 'edit-payment-info-dialog' : 'add-payment-info-dialog' }}
    >
      {(titleId) => (
        <>
          <div className="payout-dialog__title-row">
            <h2 id={titleId} className="payout-dialog__title">
              {title}
            </h2>
            <button
              type="button"
              className="payout-dialog__close"
              aria-label={texts.close}
              onClick={() => close()}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </div>
          {editing && pair === 'refund_form' && (
            <p className="payout-dialog__note">
              {texts.your_saved_details_are_pre_filled_below_edit_and_tap_update_to}
            </p>
          )}
          {select(
            'type',
            editing ? texts.type : texts.type_add_dialog,
            texts.select_payment_type,
            types,
            chooseKind,
          )}
          {type === 'bank_transfer' && (
            <>
              {select(
                'bankKey',
                texts.bank_name,
                editing ? texts.select_bank_edit_dialog : texts.select_bank,
                banks,
              )}
              {bankKey === OTHERS &&
                field('otherBankName', texts.enter_bank_name, {
                  hint: texts.enter_bank_name,
                  required: false,
                })}
              {field('accountName', texts.account_name)}
              {field('accountNumber', texts.account_number, { kind: 'whole' })}
              {field('routingNumber', texts.routing_number, { kind: 'whole' })}
            </>
          )}
          {type === 'others' && (
            <>
              {select(
                'otherKey',
                editing ? texts.enter_payment_name : texts.name,
                editing ? texts.name : texts.select_payment_method,
                others,
              )}
              {otherKey === OTHERS &&
                field('paymentName', texts.enter_payment_name, {
                  hint: texts.enter_payment_name,
                  required: false,
                })}
              {field('paymentInstructions', texts.payment_instructions, { lines: 3 })}
            </>
          )}
          <BusyButton
            className="refund-button payout-dialog__save"
            busy={form.busy}
            label={editing ? texts.update : texts.confirm}
            onPress={() => void save()}
          />
        </>
      )}
    </DialogCard>
  );
}
