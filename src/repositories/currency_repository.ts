/*
 * Fetches the currency list with a bare GET, passing no headers and no middleware, and decodes the
 * reply's text.
 */
import { apiUrl } from '../app_config';
import { currencyResponseFromJson, type CurrencyResponse } from '../data_model/currency_response';
import { ApiRequest } from './api-request';

export class CurrencyRepository {
  async getListResponse(): Promise<CurrencyResponse> {
    const response = await ApiRequest.get({ url: apiUrl('currencies') });
    return currencyResponseFromJson(response.body);
  }
}
