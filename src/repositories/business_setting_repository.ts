/*
 * Fetches the business settings with one GET that passes no headers of its own; a failed request
 * or decode rejects the returned promise.
 */
import { apiUrl } from '../app_config';
import {
  businessSettingListResponseFromJson,
  type BusinessSettingListResponse,
} from '../data_model/business_setting_response';
import { ApiRequest } from './api-request';

export class BusinessSettingRepository {
  async getBusinessSettingList(): Promise<BusinessSettingListResponse> {
    const response = await ApiRequest.get({ url: apiUrl('business-settings') });
    return businessSettingListResponseFromJson(response.body);
  }
}
