import { commonResponseFromJson } from '@/data_model/common_response';
import { headers } from '@/helpers/main_helpers';
import { postOfflineReport } from './offline_payment_repository';

export class CustomerPackageRepository {
  /** Reports a package bought by a manual transfer; `paymentOption` is the method's name. */
  async offlinePackagePayment(
    paymentOption: string,
    packageId: number,
    photoUploadId: number,
    trxId: string,
  ) {
    const body = {
      package_id: String(packageId),
      payment_option: paymentOption,
      trx_id: trxId,
      photo: String(photoUploadId),
    };
    const headerMap = headers({ json: true, auth: true, language: true });
    return commonResponseFromJson(
      await postOfflineReport('offline/packages-payment', headerMap, body),
    );
  }
}
