/*
 * Carries one PhonePe payment through a chain of async steps, each of which calls the next or
 * reports a failure and ends. A cart payment creates its order first and keeps the order's id in a
 * field for the pay request; other payment types begin at the credentials. The pay reply gives the
 * token, then the kit is initialised, and only after that does the transaction start. Problems
 * found before the transaction mostly end in the error dialog, while a failed transaction ends in
 * a toast and a closed screen.
 */
import { AppConfig } from '@/app_config';
import { cartWasOrdered } from '@/helpers/cart_was_ordered';
import { access_token, user_id } from '@/helpers/shared_value_helper';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { PhonePe } from '@/platform/phonepe_kit';
import type { PhonePeKit, PhonePeResult } from '@/platform/phonepe_kit_types';
import { PaymentRepository } from '@/repositories/payment_repository';
import type { GatewayScreenArgs } from './gateway_config';
import {
  phonePeCredentialsFromJson,
  phonePeTokenFromJson,
  type PhonePeToken,
} from './phonepe_replies';
import { PhonePeRequests } from '@/repositories/phonepe_repository';

/** The dialog's messages are the same fixed English texts in every language. */
export const PhonePeMessages = {
  orderFailed: 'Failed to create the order. Please try again.',
  sessionExpired: 'Your session has expired. Please log in again.',
  invalidCredentials: 'Invalid PhonePe credentials from server.',
  credentialsRefused: 'Failed to fetch credentials from server.',
  network: 'A network error occurred.',
  merchantMissing: 'PhonePe Merchant ID is missing from server credentials.',
  kitNotReady: 'Failed to initialize PhonePe SDK.',
  paymentRefused: 'Could not start payment. Please try again.',
  unexpected: 'An unexpected error occurred.',
} as const;

/** What the payment asks of its screen; each is used only while `isShown` answers true. */
export interface PhonePeScreenControl {
  /**
   * Asked again after awaited work, because the user may leave while a request is running.
   */
  isShown(): boolean;
  texts(): AppLocalizations;
  /** The error dialog, whose "Close" closes the screen too. */
  showError(message: string): void;
  toast(message: string): void;
  close(): void;
  /** Opens the screen a completed payment lands on, above this one. */
  openResult(): void;
}

/**
 * The outside calls the payment makes, replaceable through the constructor. The access token, the
 * user id and the cart check are not among them; they come straight from imports.
 */
export interface PhonePeServices {
  kit: PhonePeKit;
  requests: typeof PhonePeRequests;
  repository: Pick<PaymentRepository, 'getOrderCreateResponse'>;
}

const defaultServices: PhonePeServices = {
  kit: PhonePe,
  requests: PhonePeRequests,
  repository: new PaymentRepository(),
};

// Development builds say which step they reached; never a token, a body or an address (C10).
function debug(line: string, detail?: string | number): void {
  if (import.meta.env.DEV) console.debug(`PhonePe: ${line}`, detail ?? '');
}

/**
 * Reduces a thrown value to its name or type, so that no message text reaches the log: a TypeError
 * gives "TypeError", a thrown string gives "string".
 */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The success notice: base64 of the UTF-8 JSON text of the kit's transaction data. */
