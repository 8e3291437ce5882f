import { apiUrl } from '../app_config';
import {
  deviceTokenUpdateResponseFromJson,
  type DeviceTokenUpdateResponse,
} from '../data_model/device_token_update_response';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

/** The back end's "profile/" endpoints. */
export class ProfileRepository {
  /** Registers this device's messaging token for the signed-in user. Failures reach the caller. */
  async getDeviceTokenUpdateResponse(deviceToken: string): Promise<DeviceTokenUpdateResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('profile/update-device-token'),
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${access_token.$ ?? ''}`,
        'App-Language': app_language.$ ?? 'en',
      },
      body: JSON.stringify({ device_token: deviceToken }),
    });
    return deviceTokenUpdateResponseFromJson(response.body);
  }
}
