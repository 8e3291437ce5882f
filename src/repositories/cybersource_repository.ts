import { headers } from '@/helpers/main_helpers';
import { user_id } from '@/helpers/shared_value_helper';
import type { HttpResponse } from '@/repositories/http_response';
import { sendPlain } from '@/repositories/plain_request';
import type { GatewayScreenArgs } from '@/router/screen_args';

/** The body of "cyber-source/payment/pay": the common keys, then the one key the type adds. */
export function cybersourceBody(
  args: GatewayScreenArgs,
  combinedOrderId: number,
): Record<string, string | number> {
  const common = { payment_type: args.paymentType, user_id: user_id.$ ?? 0, amount: args.amount };
  switch (args.paymentType) {
    case 'cart_payment':
      return { ...common, combined_order_id: combinedOrderId };
    case 'wallet_payment':
      return { ...common, payment_method: 'cybersource' };
    case 'order_re_payment':
      return { ...common, order_id: args.orderId };
    case 'customer_package_payment':
      return { ...common, package_id: args.packageId };
  }
}

/**
 * Posts the payment; a reply of status 200 carries the payment page. The user is named by the
 * bearer token as well as by "user_id".
 */
export function requestCybersourcePage(body: object): Promise<HttpResponse> {
  return sendPlain('cyber-source/payment/pay', headers({ common: true, auth: true }), body);
}
