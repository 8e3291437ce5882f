import { headers } from '@/helpers/main_helpers';
import type { PickedFile } from '@/platform/picker';
import { sendPlain } from '@/repositories/plain_request';
import { SimpleApiResponse, simpleApiResponseFromJson } from '@/data_model/simple_api_response';

// The refund form's and the payout accounts' calls go straight to the network with their own
// header sets, so their replies skip the maintenance and banned-user checks. Without a selected
// currency the currency headers are left out and the call still goes.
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

/** The last segment of a picked file's path. */
const fileName = (file: PickedFile) => file.path.split('/').pop() || file.name;

export interface RefundRequestNewArgs {
  id: number;
  images: readonly PickedFile[];
  paymentInformationId?: number;
  preferredPaymentChannel: 'wallet' | 'offline';
  reason: string;
  reasonId: number;
}

async function read(path: string, headerMap: Record<string, string>, body?: object | FormData) {
  const response = await sendPlain(path, headerMap, body);
  return simpleApiResponseFromJson(response.body);
}

/** Refund reasons, payout methods and accounts, and the refund request itself. */
export class RefundRepo {
  getRefundReasons(): Promise<SimpleApiResponse> {
    return read('refund-request/reason', baseHeaders());
  }

  getPaymentInfoList(): Promise<SimpleApiResponse> {
    return read('payment-info/list', authHeaders());
  }

  getOfflinePayoutMethods(): Promise<SimpleApiResponse> {
    return read('offline-payout/list', baseHeaders());
  }

  storePaymentInfo(body: Record<string, unknown>): Promise<SimpleApiResponse> {
    return read('payment-info/store', authHeaders(), body);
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

  sendRefundRequestNew(args: RefundRequestNewArgs): Promise<SimpleApiResponse> {
    const form = new FormData();
    form.append('id', String(args.id));
    form.append('reason_id', String(args.reasonId));
    form.append('reason', args.reason);
    form.append('preferred_payment_channel', args.preferredPaymentChannel);
    if (args.paymentInformationId !== undefined) {
      form.append('payment_information_id', String(args.paymentInformationId));
    }
    for (const image of args.images) {
      form.append(
        'images[]',
        new Blob([image.blob], { type: 'application/octet-stream' }),
        fileName(image),
      );
    }
    if (args.images.length === 0) form.append('images', '');
    return read('refund-request/send', authHeaders(), form);
  }
}
