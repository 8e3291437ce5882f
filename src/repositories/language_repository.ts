import { apiUrl } from '../app_config';
import {
  languageListResponseFromJson,
  type LanguageListResponse,
} from '../data_model/language_list_response';
import { app_language } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

export class LanguageRepository {
  async getLanguageList(): Promise<LanguageListResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('languages'),
      headers: { 'App-Language': app_language.$ ?? 'en' },
    });
    return languageListResponseFromJson(response.body);
  }
}
