/*
 * Serves one paged list that mixes the reviews of all of a seller's products by date. Each review
 * is kept together with its product on the way, because the row needs the product's name and
 * sorting would otherwise lose that link.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import { sellerOnly } from '../http/signed_in';
import { reviewsOfProduct, type StoredReview } from '../state/reviews';
import { productsOfSeller } from '../state/seller';
import type { DemoState } from '../state/store';
import { apiBase } from './reviews';
import type { ApiRoutes } from './types';

const REVIEWS_PER_PAGE = 10;

/** Every review of the seller's products, newest first. */
function reviewsOfSeller(state: DemoState, sellerId: number) {
  return productsOfSeller(state, sellerId)
    .flatMap((product) => reviewsOfProduct(state, product).map((review) => ({ product, review })))
    .sort((a, b) => b.review.createdAt - a.review.createdAt || b.review.id - a.review.id);
}

/**
 * A user id of zero or less goes out as null, and an empty avatar path stays empty instead of
 * turning into the bare base address. The status is a constant 1, and updated_at holds the
 * creation time as ISO text.
 */
function sellerReviewJson(productName: string, review: StoredReview, base: string) {
  return {
    id: review.id,
    user_id: review.userId > 0 ? review.userId : null,
    rating: review.rating,
    status: 1,
    comment: review.comment,
    product_name: productName,
    name: review.userName,
    avatar: review.avatarPath === '' ? '' : base + review.avatarPath,
    updated_at: new Date(review.createdAt).toISOString(),
  };
}

/** What customers wrote about the seller's products; the seller only reads it here. */
export const sellerReviewRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: { page?: string } }>(
    '/seller/products/reviews',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const base = apiBase(request);
      return pagedReply(
        reviewsOfSeller(demo.store.state, seller.id),
        pageNumber(request.query.page),
        REVIEWS_PER_PAGE,
        ({ product, review }) => sellerReviewJson(product.name, review, base),
      );
    }),
  );
};
