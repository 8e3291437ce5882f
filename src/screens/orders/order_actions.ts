import { ConfirmDialog } from '@/custom/confirm_dialog';
import { ToastComponent } from '@/custom/toast_component';
import { textForm, type JsonObject } from '@/data_model/json';
import type { DetailedOrderFields } from '@/data_model/order_detail_response';
import type { CommonResponse } from '@/data_model/common_response';
import { apiUrl } from '@/app_config';
import { headers } from '@/helpers/main_helpers';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { currentLocalizations } from '@/l10n/use_localizations';
import { Downloader } from '@/platform/downloader';
import { OrderRepository } from '@/repositories/order_repository';
import { navigation } from '@/services/navigation_service';
import { showChoiceDialog, type Choice, type ChoiceDialogTexts } from './order_choice_dialog';
import { blockText } from './order_extras';
import { rePaymentAmount } from './order_payment';
import { screenElement } from '@/services/open_screen';

/** A screen's order actions: one at a time per order, each behind the waiting dialog. */
export const useOrderActions = () => useKeyedRun<number>({ waiting: true });

export type OrderActions = ReturnType<typeof useOrderActions>;

/** Runs an action of the order behind the waiting dialog; undefined when it did not run or failed. */
export type OrderRun = <T>(call: () => Promise<T>) => Promise<T | undefined>;

/** What the order's page does after an action the back end accepted. */
export interface ActionContext {
  run: OrderRun;
  reload: () => void;
}

const listOf = (value: unknown): JsonObject[] =>
  Array.isArray(value)
    ? value.filter((e): e is JsonObject => typeof e === 'object' && e !== null)
    : [];

/** "3" and 3 read as 3; anything that is not a whole number as 0. */
const idOf = (value: unknown) => {
  const text = textForm(value);
  return /^-?\d+$/.test(text) ? Number(text) : 0;
};

/** Shows the reply's message, and reloads the page when the back end agreed. */
async function finish(reply: CommonResponse | undefined, context: ActionContext) {
  if (!reply) return;
  ToastComponent.showDialog(reply.message || currentLocalizations().something_went_wrong);
  if (reply.result) context.reload();
}

export function confirmCancel(orderId: number, context: ActionContext): void {
  const texts = currentLocalizations();
  void ConfirmDialog.show(
    texts.do_you_want_to_cancel_this_order,
    async () => {
      const reply = await context.run(() => new OrderRepository().cancelOrder(orderId));
      await finish(reply, context);
    },
    { title: texts.please_ensure_us, yesText: texts.yes, noText: texts.no },
  );
}

/**
 * Asks for one of a block's choices and sends it for the order; nothing is sent without choices,
 * without the order's id, when the dialog closes any other way than "send", or when `send`
 * declines the choice.
 */
async function chooseAndSend<T>(
  order: DetailedOrderFields,
  choices: Choice<T>[],
  texts: ChoiceDialogTexts,
  send: (choice: { value: T; text: string }, orderId: number) => Promise<CommonResponse>,
  context: ActionContext,
  accepts: (value: T) => boolean = () => true,
) {
  const orderId = order.id;
  if (choices.length === 0 || orderId === undefined) return;
  const choice = await showChoiceDialog(choices, texts);
  if (!choice || !accepts(choice.value)) return;
  await finish(await context.run(() => send(choice, orderId)), context);
}

const dialogTexts = (block: JsonObject): ChoiceDialogTexts => ({
  title: blockText(block, 'dialog_title'),
  close: blockText(block, 'close'),
  send: blockText(block, 'send'),
});

export function requestCancel(
  order: DetailedOrderFields,
  block: JsonObject,
  context: ActionContext,
) {
  const reasons = listOf(block.reasons).map((reason) => ({
    value: textForm(reason.key),
    label: textForm(reason.label),
  }));
  return chooseAndSend(
    order,
    reasons,
    { ...dialogTexts(block), fieldHint: blockText(block, 'details_hint') },
    ({ value, text }, id) => new OrderRepository().requestCancel(text.trim(), id, value),
    context,
  );
}

export function changeAddress(
  order: DetailedOrderFields,
  block: JsonObject,
  context: ActionContext,
) {
  const options = listOf(block.options).map((option) => ({
    value: idOf(option.id),
    label: textForm(option.label),
  }));
  return chooseAndSend(
    order,
    options,
    { ...dialogTexts(block), hint: blockText(block, 'hint') },
    ({ value }, id) => new OrderRepository().changeAddress(value, id),
    context,
    (id) => id !== 0,
  );
}

/** Opens the payment screen for the order's total; nothing opens when there is nothing to pay. */
export function payAgain(order: DetailedOrderFields, orderId: number, offline: boolean) {
  const texts = currentLocalizations();
  const amount = offline
    ? rePaymentAmount(order.plane_grand_total, undefined)
    : rePaymentAmount(order.plane_grand_total, order.grand_total);
  if (amount === undefined) {
    ToastComponent.showDialog(texts.nothing_to_pay);
    return undefined;
  }
  return navigation.push(
    screenElement('Checkout', {
      orderId: offline ? orderId : (order.id ?? orderId),
      paymentTypeList: offline ? 'offline' : 'both',
      paymentFor: offline ? 'manualPayment' : 'orderRePayment',
      amount,
      title: offline ? texts.checkout : texts.order_re_payment,
      packageId: 0,
    }),
  );
}

/** Hands the invoice to the downloader; the token goes in a header, never in the address. */
export function downloadInvoice(orderId: number): void {
  Downloader.enqueue({
    url: apiUrl(`invoice/download/${encodeURIComponent(String(orderId))}`),
    headers: headers({ auth: true, currency: true, language: true, systemKey: 'System-Key' }),
    timeoutMs: 15_000,
  });
}
