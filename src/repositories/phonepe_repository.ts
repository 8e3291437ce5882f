import { headers } from '@/helpers/main_helpers';
import { sendPlain } from '@/repositories/plain_request';

/** The body of "phonepe/payment/pay", in the order the back end reads it. */
export interface PhonePePayBody {
  user_id: string;
  payment_type: string;
  amount: number;
  package_id: string;
  combined_order_id: number;
  order_id: number;
}

const ACCEPT = 'application/json';

export const PhonePeRequests = {
  credentials: () =>
    sendPlain(
      'phonepe-credentials',
      headers({ accept: ACCEPT, auth: true, systemKey: 'System-key' }),
    ),

  pay: (body: PhonePePayBody) =>
    sendPlain(
      'phonepe/payment/pay',
      headers({ accept: ACCEPT, json: true, auth: true, systemKey: 'System-key' }),
      body,
    ),

  /** The kit's transaction data after a success; the reply is not read. */
  notifySuccess: (response: string) =>
    sendPlain('phonepe/callbackUrl', headers({ accept: ACCEPT, json: true, auth: true }), {
      response,
    }),
};
