import { apiUrl } from '@/app_config';
import { offlinePaymentSubmitResponseFromJson } from '@/data_model/offline_payment_submit_response';
import { headers, type HeaderMap } from '@/helpers/main_helpers';
import { BannedUser } from '@/middlewares/banned_user';
import { ApiRequest } from './api-request';

/** The headers of a manual payment's report: JSON, the bearer, the language and the system key. */
export const offlineReportHeaders = (): HeaderMap =>
  headers({
    json: true,
    auth: true,
    language: true,
    accept: 'application/json',
    systemKey: 'System-Key',
  });

/** Posts a JSON body with the banned-user check; the reply's text comes back. */
export async function postOfflineReport(path: string, headerMap: HeaderMap, body: object) {
  const response = await ApiRequest.post({
    url: apiUrl(path),
    headers: headerMap,
    body: JSON.stringify(body),
    middleware: new BannedUser(),
  });
  return response.body;
}

export class OfflinePaymentRepository {
  /** Reports the manual payment of an order with its proof; every value goes as text. */
  async getOfflinePaymentSubmitResponse(
    amount: string,
    name: string,
    orderId: number,
    photoUploadId: number,
    trxId: string,
  ) {
    const body = {
      order_id: String(orderId),
      amount,
      name,
      trx_id: trxId,
      photo: String(photoUploadId),
    };
    return offlinePaymentSubmitResponseFromJson(
      await postOfflineReport('offline/payment/submit', offlineReportHeaders(), body),
    );
  }
}
