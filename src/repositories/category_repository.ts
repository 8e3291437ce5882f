import { apiUrl } from '../app_config';
import { categoryResponseFromJson, type CategoryResponse } from '../data_model/category_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

async function categories(url: string): Promise<CategoryResponse> {
  const response = await ApiRequest.get({
    url,
    headers: headers({ language: true }),
  });
  return categoryResponseFromJson(response.body);
}

export class CategoryRepository {
  getFeturedCategories(): Promise<CategoryResponse> {
    return categories(apiUrl('categories/featured'));
  }

  /** The children of a parent, named by its slug under the key "parent_id"; top level for "". */
  getCategories(parentSlug = ''): Promise<CategoryResponse> {
    return categories(withQuery(apiUrl('categories'), [['parent_id', parentSlug]]));
  }

  /** The category is the first element of "data". */
  getCategoryInfo(slug: string): Promise<CategoryResponse> {
    return categories(apiUrl(`category/info/${encodeURIComponent(slug)}`));
  }

  getFilterPageCategories(): Promise<CategoryResponse> {
    return categories(apiUrl('filter/categories'));
  }
}
