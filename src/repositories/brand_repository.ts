/*
 * Fetches shop brands with GET requests that ask only for the language header, then decodes the
 * reply's text. The paged name search and the filter list share one helper because their replies
 * are read by the same decoder, while the full list has its own. Nothing is caught here, so a
 * failed request or decode rejects the caller's promise.
 */
import { apiUrl } from '../app_config';
import {
  allBrandsResponseFromJson,
  type AllBrandsResponse,
} from '../data_model/all_brands_response';
import { brandResponseFromJson, type BrandResponse } from '../data_model/brand_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

async function brands(url: string): Promise<BrandResponse> {
  const response = await ApiRequest.get({
    url,
    headers: headers({ language: true }),
  });
  return brandResponseFromJson(response.body);
}

export class BrandRepository {
  getBrands(name: string, page: number): Promise<BrandResponse> {
    // Both pairs are handed over even when `name` is empty, and `page` is not checked.
    return brands(
      withQuery(apiUrl('brands'), [
        ['page', page],
        ['name', name],
      ]),
    );
  }

  getFilterPageBrands(): Promise<BrandResponse> {
    return brands(apiUrl('filter/brands'));
  }

  /** Every brand at once, for the classified ad forms. */
  async getAllBrands(): Promise<AllBrandsResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('all-brands'),
      headers: headers({ language: true }),
    });
    return allBrandsResponseFromJson(response.body);
  }
}
