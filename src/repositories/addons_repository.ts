/*
 * Fetches the add-on list with one GET and decodes the response body; an error in either step
 * rejects the returned promise.
 */
import { apiUrl } from '../app_config';
import { addonsListResponseFromJson, type AddonsListResponse } from '../data_model/addons_response';
import { ApiRequest } from './api-request';

export class AddonsRepository {
  async getAddonsListResponse(): Promise<AddonsListResponse[]> {
    const response = await ApiRequest.get({ url: apiUrl('addon-list') });
    return addonsListResponseFromJson(response.body);
  }
}
