import { apiUrl } from '../app_config';
import { currencySelection } from '../data_model/currency_response';
import {
  flashDealResponseFromJson,
  type FlashDealResponse,
} from '../data_model/flash_deal_response';
import { decimalText, type HeaderMap } from '../helpers/main_helpers';
import { app_language } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

async function deals(path: string, headers: HeaderMap): Promise<FlashDealResponse> {
  const response = await ApiRequest.get({ url: apiUrl(path), headers });
  return flashDealResponseFromJson(response.body);
}

function language(): HeaderMap {
  return { 'App-Language': app_language.$ ?? 'en' };
}

export class FlashDealRepository {
  getFlashDeals(): Promise<FlashDealResponse> {
    return deals('flash-deals', language());
  }

  /** The one deal, priced in the selected currency when one with a code is chosen. */
  getFlashDealInfo(slug: string): Promise<FlashDealResponse> {
    const selected = currencySelection.selectedCurrency;
    const currency: HeaderMap = selected?.code
      ? {
          'Currency-Code': selected.code,
          ...(selected.exchange_rate !== undefined && {
            'Currency-Exchange-Rate': decimalText(selected.exchange_rate),
          }),
        }
      : {};
    return deals(`flash-deals/info/${encodeURIComponent(slug)}`, { ...language(), ...currency });
  }
}
