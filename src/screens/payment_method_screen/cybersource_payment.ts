import type { ReactElement } from 'react';
import { cartWasOrdered } from '@/helpers/cart_was_ordered';
import { isPayable } from '@/helpers/payable';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import type { PaymentWebView } from '@/platform/payment_web_view_types';
import { errorText } from '@/repositories/api_error';
import type { HttpResponse } from '@/repositories/http_response';
import { PaymentRepository } from '@/repositories/payment_repository';
import { PUSHED_LANDING, type GatewayScreenArgs, type PathRule } from './gateway_config';
import { landingOf } from './gateway_landing';
import { pageRuleOf } from './gateway_pages';
import { cybersourceBody, requestCybersourcePage } from '@/repositories/cybersource_repository';

export const PAYMENT_CHANNEL = 'PaymentHandler';

/** The back end's pages that end a payment; each counts only on its origin, under the API base. */
const ENDINGS: readonly PathRule[] = [
  { path: 'payment/success', action: 'done' },
  { path: 'cyber-source/payment/callback', action: 'done' },
  { path: 'payment/failure', action: 'failed' },
  { path: 'payment/error', action: 'failed' },
];

// The fixed English beginnings of the failures, the same in every language.
const ORDER_FAILED = 'Failed to create order: ';
const REFUSED = 'Failed to initiate payment: ';
const START_FAILED = 'Payment initialization error: ';
const PAGE_FAILED = 'Payment failed: ';

export interface CybersourceState {
  combinedOrderId: number;
  orderCreated: boolean;
  isLoading: boolean;
  paymentCompleted: boolean;
  /** Set once the payment has failed; the error face then stays until the screen is left. */
  errorMessage: string | undefined;
}

export const initialCybersourceState: CybersourceState = {
  combinedOrderId: 0,
  orderCreated: false,
  isLoading: true,
  paymentCompleted: false,
  errorMessage: undefined,
};

/** What the payment asks of its screen. */
export interface CybersourceScreenControl {
  /** The screen is still open and on top; replies that come later are dropped. */
  isShown(): boolean;
  close(): void;
  toast(message: string): void;
  /** Replaces the whole navigation history with the screen a completed payment lands on. */
  startOver(screen: ReactElement): void;
}

export interface CybersourceServices {
  orders: Pick<PaymentRepository, 'getOrderCreateResponse'>;
  requestPage: (body: object) => Promise<HttpResponse>;
}

const defaultServices = (): CybersourceServices => ({
  orders: new PaymentRepository(),
  requestPage: requestCybersourcePage,
});

/**
 * One CyberSource payment: the cart's order, then the payment page the back end answers, shown
 * in the web view until the page reports the outcome on its channel or reaches an ending page.
 * The app confirms nothing itself; a success counts once.
 */
export class CybersourcePayment {
  private state = initialCybersourceState;
  private view: PaymentWebView | undefined;

  constructor(
    private readonly args: GatewayScreenArgs,
    private readonly control: CybersourceScreenControl,
    private readonly changed: (state: CybersourceState) => void,
    private readonly services: CybersourceServices = defaultServices(),
    private readonly texts: () => AppLocalizations = currentLocalizations,
  ) {}

  /** Starts the payment in `view`, once. */
  async start(view: PaymentWebView): Promise<void> {
    if (this.view) return;
    this.view = view;
    view.addChannel(PAYMENT_CHANNEL, (message) => this.channelMessage(message));
    if (!isPayable(this.args.amount)) return this.showErrorAndClose(this.texts().nothing_to_pay);
    let combinedOrderId = 0;
    if (this.args.paymentType === 'cart_payment') {
      const created = await this.createOrder();
      if (created === undefined) return;
      combinedOrderId = created;
    } else {
      this.update({ orderCreated: true });
    }
    await this.initiatePayment(view, combinedOrderId);
  }

  pageFinished(url: string): void {
    if (this.ended()) return;
    this.update({ isLoading: false });
    const rule = pageRuleOf(url, ENDINGS);
    if (rule?.action === 'done') this.succeeded();
    else if (rule?.action === 'failed') this.failed(this.texts().payment_failed_please_try_again);
  }

  loadError(): void {
    if (!this.ended()) this.failed(`${PAGE_FAILED}${this.texts().failed_to_load}`);
  }

  private channelMessage(message: string): void {
    if (this.ended()) return;
    if (message === 'payment_success') this.succeeded();
    else if (message === 'payment_failure') {
      this.failed(this.texts().payment_failed_please_try_again);
    }
  }

  /** The cart's order id; undefined once refused. */
  private async createOrder(): Promise<number | undefined> {
    let reply;
    try {
      reply = await this.services.orders.getOrderCreateResponse(this.args.paymentMethodKey);
    } catch (error) {
      // Without an answer the order may exist all the same: the cart tells.
      if (await cartWasOrdered()) this.placedUnpaid();
      else this.showErrorAndClose(`${ORDER_FAILED}${errorText(error, this.texts())}`);
      return undefined;
    }
    if (!this.control.isShown()) return undefined;
    const id = reply.createdOrderId;
    if (id === undefined) {
      const refusal = reply.result === true ? undefined : reply.message;
      this.showErrorAndClose(refusal || this.texts().something_went_wrong);
      return undefined;
    }
    this.update({ combinedOrderId: id, orderCreated: true });
    return id;
  }

  private async initiatePayment(view: PaymentWebView, combinedOrderId: number): Promise<void> {
    try {
      const reply = await this.services.requestPage(cybersourceBody(this.args, combinedOrderId));
      if (!this.control.isShown()) return;
      if (reply.statusCode !== 200) {
        return this.showErrorAndClose(`${REFUSED}${reply.statusCode}`);
      }
      await view.loadHtml(reply.body);
    } catch (error) {
      this.showErrorAndClose(`${START_FAILED}${errorText(error, this.texts())}`);
    }
  }

  private ended(): boolean {
    return (
      this.state.paymentCompleted ||
      this.state.errorMessage !== undefined ||
      !this.control.isShown()
    );
  }

  private succeeded(): void {
    this.update({ paymentCompleted: true, isLoading: false });
    this.control.toast(this.texts().payment_completed_successfully);
    // The result screen takes the place of the whole history, so how it would go is not used.
    const target = landingOf(this.args.paymentType, PUSHED_LANDING);
    if (target) this.control.startOver(target.screen);
  }

  /** The cart was ordered though its reply was lost: the order list shows it, unpaid. */
  private placedUnpaid(): void {
    if (!this.control.isShown()) return;
    this.update({ isLoading: false });
    this.control.toast(this.texts().order_placed_pay_it_from_your_orders);
    const target = landingOf('cart_payment', PUSHED_LANDING);
    if (target) this.control.startOver(target.screen);
  }

  /** The error face takes the web view's place. */
  private failed(message: string): void {
    this.view?.close();
    this.update({ errorMessage: message, isLoading: false });
  }

  private showErrorAndClose(message: string): void {
    if (!this.control.isShown()) return;
    this.control.toast(message);
    this.control.close();
  }

  private update(change: Partial<CybersourceState>): void {
    this.state = { ...this.state, ...change };
    this.changed(this.state);
  }
}
