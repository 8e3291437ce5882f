import { apiUrl } from '../app_config';
import {
  searchSuggestionResponseFromJson,
  type SearchSuggestionResponse,
} from '../data_model/search_suggestion_response';
import { app_language } from '../helpers/shared_value_helper';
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
      headers: { 'App-Language': app_language.$ ?? 'en' },
    });
    return searchSuggestionResponseFromJson(response.body);
  }
}
