import { headers } from '@/helpers/main_helpers';
import { sendPlain } from '@/repositories/plain_request';
import { SimpleApiResponse, simpleApiResponseFromJson } from '@/data_model/simple_api_response';

// The payout accounts' calls go straight to the network with their own header sets, so their
// replies skip the maintenance and banned-user checks. Without a selected currency the currency
// headers are left out and the call still goes.
const baseHeaders = () =>
  headers({ json: true, systemKey: 'System-Key', currency: true, language: true });
const authHeaders = () => ({ ...baseHeaders(), ...headers({ auth: true }) });

const UPDATE_KEYS = [
  'payment_type',
  'bank_name',
  'other_bank_name',
  'payment_name',
  'other_payment_method',
  'payment_instructions',
  'account_name',
  'account_number',
  'routing_number',
] as const;

/** The user's payout accounts and the store's offline payout methods. */
export class PaymentInformationRepository {
  /** Sends one call with the plain headers, or the signed-in user's when `signedIn`. */
  protected async read(
    path: string,
    signedIn: boolean,
    body?: object | FormData,
  ): Promise<SimpleApiResponse> {
    const response = await sendPlain(path, signedIn ? authHeaders() : baseHeaders(), body);
    return simpleApiResponseFromJson(response.body);
  }

  getPaymentInfoList(): Promise<SimpleApiResponse> {
    return this.read('payment-info/list', true);
  }

  getOfflinePayoutMethods(): Promise<SimpleApiResponse> {
    return this.read('offline-payout/list', false);
  }

  storePaymentInfo(body: Record<string, unknown>): Promise<SimpleApiResponse> {
    return this.read('payment-info/store', true, body);
  }

  /** Never fails: a refused status or any error comes back as a reply that is not ok. */
  async updatePaymentInfo(body: Record<string, unknown>): Promise<SimpleApiResponse> {
    const id = encodeURIComponent(String(body.id));
    const sent = Object.fromEntries(UPDATE_KEYS.map((key) => [key, body[key] ?? '']));
    try {
      const response = await sendPlain(`payment-info/update/${id}`, authHeaders(), sent);
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        return new SimpleApiResponse(
          false,
          `Failed to update. Status: ${response.statusCode}`,
          undefined,
        );
      }
      return simpleApiResponseFromJson(response.body);
    } catch {
      return new SimpleApiResponse(false, 'Something went wrong', undefined);
    }
  }
}
