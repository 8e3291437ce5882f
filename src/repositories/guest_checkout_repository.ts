import { apiUrl } from '../app_config';
import { guestCustomerInfoCheckResponseFromJson } from '../data_model/guest_customer_info_check_response';
import { loginResponseFromJson } from '../data_model/login_response';
import { headers } from '../helpers/main_helpers';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

/** The two calls of a guest who buys without an account; the callers build the bodies. */
export class GuestCheckoutRepository {
  async guestCustomerInfoCheck(body: string) {
    const response = await ApiRequest.post({
      url: apiUrl('guest-customer-info-check'),
      headers: headers({ json: true, language: true }),
      body,
      middleware: new BannedUser(),
    });
    return guestCustomerInfoCheckResponseFromJson(response.body);
  }

  /** Turns the guest into a signed-in guest account; a guest's bearer value is "Bearer ". */
  async guestUserAccountCreate(body: string) {
    const response = await ApiRequest.post({
      url: apiUrl('guest-user-account-create'),
      headers: headers({ json: true, auth: true, language: true }),
      body,
    });
    return loginResponseFromJson(response.body);
  }
}