export function successNotice(token: PhonePeToken, amount: number): string {
  const json = JSON.stringify({
    data: {
      merchantOrderId: token.orderId,
      accessToken: token.accessToken,
      merchantTransactionId: token.merchantTransactionId,
      amount,
    },
  });
  // btoa throws on characters above 0xFF, so the text is first turned into UTF-8 bytes and each
  // byte into one character. "₹" becomes the three bytes E2 82 B9 and passes; given directly it
  // would throw.
  let binary = '';
  for (const byte of new TextEncoder().encode(json)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Builds the kit's request as JSON text. It carries `token.token`; `token.accessToken` goes into
 * the success notice instead.
 */
export function transactionRequest(token: PhonePeToken, merchantId: string): string {
  return JSON.stringify({
    orderId: token.orderId,
    merchantId,
    token: token.token,
    paymentMode: { type: 'PAY_PAGE' },
  });
}

/**
 * Null, undefined and empty text all count as logged out. The value is read anew on each call, so
 * a logout between two steps is noticed.
 */
const hasToken = () => (access_token.$ ?? '') !== '';

/** Pays through the PhonePe kit: the cart's order first for a cart payment, then the kit. */
export class PhonePePayment {
  /**
   * Stays 0 unless createOrder sets it, so a payment of another type sends 0 as
   * `combined_order_id`.
   */
  private combinedOrderId = 0;

  constructor(
    private readonly args: GatewayScreenArgs,
    private readonly screen: PhonePeScreenControl,
    private readonly services: PhonePeServices = defaultServices,
  ) {}

  start(): Promise<void> {
    return this.args.paymentType === 'cart_payment' ? this.createOrder() : this.fetchCredentials();
  }

  private async createOrder(): Promise<void> {
    let reply;
    try {
      reply = await this.services.repository.getOrderCreateResponse(this.args.paymentMethodKey);
    } catch (error) {
      debug('Error creating order: ', kindOf(error));
      // Without an answer the order may exist all the same: the cart tells.
      if (!(await cartWasOrdered())) return this.showError(PhonePeMessages.orderFailed);
      // The order exists, but its id never arrived, so the payment cannot go on from here; the
      // user gets a toast and the landing screen instead.
      if (!this.screen.isShown()) return;
      this.screen.toast(this.screen.texts().order_placed_pay_it_from_your_orders);
      return this.screen.openResult();
    }
    if (!this.screen.isShown()) return;
    const id = reply.createdOrderId;
    // The reply's own message is shown only when `result` is not true. With `result` true, message
    // "ok" and no id, the user reads the general error text rather than "ok".
    if (id === undefined) {
      const refusal = reply.result === true ? undefined : reply.message;
      this.screen.toast(refusal ?? this.screen.texts().something_went_wrong);
      return this.screen.close();
    }
    this.combinedOrderId = id;
    return this.fetchCredentials();
  }

  private async fetchCredentials(): Promise<void> {
    if (!hasToken()) {
      debug('Authentication error: Access Token is missing.');
      return this.showError(PhonePeMessages.sessionExpired);
    }
    let credentials;
    try {
      const reply = await this.services.requests.credentials();
      if (reply.statusCode !== 200) return this.showError(PhonePeMessages.credentialsRefused);
      // Parsing stays inside the try, so a body that cannot be decoded is reported with the
      // network message.
      credentials = phonePeCredentialsFromJson(reply.body);
    } catch (error) {
      debug('Error fetching credentials: ', kindOf(error));
      return this.showError(PhonePeMessages.network);
    }
    // A missing id stops here, while an empty one passes and is caught at the start of
    // initiatePayment with a different message.
    if (credentials.client_id === undefined) {
      return this.showError(PhonePeMessages.invalidCredentials);
    }
    return this.initiatePayment(credentials.client_id, credentials.mode);
  }

  private async initiatePayment(merchantId: string, mode: string): Promise<void> {
    if (merchantId === '') return this.showError(PhonePeMessages.merchantMissing);
    const userId = String(user_id.$ ?? '');
    // A null or undefined id has become '' and a numeric 0 has become '0'; the text 'null' is
    // refused as well.
    if (['null', '0', ''].includes(userId)) {
      debug('Authentication error: User ID is invalid.');
      return this.showError(PhonePeMessages.sessionExpired);
    }
    // Checked a second time because the credentials request has run since the first check.
    if (!hasToken()) {
      debug('Authentication error: Access Token is missing.');
      return this.showError(PhonePeMessages.sessionExpired);
    }
    let token: PhonePeToken;
    try {
      const reply = await this.services.requests.pay({
        user_id: userId,
        payment_type: this.args.paymentType,
        amount: this.args.amount,
        package_id: this.args.packageId,
        combined_order_id: this.combinedOrderId,
        order_id: this.args.orderId,
      });
      if (reply.statusCode !== 200) {
        debug('Failed to get token: ', reply.statusCode);
        return this.showError(PhonePeMessages.paymentRefused);
      }
      // Read before the kit is touched: a reply lacking one of the four required texts throws, and
      // the catch below shows the unexpected-error message.
      token = phonePeTokenFromJson(reply.body);
      const logging = !import.meta.env.PROD;
      const ready = await this.services.kit.init(
        mode,
        merchantId,
        AppConfig.phonepe_app_schema,
        logging,
      );
      if (!ready) return this.showError(PhonePeMessages.kitNotReady);
    } catch (error) {
      debug('Error initiating payment: ', kindOf(error));
      return this.showError(PhonePeMessages.unexpected);
    }
    // Called outside the try, after both the token and the kit are ready.
    return this.startTransaction(token, merchantId);
  }

  private async startTransaction(token: PhonePeToken, merchantId: string): Promise<void> {
    let result: PhonePeResult | null;
    try {
      result = await this.services.kit.startTransaction(
        transactionRequest(token, merchantId),
        AppConfig.phonepe_app_schema,
      );
    } catch (error) {
      debug('V2 Transaction Error: ', kindOf(error));
      return this.paymentFailed();
    }
    // A null result becomes 'none' and so counts as a failure, like every status other than
    // exactly 'SUCCESS'.
    const status = result ? String(result.status) : 'none';
    if (status !== 'SUCCESS') {
      debug('V2 Payment Failed/Cancelled: ', status);
      return this.paymentFailed();
    }
    debug('V2 Payment Success: ', status);
    // Sent even if the screen has gone, since the payment is already made. Awaiting it means the
    // landing screen opens only once the notice has been answered or has failed.
    await this.notifySuccess(successNotice(token, this.args.amount));
    if (this.screen.isShown()) this.screen.openResult();
  }

  /**
   * Catches a failed request and ignores the reply's status, so a completed payment still reaches
   * its landing screen. Without a token nothing is sent.
   */
  private async notifySuccess(notice: string): Promise<void> {
    if (!hasToken()) return;
    try {
      await this.services.requests.notifySuccess(notice);
    } catch (error) {
      debug('Error notifying server: ', kindOf(error));
    }
  }

  /**
   * Shared by a thrown kit error and an unsuccessful status. The check comes first so that a
   * screen already left gets neither toast nor close.
   */
  private paymentFailed(): void {
    if (!this.screen.isShown()) return;
    this.screen.toast(this.screen.texts().payment_failed_or_cancelled);
    this.screen.close();
  }

  /**
   * Holds the shown check for the error dialog, so the steps can call it straight after an await.
   */
  private showError(message: string): void {
    if (this.screen.isShown()) this.screen.showError(message);
  }
}
