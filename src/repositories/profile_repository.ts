import { apiUrl } from '../app_config';
import {
  deviceTokenUpdateResponseFromJson,
  type DeviceTokenUpdateResponse,
} from '../data_model/device_token_update_response';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

/** The back end's "profile/" endpoints. */
export class ProfileRepository {
  /** Registers this device's messaging token for the signed-in user. Failures reach the caller. */
  async getDeviceTokenUpdateResponse(deviceToken: string): Promise<DeviceTokenUpdateResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('profile/update-device-token'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify({ device_token: deviceToken }),
    });
    return deviceTokenUpdateResponseFromJson(response.body);
  }
}
