import { apiUrl } from '../app_config';
import { commonResponseFromJson, type CommonResponse } from '../data_model/common_response';
import {
  customerPackageResponseFromJson,
  type CustomerPackageResponse,
} from '../data_model/customer_package_response';
import { headers } from '../helpers/main_helpers';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';
import { postOfflineReport } from './offline_payment_repository';

const packageHeaders = () => headers({ json: true, auth: true, language: true });

/** The packages a customer buys to post classified ads. */
export class CustomerPackageRepository {
  /** The packages on offer; read without the banned-user check. */
  async getList(): Promise<CustomerPackageResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('customer-packages'),
      headers: packageHeaders(),
    });
    return customerPackageResponseFromJson(response.body);
  }

  /** Takes a package that costs nothing. */
  async freePackagePayment(packageId: number): Promise<CommonResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('free/packages-payment'),
      headers: packageHeaders(),
      body: JSON.stringify({ package_id: String(packageId) }),
      middleware: new BannedUser(),
    });
    return commonResponseFromJson(response.body);
  }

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
    return commonResponseFromJson(
      await postOfflineReport('offline/packages-payment', packageHeaders(), body),
    );
  }
}
