import { apiUrl } from '../app_config';
import {
  flutterwaveUrlResponseFromJson,
  iyzicoPaymentSuccessResponseFromJson,
  nagadBeginResponseFromJson,
  nagadPaymentProcessResponseFromJson,
  paypalUrlResponseFromJson,
  paystackPaymentSuccessResponseFromJson,
  razorpayPaymentSuccessResponseFromJson,
  sslcommerzBeginResponseFromJson,
} from '../data_model/gateway_responses';
import { orderCreateResponseFromJson } from '../data_model/order_create_response';
import { paymentTypeResponseFromJson } from '../data_model/payment_type_response';
import { decimalText, headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { user_id } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';
import type { GatewayPaymentType } from '@/router/screen_args';

export type { GatewayPaymentType };

/** The signed-in user's id as text; 0 for nobody. */
const userIdText = () => String(user_id.$ ?? 0);

/** A body value as text; an empty value is the word null. */
const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? 'null' : String(value);

/**
 * A details object written the way the back end reads it: "{key: value, ...}", keys and texts
 * without quotes, lists in square brackets, an empty value as null.
 */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${mapText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * What a direct payment adds when it pays an order again: the order and the purchase. Without
 * them the back end could not tell it from a payment of the cart.
 */
/** What a wallet payment buys other than the cart; the wallet never pays its own recharge. */
export type WalletPurchase = { orderId: number } | { packageId: number };

const rePayment = (orderId: number | undefined) =>
  orderId === undefined ? {} : { order_id: String(orderId), payment_for: 'order_re_payment' };

const jsonBearer = () => headers({ json: true, auth: true });
const jsonBearerLanguage = () => headers({ json: true, auth: true, language: true });

function post(path: string, headerMap: Record<string, string>, body: object, banned: boolean) {
  return ApiRequest.post({
    url: apiUrl(path),
    headers: headerMap,
    body: JSON.stringify(body),
    middleware: banned ? new BannedUser() : undefined,
  });
}

export class PaymentRepository {
  async getPaymentResponseList(mode: 'order' | 'wallet', list: 'both' | 'offline' = 'both') {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('payment-types'), [
        ['mode', mode],
        ['list', list],
      ]),
      headers: headers({ language: true, auth: true }),
      middleware: new BannedUser(),
    });
    return paymentTypeResponseFromJson(response.body);
  }

  /** Creates the order of the cart before an online payment. */
  async getOrderCreateResponse(methodKey: string) {
    const body = { payment_type: text(methodKey) };
    return orderCreateResponseFromJson(
      (await post('order/store', jsonBearerLanguage(), body, true)).body,
    );
  }

  async getOrderCreateResponseFromManualPayment(methodKey: string) {
    const body = { user_id: userIdText(), payment_type: text(methodKey) };
    return orderCreateResponseFromJson(
      (await post('payments/pay/manual', jsonBearerLanguage(), body, true)).body,
    );
  }

  /** Cash on delivery for the cart, or for the unpaid order `rePaidOrderId` when it is given. */
  async getOrderCreateResponseFromCod(methodKey: string, rePaidOrderId?: number) {
    const body = {
      user_id: userIdText(),
      payment_type: text(methodKey),
      ...rePayment(rePaidOrderId),
    };
    return orderCreateResponseFromJson(
      (await post('payments/pay/cod', jsonBearer(), body, true)).body,
    );
  }

  /** A wallet payment for the cart, or for what `purchase` names: an unpaid order or a package. */
  async getOrderCreateResponseFromWallet(
    methodKey: string,
    amount: number,
    purchase?: WalletPurchase,
  ) {
    const body = {
      user_id: userIdText(),
      payment_type: text(methodKey),
      amount: decimalText(amount),
      ...(purchase && 'orderId' in purchase ? rePayment(purchase.orderId) : {}),
      ...(purchase && 'packageId' in purchase
        ? { package_id: String(purchase.packageId), payment_for: 'customer_package_payment' }
        : {}),
    };
    return orderCreateResponseFromJson(
      (await post('payments/pay/wallet', jsonBearerLanguage(), body, true)).body,
    );
  }

  async getFlutterwaveUrlResponse(...args: GatewayQueryArgs) {
    const response = await getGateway('flutterwave/payment/url', args, { language: true });
    return flutterwaveUrlResponseFromJson(response.body);
  }

  async getPaypalUrlResponse(...args: GatewayQueryArgs) {
    const response = await getGateway('paypal/payment/url', args, { language: true });
    return paypalUrlResponseFromJson(response.body);
  }

  async getSslcommerzBeginResponse(...args: GatewayQueryArgs) {
    const response = await getGateway('sslcommerz/begin', args, { auth: true, language: true });
    return sslcommerzBeginResponseFromJson(response.body);
  }

  async getNagadBeginResponse(...args: GatewayQueryArgs) {
    const response = await getGateway('nagad/begin', args, { auth: true, language: true });
    return nagadBeginResponseFromJson(response.body);
  }

  async getNagadPaymentProcessResponse(...args: SuccessArgs<string | null>) {
    const response = await post('nagad/process', jsonBearerLanguage(), successBody(args), false);
    return nagadPaymentProcessResponseFromJson(response.body);
  }

  async getRazorpayPaymentSuccessResponse(...args: SuccessArgs<string | null>) {
    const response = await post('razorpay/success', jsonBearerLanguage(), successBody(args), false);
    return razorpayPaymentSuccessResponseFromJson(response.body);
  }

  /** Paystack's details are the result page's object, sent in its map text. */
  async getPaystackPaymentSuccessResponse(...args: SuccessArgs<Record<string, unknown>>) {
    const [paymentType, combinedOrderId, details, amount] = args;
    const body = successBody([paymentType, combinedOrderId, mapText(details), amount]);
    const response = await post('paystack/success', jsonBearer(), body, false);
    return paystackPaymentSuccessResponseFromJson(response.body);
  }

  /** Iyzico reports its success where Paystack does. */
  async getIyzicoPaymentSuccessResponse(...args: SuccessArgs<string | null>) {
    const response = await post('paystack/success', jsonBearer(), successBody(args), false);
    return iyzicoPaymentSuccessResponseFromJson(response.body);
  }
}

/** paymentType, combinedOrderId, packageId, orderId, amount. */
export type GatewayQueryArgs = [
  paymentType: string,
  combinedOrderId: number,
  packageId: string,
  orderId: number,
  amount: number,
];

/** paymentType, combinedOrderId, paymentDetails (null when there are none), amount. */
type SuccessArgs<D> = [
  paymentType: string,
  combinedOrderId: number,
  paymentDetails: D,
  amount: number,
];

/** The gateway query, every value encoded, in the order the back end reads them. */
export function gatewayQuery(path: string, args: GatewayQueryArgs): string {
  const [paymentType, combinedOrderId, packageId, orderId, amount] = args;
  return withQuery(apiUrl(path), [
    ['payment_type', paymentType],
    ['combined_order_id', combinedOrderId],
    ['amount', decimalText(amount)],
    ['user_id', userIdText()],
    ['package_id', packageId],
    ['order_id', orderId],
  ]);
}

function getGateway(path: string, args: GatewayQueryArgs, parts: { auth?: true; language: true }) {
  return ApiRequest.get({ url: gatewayQuery(path, args), headers: headers(parts) });
}

function successBody([paymentType, combinedOrderId, details, amount]: SuccessArgs<string | null>) {
  return {
    user_id: userIdText(),
    payment_type: text(paymentType),
    combined_order_id: text(combinedOrderId),
    amount: decimalText(amount),
    payment_details: text(details),
  };
}
