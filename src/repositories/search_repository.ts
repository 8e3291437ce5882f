/*
 * Asks the server for search suggestions that match a typed text and a type.
 */
import { apiUrl } from '../app_config';
import {
  searchSuggestionResponseFromJson,
  type SearchSuggestionResponse,
} from '../data_model/search_suggestion_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

export class SearchRepository {
  async getSearchSuggestionListResponse(
    queryKey: string,
    type: string,
  ): Promise<SearchSuggestionResponse[]> {
    // Both values are sent on every call, even when empty. The decoder turns the whole body into
    // the returned array, and its errors reach the caller.
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('get-search-suggestions'), [
        ['query_key', queryKey],
        ['type', type],
      ]),
      headers: headers({ language: true }),
    });
    return searchSuggestionResponseFromJson(response.body);
  }
}
