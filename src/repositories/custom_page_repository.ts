/*
 * Fetches one content page, sending its slug as the `page` query value, and decodes the reply.
 */
import { apiUrl } from '../app_config';
import {
  customPageResponseFromJson,
  type CustomPageResponse,
} from '../data_model/custom_page_response';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';
import { ApiError } from './api_error';

export class PageRepository {
  /** The store's content page of that slug; any status but 200 is a failure. */
  async getPageContent(slug: string): Promise<CustomPageResponse> {
    const response = await ApiRequest.get({ url: withQuery(apiUrl('get-page'), [['page', slug]]) });
    // The status is tested before decoding, so the body of a 404 does not reach the decoder; the
    // caller gets an ApiError carrying 404.
    if (response.statusCode !== 200) {
      throw new ApiError('status', 'Failed to load page', response.statusCode);
    }
    return customPageResponseFromJson(response.body);
  }
}
