import type { ReactElement } from 'react';
import type { OrderCreateResponse } from '@/data_model/order_create_response';
import { cartWasOrdered } from '@/helpers/cart_was_ordered';
import { isPayable } from '@/helpers/payable';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import type { PaymentWebView } from '@/platform/payment_web_view_types';
import { errorText } from '@/repositories/api_error';
import { PaymentRepository } from '@/repositories/payment_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import type { Confirm, GatewayConfig, GatewayScreenArgs, Landing } from './gateway_config';
import { landingOf } from './gateway_landing';
import {
  pageRuleOf,
  readResultPage,
  readVerdict,
  type ResultPage,
  type Verdict,
} from './gateway_pages';

const BODY_TEXT = 'document.body.innerText';
/** How long a failure page's message is waited for before the screen closes without it. */
const FAILURE_READ_MS = 2000;

/** What the gateway screen does for its payment. */
export interface GatewayScreenControl {
  /** The screen is still open and on top; replies that come later are dropped. */
  isShown(): boolean;
  close(): void;
  open(screen: ReactElement, how: Landing): void;
  toast(message: string): void;
}

export interface GatewayFlowState {
  combinedOrderId: number;
  orderCreated: boolean;
  /** The first page's address, once known. */
  url: string | undefined;
  /** The result page's success has been posted and the back end's reply is awaited. */
  confirming: boolean;
}

export const initialFlowState: GatewayFlowState = {
  combinedOrderId: 0,
  orderCreated: false,
  url: undefined,
  confirming: false,
};

function within<T>(ms: number, promise: Promise<T>): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('timed out')), ms)),
  ]);
}

/**
 * One online payment: the phone check, the cart's order, the first page's address, then the
 * pages the user goes through until one of the gateway's paths settles it. Only one outcome
 * acts: once the screen has closed, opened its result screen or posted a confirmation, later
 * pages are ignored.
 */
export class GatewayPaymentFlow {
  private started = false;
  private settled = false;
  private state = initialFlowState;

  constructor(
    private readonly config: GatewayConfig,
    private readonly args: GatewayScreenArgs,
    private readonly control: GatewayScreenControl,
    private readonly changed: (state: GatewayFlowState) => void,
    private readonly texts: () => AppLocalizations = currentLocalizations,
  ) {}

  get createsOrder(): boolean {
    return this.config.alwaysCreatesOrder === true || this.args.paymentType === 'cart_payment';
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { amount } = this.args;
    if (!isPayable(amount)) return this.refuse(this.texts().nothing_to_pay);
    try {
      if (this.config.phoneCheck && !(await this.phoneAvailable())) return;
      const combinedOrderId = this.createsOrder ? await this.createOrder() : 0;
      if (combinedOrderId === undefined) return;
      const address = await this.config.page(this.args, combinedOrderId);
      if (!this.control.isShown()) return;
      if ('refused' in address) return this.refuse(address.refused);
      this.update({ url: address.url });
    } catch (error) {
      if (this.control.isShown()) this.refuse(errorText(error, this.texts()));
    }
  }

  /** A page of the web view has finished loading. */
  async pageFinished(url: string, view: PaymentWebView): Promise<void> {
    if (this.settled || !this.control.isShown()) return;
    const rule = pageRuleOf(url, this.config.paths);
    switch (rule?.action) {
      case 'cancel':
        return this.refuse(this.texts()[rule.text]);
      case 'done':
        this.settled = true;
        this.control.toast(this.texts().payment_successful);
        return this.land();
      case 'failed':
        return this.failed(view);
      case 'verdict': {
        const text = await view.evaluate(BODY_TEXT).catch(() => undefined);
        if (text === undefined || this.settled || !this.control.isShown()) return;
        const { confirm } = this.config;
        if (confirm) return this.resultPage(readResultPage(text), confirm);
        const verdict = readVerdict(text);
        if (verdict) this.decide(verdict);
      }
    }
  }

  private async phoneAvailable(): Promise<boolean> {
    const reply = await new ProfileRepository().getPhoneEmailAvailabilityResponse();
    if (!this.control.isShown()) return false;
    if (reply.phone_available !== false) return true;
    this.refuse(reply.phone_available_message || undefined);
    return false;
  }

  /** The cart's order; undefined once refused. */
  private async createOrder(): Promise<number | undefined> {
    let reply: OrderCreateResponse;
    try {
      reply = await new PaymentRepository().getOrderCreateResponse(this.args.paymentMethodKey);
    } catch (error) {
      if (this.control.isShown()) await this.unansweredOrder(error);
      return undefined;
    }
    if (!this.control.isShown()) return undefined;
    const id = reply.createdOrderId;
    if (id === undefined) {
      this.refuse(reply.message);
      return undefined;
    }
    this.update({ combinedOrderId: id, orderCreated: true });
    return id;
  }

  /**
   * The order call went unanswered. When the cart was ordered all the same, the shopper is told
   * the order exists unpaid and sees the order list, where it can be paid; else the screen closes
   * with the failure.
   */
  private async unansweredOrder(error: unknown): Promise<void> {
    const placed = await cartWasOrdered();
    if (!this.control.isShown()) return;
    if (!placed) return this.refuse(errorText(error, this.texts()));
    this.settled = true;
    this.control.toast(this.texts().order_placed_pay_it_from_your_orders);
    const target = landingOf('cart_payment', this.config.landing);
    if (target) this.control.open(target.screen, target.how);
  }

  private decide({ result, message }: Verdict): void {
    if (result === false) return this.refuse(message);
    if (result !== true) {
      if (this.config.showsEveryMessage) this.control.toast(message);
      return;
    }
    this.settled = true;
    this.control.toast(message);
    this.land();
  }

  /**
   * A gateway's refusal closes the screen; its success is confirmed to the back end, whose reply
   * decides, but a re-payment that the gateway does not confirm lands at once.
   */
  private async resultPage(page: ResultPage | undefined, confirm: Confirm): Promise<void> {
    if (page?.result === false) return this.refuse(page.message);
    if (page?.result !== true) return;
    if (this.config.rePaymentUnconfirmed && this.args.paymentType === 'order_re_payment') {
      this.settled = true;
      return this.land();
    }
    const { combinedOrderId } = this.state;
    const posting = confirm(new PaymentRepository(), this.args, combinedOrderId, page.details);
    if (!posting) return;
    this.settled = true;
    this.update({ confirming: true });
    try {
      const reply = await posting;
      if (!this.control.isShown()) return;
      if (reply.result !== true) return this.refuse(reply.message);
      this.control.toast(reply.message || this.texts().payment_successful);
      this.land();
    } catch (error) {
      if (this.control.isShown()) this.refuse(errorText(error, this.texts()));
    } finally {
      this.update({ confirming: false });
    }
  }

  /** The failure page's message is read first; the screen closes with or without it. */
  private async failed(view: PaymentWebView): Promise<void> {
    this.settled = true;
    const text = await within(FAILURE_READ_MS, view.evaluate(BODY_TEXT)).catch(() => undefined);
    const message = text === undefined ? undefined : readVerdict(text)?.message;
    if (this.control.isShown()) this.control.close();
    this.control.toast(message ?? this.texts().payment_cancelled_or_failed);
  }

  private land(): void {
    const target = landingOf(this.args.paymentType, this.config.landing);
    if (target) this.control.open(target.screen, target.how);
  }

  private refuse(message: string | undefined): void {
    this.settled = true;
    this.control.toast(message || this.texts().something_went_wrong);
    this.control.close();
  }

  private update(change: Partial<GatewayFlowState>): void {
    this.state = { ...this.state, ...change };
    this.changed(this.state);
  }
}
