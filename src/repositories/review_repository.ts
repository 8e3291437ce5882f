/*
 * Reads a product's reviews, submits a new one and toggles helpful votes. The list address is
 * built by an exported function that needs no request, so it can be used on its own; the class
 * methods add headers, send, and decode the reply body.
 */
import { apiUrl } from '../app_config';
import {
  reviewHelpfulResponseFromJson,
  type ReviewHelpfulResponse,
} from '../data_model/review_helpful_response';
import { reviewResponseFromJson, type ReviewResponse } from '../data_model/review_response';
import {
  reviewSubmitResponseFromJson,
  type ReviewSubmitResponse,
} from '../data_model/review_submit_response';
import { headers } from '../helpers/main_helpers';
import { withQuery, type QueryEntry } from '../helpers/query';
import { user_id } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

/**
 * Evaluated for each request, so a sign-in between two calls shows in the second.
 */
const reviewHeaders = () => headers({ json: true, auth: true, language: true });

/** The address of one page of a product's reviews, its query keys in the order the server reads. */
export function reviewListAddress(
  productId: number,
  imagesOnly: boolean,
  page: number,
  rating: number | undefined,
  sortBy: string,
): string {
  // The page is always sent, the rest only when set. Product 17 with images only, page 2, rating 4
  // and sort "newest" gives page=2, rating=4, sort_by=newest, images=1.
  const query: QueryEntry[] = [['page', page]];
  // Only undefined means no filter; a rating of 0 would be sent.
  if (rating !== undefined) query.push(['rating', rating]);
  if (sortBy !== '') query.push(['sort_by', sortBy]);
  if (imagesOnly) query.push(['images', 1]);
  return withQuery(apiUrl(`reviews/product/${encodeURIComponent(String(productId))}`), query);
}

/** Reviews of a product: one page with filters, a new review, and helpful votes. */
export class ReviewRepository {
  async getReviewResponse(
    productId: number,
    imagesOnly: boolean,
    page: number,
    rating: number | undefined,
    sortBy: string,
  ): Promise<ReviewResponse> {
    const response = await ApiRequest.get({
      url: reviewListAddress(productId, imagesOnly, page, rating, sortBy),
      headers: reviewHeaders(),
    });
    // Logs the status only in development; Vite replaces this flag with false in a production
    // build.
    if (import.meta.env.DEV) console.debug('review_response: ', response.statusCode);
    return reviewResponseFromJson(response.body);
  }

  async getReviewSubmitResponse(
    productId: number,
    rating: number,
    comment: string,
    imageIds: string,
  ): Promise<ReviewSubmitResponse> {
    // Ids and rating are sent as text, and the user id falls back to "0" when none is set. Comment
    // and image ids pass through untouched.
    const response = await ApiRequest.post({
      url: apiUrl('reviews/submit'),
      headers: reviewHeaders(),
      body: JSON.stringify({
        product_id: String(productId),
        user_id: String(user_id.$ ?? 0),
        rating: String(rating),
        comment,
        image_ids: imageIds,
      }),
    });
    return reviewSubmitResponseFromJson(response.body);
  }

  /** Switches the caller's helpful mark on a review; the reply tells which state now holds. */
  async toggleHelpful(reviewId: number): Promise<ReviewHelpfulResponse> {
    // The body is a fixed empty object, as the path already names the review and the caller does
    // not choose the new state.
    const response = await ApiRequest.post({
      url: apiUrl(`reviews/${encodeURIComponent(String(reviewId))}/helpful`),
      headers: reviewHeaders(),
      body: '{}',
    });
    return reviewHelpfulResponseFromJson(response.body);
  }
}
