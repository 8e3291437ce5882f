/*
 * Makes three network calls for refunds: reading one refund's details, listing the reasons a
 * dispute can give, and sending a dispute as a multipart form. Each call goes through sendPlain
 * with the same header set and throws RefundCallError on a status other than 200 before the body
 * is parsed. Nothing is caught here, so network and parsing failures reach the caller as well.
 */
import {
  disputReasonFromJson,
  refundDetailsModelFromJson,
  type DisputReason,
  type RefundDetailsModel,
} from '@/data_model/refund_details_model';
import { asArray, parseObject } from '@/data_model/json';
import { pickedFileName } from '@/helpers/file_helper';
import { headers } from '@/helpers/main_helpers';
import type { PickedFile } from '@/platform/picked_file';
import { sendPlain } from '@/repositories/plain_request';

/** A refused status, written as the screen shows it after "Exception: ". */
export class RefundCallError extends Error {}

const id = (value: number) => encodeURIComponent(String(value));

/** The refund details' calls, straight to the network: no reply checks, no currency headers. */
export class RefundDetailsRepository {
  /**
   * Composed on each access, so one long-lived repository builds its headers at the time of the
   * call.
   */
  private get _headers() {
    return headers({
      auth: true,
      language: true,
      accept: 'application/json',
      systemKey: 'System-Key',
    });
  }

  async getRefundDetails(refundId: number): Promise<RefundDetailsModel> {
    const response = await sendPlain(`refund-request/details/${id(refundId)}`, this._headers);
    if (response.statusCode !== 200) {
      throw new RefundCallError(`Failed to fetch refund details: ${response.statusCode}`);
    }
    return refundDetailsModelFromJson(response.body);
  }

  async getDisputeReasons(): Promise<DisputReason[]> {
    const response = await sendPlain('refund-request/reason', this._headers);
    if (response.statusCode !== 200) {
      throw new RefundCallError(`Failed to fetch dispute reasons: ${response.statusCode}`);
    }
    return asArray(parseObject(response.body).data, '"data"').map(disputReasonFromJson);
  }

  async sendDisputeRequest(
    images: readonly PickedFile[],
    otherReason: string | undefined,
    reasonId: number,
    refundId: number,
  ): Promise<boolean> {
    const form = new FormData();
    const hasOther = otherReason !== undefined && otherReason !== '';
    // A listed reason goes as its id. With id 0 the written text takes its place, or "0" when
    // there is none. Id 3 with "Torn" sends reason "3", while id 0 sends "Torn" both here and as
    // other_reason.
    form.append('reason', reasonId !== 0 ? String(reasonId) : hasOther ? otherReason : '0');
    if (hasOther) form.append('other_reason', otherReason);
    for (const image of images) {
      const name = pickedFileName(image);
      // The type follows the ending of the name, not the blob's own type: "shot.PNG" goes as
      // image/png and "box.jpeg" as image/jpeg.
      const png = name.split('.').pop()?.toLowerCase() === 'png';
      form.append(
        'dispute_images[]',
        new Blob([image.blob], { type: png ? 'image/png' : 'image/jpeg' }),
        name,
      );
    }
    const response = await sendPlain(
      `dispute-refund-request/send/${id(refundId)}`,
      this._headers,
      form,
    );
    if (response.statusCode !== 200) {
      throw new RefundCallError(`Failed to send dispute request: ${response.statusCode}`);
    }
    const json = parseObject(response.body);
    // One flag is enough, but only as a boolean true: a false result beside a true success is
    // accepted, a status of 1 is not.
    return json.result === true || json.success === true || json.status === true;
  }
}
