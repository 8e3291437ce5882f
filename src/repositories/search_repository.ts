import { apiUrl } from '../app_config';
import {
  searchSuggestionResponseFromJson,
  type SearchSuggestionResponse,
} from '../data_model/search_suggestion_response';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

export class SearchRepository {
  async getSearchSuggestionListResponse(
    queryKey: string,
    type: string,
  ): Promise<SearchSuggestionResponse[]> {
    const query = new URLSearchParams([
      ['query_key', queryKey],
      ['type', type],
    ]);
    const response = await ApiRequest.get({
      url: `${apiUrl('get-search-suggestions')}?${query.toString()}`,
      headers: headers({ language: true }),
    });
    return searchSuggestionResponseFromJson(response.body);
  }
}
