import { apiUrl } from '@/app_config';
import { headers, type HeaderMap } from '@/helpers/main_helpers';
import { ApiError } from '@/repositories/api_error';
import type { HttpResponse } from '@/repositories/api-request';

/** The body of "phonepe/payment/pay", in the order the back end reads it. */
export interface PhonePePayBody {
  user_id: string;
  payment_type: string;
  amount: number;
  package_id: string;
  combined_order_id: number;
  order_id: number;
}

// These calls go straight to the network with their own headers: no common or currency headers
// and none of the request layer's reply checks. Each caller reads the status itself.
async function send(path: string, headerMap: HeaderMap, body?: object): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(apiUrl(path), {
      method: body ? 'POST' : 'GET',
      headers: headerMap,
      body: body && JSON.stringify(body),
      cache: 'no-store',
    });
  } catch {
    throw new ApiError('network', 'The request could not be sent');
  }
  try {
    return { statusCode: response.status, body: await response.text() };
  } catch {
    throw new ApiError('network', 'The reply could not be read');
  }
}

const ACCEPT = 'application/json';

export const PhonePeRequests = {
  credentials: () =>
    send('phonepe-credentials', headers({ accept: ACCEPT, auth: true, systemKey: 'System-key' })),

  pay: (body: PhonePePayBody) =>
    send(
      'phonepe/payment/pay',
      headers({ accept: ACCEPT, json: true, auth: true, systemKey: 'System-key' }),
      body,
    ),

  /** The kit's transaction data after a success; the reply is not read. */
  notifySuccess: (response: string) =>
    send('phonepe/callbackUrl', headers({ accept: ACCEPT, json: true, auth: true }), {
      response,
    }),
};
