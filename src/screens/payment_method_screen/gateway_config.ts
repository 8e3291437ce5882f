import { apiUrl } from '@/app_config';
import { decimalText } from '@/helpers/main_helpers';
import { withQuery } from '@/helpers/query';
import type { MessageKey } from '@/l10n/app_localizations';
import {
  gatewayQuery,
  PaymentRepository,
  type GatewayPaymentType,
  type GatewayQueryArgs,
} from '@/repositories/payment_repository';
import type { GatewayScreenArgs } from '@/router/screen_args';

export type { GatewayScreenArgs };

/** The first page's address, or the back end's refusal to hand one out. */
export type PageAddressOutcome = { url: string } | { refused: string | undefined };

/** How a gateway finds its first page, once the order (if any) exists. */
export type PageAddress = (
  args: GatewayScreenArgs,
  combinedOrderId: number,
) => Promise<PageAddressOutcome>;

/**
 * What a finished page at a gateway path means: a verdict to read, a cancel with its toast, a
 * success that is not read, or a failure whose message is read before the screen closes. An
 * empty path stands for every page of the back end.
 */
export type PathRule =
  | { path: string; action: 'verdict' }
  | { path: string; action: 'cancel'; text: MessageKey }
  | { path: string; action: 'done' }
  | { path: string; action: 'failed' };

/** Whether the result screen goes on top of the gateway screen or in its place. */
export type Landing = 'push' | 'replace';

export interface LandingPlan {
  how: Record<GatewayPaymentType, Landing>;
  /** Where a customer package purchase ends. */
  packageScreen: 'Profile' | 'UpdatePackage';
}

export interface GatewayConfig {
  /** The screen's name, as the screen table declares it. */
  screen: string;
  title: MessageKey;
  page: PageAddress;
  /** Page rules, tested in this order. */
  paths: readonly PathRule[];
  landing: LandingPlan;
  /** Shown while the order is being created. */
  creatingText?: MessageKey;
  /** Shown while the first page's address is not known yet. */
  fetchingText?: MessageKey;
  /** The profile must have a phone number before anything is asked of the back end. */
  phoneCheck?: true;
  /** The order is created whatever the payment type (the cart is all it is opened for). */
  alwaysCreatesOrder?: true;
  /** A verdict's message is shown whatever its result, and only false closes the screen. */
  showsEveryMessage?: true;
  /** The page sets no direction of its own and follows the current locale's. */
  followsLocale?: true;
  /** The app bar keeps the default title style. */
  plainBar?: true;
  /** The first page also gets the selected currency's headers. */
  pageCurrency?: true;
  /**
   * The result page's success is posted back to the back end, whose reply decides; the page's
   * verdict alone never lands (but for a re-payment where `rePaymentUnconfirmed` is set).
   */
  confirm?: Confirm;
  /** A re-payment lands on the result page's success, with nothing confirmed. */
  rePaymentUnconfirmed?: true;
}

/** The back end's answer to a confirmed payment. */
export interface ConfirmationReply {
  result?: boolean;
  message?: string;
}

/**
 * Posts a result page's success with its "payment_details"; undefined, and nothing posted, when
 * the details are not of the form the gateway's confirmation takes.
 */
export type Confirm = (
  repository: PaymentRepository,
  args: GatewayScreenArgs,
  combinedOrderId: number,
  details: unknown,
) => Promise<ConfirmationReply> | undefined;

type ConfirmCall<D> = (
  repository: PaymentRepository,
  paymentType: string,
  combinedOrderId: number,
  details: D,
  amount: number,
) => Promise<ConfirmationReply>;

/** Details given as text; a page without them is confirmed with none. */
export const confirmedWithText =
  (call: ConfirmCall<string | null>): Confirm =>
  (repository, args, combinedOrderId, details) => {
    const text = details ?? null;
    if (text !== null && typeof text !== 'string') return undefined;
    return call(repository, args.paymentType, combinedOrderId, text, args.amount);
  };

/** Details given as a JSON object; anything else is no success to confirm. */
export const confirmedWithObject =
  (call: ConfirmCall<Record<string, unknown>>): Confirm =>
  (repository, args, combinedOrderId, details) => {
    if (typeof details !== 'object' || details === null || Array.isArray(details)) return undefined;
    const fields = details as Record<string, unknown>;
    return call(repository, args.paymentType, combinedOrderId, fields, args.amount);
  };

const queryArgs = (args: GatewayScreenArgs, combinedOrderId: number): GatewayQueryArgs => [
  args.paymentType,
  combinedOrderId,
  args.packageId,
  args.orderId,
  args.amount,
];

/** A page the app addresses itself, under the API base, with the gateway query. */
export const builtPage =
  (path: string): PageAddress =>
  async (args, combinedOrderId) => ({ url: gatewayQuery(path, queryArgs(args, combinedOrderId)) });

type AddressCall = (
  repository: PaymentRepository,
  ...query: GatewayQueryArgs
) => Promise<{ result?: boolean; url?: string; message?: string }>;

/** A page whose address the back end hands out; anything but result true with a url refuses. */
export const handedPage =
  (call: AddressCall): PageAddress =>
  async (args, combinedOrderId) => {
    const reply = await call(new PaymentRepository(), ...queryArgs(args, combinedOrderId));
    if (reply.result === true && reply.url) return { url: reply.url };
    return { refused: reply.message };
  };

/** The generic page of several gateways, named by the method's key. */
export const onlinePayPage: PageAddress = async (args, combinedOrderId) => ({
  url: withQuery(apiUrl('online-pay/init'), [
    ['payment_type', args.paymentType],
    ['combined_order_id', combinedOrderId],
    ['wallet_amount', decimalText(args.amount)],
    ['payment_option', args.paymentMethodKey],
    ...(args.paymentType === 'cart_payment' ? [] : [['order_id', args.orderId] as const]),
  ]),
});

export const verdictAt = (path: string): PathRule => ({ path, action: 'verdict' });
/** Every finished page of the back end is read as a possible verdict. */
export const verdictOnEveryPage: PathRule = { path: '', action: 'verdict' };
export const cancelAt = (path: string, text: MessageKey = 'payment_cancelled'): PathRule => ({
  path,
  action: 'cancel',
  text,
});

/** Order lists and the wallet on top of the gateway screen, the profile in its place. */
export const PUSHED_LANDING: LandingPlan = {
  how: {
    cart_payment: 'push',
    order_re_payment: 'push',
    wallet_payment: 'push',
    customer_package_payment: 'replace',
  },
  packageScreen: 'Profile',
};

/** Every result screen in the gateway screen's place, but a re-payment's order list. */
export const REPLACED_LANDING: LandingPlan = {
  how: {
    cart_payment: 'replace',
    order_re_payment: 'push',
    wallet_payment: 'replace',
    customer_package_payment: 'replace',
  },
  packageScreen: 'Profile',
};
