/*
 * Reads flash deals, either the list or one by slug. Both methods pass a path and their own
 * headers to one shared helper, and both get the same response type back.
 */
import { apiUrl } from '../app_config';
import {
  flashDealResponseFromJson,
  type FlashDealResponse,
} from '../data_model/flash_deal_response';
import { headers, type HeaderMap } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

async function deals(path: string, callHeaders: HeaderMap): Promise<FlashDealResponse> {
  const response = await ApiRequest.get({ url: apiUrl(path), headers: callHeaders });
  return flashDealResponseFromJson(response.body);
}

export class FlashDealRepository {
  getFlashDeals(): Promise<FlashDealResponse> {
    return deals('flash-deals', headers({ language: true }));
  }

  /** The one deal, priced in the selected currency when one with a rate is chosen. */
  getFlashDealInfo(slug: string): Promise<FlashDealResponse> {
    // Escaping keeps the slug a single path segment: `a/b` is sent as `a%2Fb`.
    return deals(
      `flash-deals/info/${encodeURIComponent(slug)}`,
      headers({ language: true, currency: true }),
    );
  }
}
