/*
 * Reports a manual wallet recharge, using the posting helper and headers shared with the order
 * reports.
 */
import { offlineWalletRechargeResponseFromJson } from '@/data_model/offline_payment_submit_response';
import { offlineReportHeaders, postOfflineReport } from './offline_payment_repository';

export class OfflineWalletRechargeRepository {
  /** Reports a wallet recharge paid by a manual transfer, with its proof. */
  async getOfflineWalletRechargeResponse(amount: string, photoUploadId: number, trxId: string) {
    // The payment option is a fixed text, not a parameter. The upload id goes as text, so 31
    // becomes "31".
    const body = {
      amount,
      payment_option: 'Offline Payment',
      trx_id: trxId,
      photo: String(photoUploadId),
    };
    return offlineWalletRechargeResponseFromJson(
      await postOfflineReport('wallet/offline-recharge', offlineReportHeaders(), body),
    );
  }
}
