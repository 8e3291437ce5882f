/*
 * Fetches the list of languages, sending the language header with the request, and decodes the
 * reply's text into a typed list.
 */
import { apiUrl } from '../app_config';
import {
  languageListResponseFromJson,
  type LanguageListResponse,
} from '../data_model/language_list_response';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

export class LanguageRepository {
  async getLanguageList(): Promise<LanguageListResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('languages'),
      headers: headers({ language: true }),
    });
    return languageListResponseFromJson(response.body);
  }
}
