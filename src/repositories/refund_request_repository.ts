/*
 * Fetches one page of the user's refund requests and decodes the reply body.
 */
import { apiUrl } from '../app_config';
import { refundRequestResponseFromJson } from '../data_model/refund_request_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

/** The user's refund requests, page by page; no banned-user check on this call. */
export class RefundRequestRepository {
  async getRefundRequestListResponse(page: number) {
    // The query is joined to the relative path first and apiUrl then wraps the result, the reverse
    // of the order used for reviews and search suggestions.
    const response = await ApiRequest.get({
      url: apiUrl(withQuery('refund-request/get-list', [['page', page]])),
      headers: headers({ common: true, auth: true, currency: true }),
      noStore: true,
    });
    return refundRequestResponseFromJson(response.body);
  }
}
