/*
 * Reads the refund reasons without the bearer token and sends a new refund request as a multipart
 * form, both through the read method inherited from PaymentInformationRepository.
 */
import type { PickedFile } from '@/platform/picked_file';
import type { SimpleApiResponse } from '@/data_model/simple_api_response';
import { pickedFileName } from '@/helpers/file_helper';
import { PaymentInformationRepository } from '@/repositories/payment_information_repository';

export interface RefundRequestNewArgs {
  id: number;
  images: readonly PickedFile[];
  paymentInformationId?: number;
  preferredPaymentChannel: 'wallet' | 'offline';
  reason: string;
  reasonId: number;
}

/**
 * Refund reasons and the refund request itself, beside the payout methods and accounts the form
 * offers. Like the accounts' calls, these skip the maintenance and banned-user checks.
 */
export class RefundRepo extends PaymentInformationRepository {
  getRefundReasons(): Promise<SimpleApiResponse> {
    return this.read('refund-request/reason', false);
  }

  sendRefundRequestNew(args: RefundRequestNewArgs): Promise<SimpleApiResponse> {
    const form = new FormData();
    form.append('id', String(args.id));
    form.append('reason_id', String(args.reasonId));
    form.append('reason', args.reason);
    form.append('preferred_payment_channel', args.preferredPaymentChannel);
    // Only undefined leaves the field out; an id of 0 would still be sent.
    if (args.paymentInformationId !== undefined) {
      form.append('payment_information_id', String(args.paymentInformationId));
    }
    for (const image of args.images) {
      // The bytes are wrapped again so that each photo goes as application/octet-stream, whatever
      // type the picked blob had.
      form.append(
        'images[]',
        new Blob([image.blob], { type: 'application/octet-stream' }),
        pickedFileName(image),
      );
    }
    // Without photos the loop adds no "images[]" part, so this empty field, named without
    // brackets, keeps a photo field in the form.
    if (args.images.length === 0) form.append('images', '');
    return this.read('refund-request/send', true, form);
  }
}
