import { apiUrl } from '../app_config';
import { brandResponseFromJson, type BrandResponse } from '../data_model/brand_response';
import { headers } from '../helpers/main_helpers';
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
    const query = new URLSearchParams([
      ['page', String(page)],
      ['name', name],
    ]);
    return brands(`${apiUrl('brands')}?${query.toString()}`);
  }

  getFilterPageBrands(): Promise<BrandResponse> {
    return brands(apiUrl('filter/brands'));
  }
}
