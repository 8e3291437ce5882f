/*
 * Reads and changes the account of the signed-in customer. Each method builds its address and
 * headers, waits for the request, and hands the reply body to the decoder of that endpoint. No
 * status is checked and no error is caught here, so a failed request or a body the decoder refuses
 * rejects the method's promise.
 */
import { apiUrl } from '../app_config';
import {
  deviceTokenUpdateResponseFromJson,
  type DeviceTokenUpdateResponse,
} from '../data_model/device_token_update_response';
import {
  phoneEmailAvailabilityResponseFromJson,
  type PhoneEmailAvailabilityResponse,
} from '../data_model/phone_email_availability_response';
import {
  profileCountersResponseFromJson,
  type ProfileCountersResponse,
} from '../data_model/profile_counters_response';
import {
  profileImageUpdateResponseFromJson,
  type ProfileImageUpdateResponse,
} from '../data_model/profile_image_update_response';
import {
  profileUpdateResponseFromJson,
  type ProfileUpdateResponse,
} from '../data_model/profile_update_response';
import { userInfoResponseFromJson, type UserInfoResponse } from '../data_model/user_info_response';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

/**
 * Built per call, so a changed token or language is picked up by the next request.
 */
const readHeaders = () => headers({ auth: true, language: true });
/**
 * For the calls that send a JSON body; differs from the read headers only by the json option.
 */
const writeHeaders = () => headers({ json: true, auth: true, language: true });

/** The signed-in customer's own account endpoints; keeps nothing between calls. */
export class ProfileRepository {
  /** Registers this device's messaging token for the signed-in user. Failures reach the caller. */
  async getDeviceTokenUpdateResponse(deviceToken: string): Promise<DeviceTokenUpdateResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('profile/update-device-token'),
      headers: writeHeaders(),
      body: JSON.stringify({ device_token: deviceToken }),
    });
    return deviceTokenUpdateResponseFromJson(response.body);
  }

  async getUserInfoResponse(): Promise<UserInfoResponse> {
    const response = await ApiRequest.get({ url: apiUrl('customer/info'), headers: readHeaders() });
    return userInfoResponseFromJson(response.body);
  }

  /**
   * A POST that carries no data, which is why it uses the read headers. The empty string is sent
   * as the body on purpose, and the tests pin it.
   */
  async getPhoneEmailAvailabilityResponse(): Promise<PhoneEmailAvailabilityResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('profile/check-phone-and-email'),
      headers: readHeaders(),
      body: '',
    });
    return phoneEmailAvailabilityResponseFromJson(response.body);
  }

  async getProfileCountersResponse(): Promise<ProfileCountersResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('profile/counters'),
      headers: readHeaders(),
    });
    return profileCountersResponseFromJson(response.body);
  }

  /** Sends the caller's JSON text unchanged. */
  async getProfileUpdateResponse(body: string): Promise<ProfileUpdateResponse> {
    // The body is already JSON text. Passing it through JSON.stringify would wrap it in quotes and
    // the server would get a string instead of an object.
    const response = await ApiRequest.post({
      url: apiUrl('profile/update'),
      headers: writeHeaders(),
      body,
    });
    return profileUpdateResponseFromJson(response.body);
  }

  /** Uploads a new profile picture given as base64 text. */
  async getProfileImageUpdateResponse(
    image: string,
    filename: string,
  ): Promise<ProfileImageUpdateResponse> {
    // For image "QUJD" and filename "me.png" the body is {"image":"QUJD","filename":"me.png"}.
    const response = await ApiRequest.post({
      url: apiUrl('profile/update-image'),
      headers: writeHeaders(),
      body: JSON.stringify({ image, filename }),
    });
    return profileImageUpdateResponseFromJson(response.body);
  }
}
