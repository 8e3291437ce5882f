import { apiUrl } from '../app_config';
import {
  classifiedProductDetailsResponseFromJson,
  type ClassifiedProductDetailsResponse,
} from '../data_model/classified_ads_details_response';
import {
  classifiedAdsResponseFromJson,
  type ClassifiedAdsResponse,
} from '../data_model/classified_ads_response';
import { commonResponseFromJson, type CommonResponse } from '../data_model/common_response';
import { currencySelection } from '../data_model/currency_response';
import { headers, type HeaderMap } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

const segment = (value: string | number) => encodeURIComponent(String(value));

const languageSet = (): HeaderMap => headers({ language: true });
const signedInSet = (): HeaderMap => headers({ language: true, json: true, auth: true });

/** The details call names the selected currency by its code; without one the common headers do. */
function detailsHeaders(): HeaderMap {
  const code = currencySelection.selectedCurrency?.code;
  return code ? { ...languageSet(), 'Currency-Code': code } : languageSet();
}

/**
 * Classified ads: everyone's, one ad with its related ads, and the user's own with their writes.
 * Keeps nothing between calls. The writes hand back whatever the server answered, so that a
 * refusal's own message reaches the screen.
 */
export class ClassifiedProductRepository {
  private async read(path: string, own: HeaderMap, currency?: false): Promise<string> {
    return (await ApiRequest.get({ url: apiUrl(path), headers: own, currency })).body;
  }

  private async write(
    method: 'post' | 'delete',
    path: string,
    body?: string,
  ): Promise<CommonResponse> {
    const options = { url: apiUrl(path), headers: signedInSet(), anyStatus: true };
    const response =
      method === 'post'
        ? await ApiRequest.post({ ...options, body: body ?? '' })
        : await ApiRequest.delete(options);
    return commonResponseFromJson(response.body);
  }

  /** The first page of everyone's ads; the list of all ads never asks for another. */
  async getClassifiedProducts(): Promise<ClassifiedAdsResponse> {
    return classifiedAdsResponseFromJson(
      await this.read(withQuery('classified/all', [['page', '1']]), languageSet()),
    );
  }

  async getClassifiedOtherAds(slug: string): Promise<ClassifiedAdsResponse> {
    return classifiedAdsResponseFromJson(
      await this.read(`classified/related-products/${segment(slug)}`, languageSet()),
    );
  }

  /**
   * One ad with its prices in the chosen currency, or with `inStoreCurrency` in the store's
   * default one (no currency named), as the ad's own price is stored and edited.
   */
  async getClassifiedProductsDetails(
    slug: string,
    { inStoreCurrency = false }: { inStoreCurrency?: boolean } = {},
  ): Promise<ClassifiedProductDetailsResponse> {
    const path = `classified/product-details/${segment(slug)}`;
    return classifiedProductDetailsResponseFromJson(
      inStoreCurrency
        ? await this.read(path, languageSet(), false)
        : await this.read(path, detailsHeaders()),
    );
  }

  async getOwnClassifiedProducts(page: number): Promise<ClassifiedAdsResponse> {
    return classifiedAdsResponseFromJson(
      await this.read(
        withQuery('classified/own-products', [['page', String(page)]]),
        signedInSet(),
      ),
    );
  }

  /** Posts the add form's JSON text as it is. */
  addProductResponse(body: string): Promise<CommonResponse> {
    return this.write('post', 'classified/store', body);
  }

  /** Posts the edit form's JSON text as it is; the address always asks for English. */
  updateCustomerProductResponse(body: string, id: number): Promise<CommonResponse> {
    return this.write(
      'post',
      withQuery(`classified/update/${segment(id)}`, [['lang', 'en']]),
      body,
    );
  }

  getDeleteClassifiedProductResponse(id: number): Promise<CommonResponse> {
    return this.write('delete', `classified/delete/${segment(id)}`);
  }

  /** Publishes (1) or unpublishes (0) the ad; the status travels as a JSON number. */
  getStatusChangeClassifiedProductResponse(id: number, status: 0 | 1): Promise<CommonResponse> {
    return this.write(
      'post',
      `classified/change-status/${segment(id)}`,
      JSON.stringify({ status }),
    );
  }
}
