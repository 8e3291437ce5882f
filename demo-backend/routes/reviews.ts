/*
 * Serves the reviews of a product page by page, takes new reviews and switches helpful votes on
 * the demo state. Guests may read, while both posts run inside a signed-in wrapper that hands the
 * handler its user. Reads pass from the product through selectReviews and paging to reviewJson,
 * which needs the request's own base address to make picture paths absolute. Writes go through
 * state functions that report a refusal as an outcome, which the handlers turn into a reply.
 */
import type { FastifyRequest } from 'fastify';
import { pagedReply } from '../http/paged_reply';
import { bodyObject, REVIEW_COMMENT_MAX, textField } from '../http/bodies';
import { identifyCaller } from '../http/caller';
import { refusal, sendUnauthenticated } from '../http/replies';
import { signedIn, signedInClaiming } from '../http/signed_in';
import {
  addReview,
  REVIEWS_PER_PAGE,
  reviewsOfProduct,
  selectReviews,
  toggleHelpful,
  type StoredReview,
} from '../state/reviews';
import type { DemoContext } from '../state/store';
import { uploadsOf } from '../state/uploads';
import type { ApiRoutes } from './types';

/**
 * The address is built from the request, so links lead back to the host the client used. Callers
 * append relative paths straight to it, so the trailing slash has to stay.
 */
export const apiBase = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}/api/v2/`;

/**
 * UTC is fixed so that a moment near midnight gives the same day wherever the server runs; 0
 * becomes "1 Jan 1970".
 */
const dateText = (at: number) =>
  new Date(at).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });

/**
 * An empty avatar path stays empty, because joining it to the base would send a bare API address
 * as a picture. Ids of zero or below go out as null.
 */
function reviewJson(review: StoredReview, base: string, callerId: number | undefined) {
  return {
    user_id: review.userId > 0 ? review.userId : null,
    user_name: review.userName,
    avatar: review.avatarPath === '' ? '' : base + review.avatarPath,
    images: review.imagePaths.map((path) => ({ path: base + path })),
    rating: review.rating,
    comment: review.comment,
    time: dateText(review.createdAt),
    seller_reply: review.sellerReply?.text ?? null,
    seller_reply_title: review.sellerReply?.title ?? null,
    seller_reply_time: review.sellerReply ? dateText(review.sellerReply.at) : null,
    id: review.id,
    verified: review.verified,
    verified_label: review.verifiedLabel,
    helpful_count: review.helpfulVoters.size,
    helpful_voted: callerId !== undefined && review.helpfulVoters.has(callerId),
  };
}

/** The API paths of the caller's own uploaded pictures named by a comma-separated id list. */
function ownPictures(demo: DemoContext, ownerId: number, ids: string): string[] | undefined {
  // Blank parts are dropped, so "4, ,5" asks for two pictures and an empty text asks for none.
  const wanted = ids.split(',').filter((id) => id.trim() !== '');
  const files = uploadsOf(demo.store.state).files;
  const paths = wanted.map((id) => {
    // The owner is part of the match, so another user's upload counts as not found, just like an
    // unknown id.
    const file = files.find((f) => String(f.id) === id.trim() && f.owner === ownerId);
    return file?.type === 'image' ? `uploads/${file.file_name}` : undefined;
  });
  // One bad id fails the whole list. No ids at all give an empty array, which is truthy and so
  // passes the caller's check.
  return paths.every((path) => path !== undefined) ? paths : undefined;
}

/**
 * Both ids are compared as text, so "7" from the path and 7 from a JSON body find the same
 * product.
 */
const productById = (demo: DemoContext, id: unknown) =>
  demo.store.state.catalogue.products.find((p) => String(p.id) === String(id));

/** Reviews per product: filtered pages, new reviews by the signed-in user, helpful votes. */
export const reviewRoutes: ApiRoutes = (api, demo) => {
  api.get<{
    Params: { id: string };
    Querystring: { page?: string; rating?: string; sort_by?: string; images?: string };
  }>('/reviews/product/:id', async (request, reply) => {
    const caller = identifyCaller(request, demo.store.state.accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    const product = productById(demo, request.params.id);
    // A missing or non-numeric page becomes NaN and then 1; "2.9" gives 2 and "-3" gives 1.
    const page = Math.max(1, Math.trunc(Number(request.query.page)) || 1);
    const rating = Number(request.query.rating);
    // An unknown product yields an empty page, not an error.
    const selected = product
      ? selectReviews(reviewsOfProduct(demo.store.state, product), {
          rating: rating >= 1 && rating <= 5 ? rating : undefined,
          sortBy: request.query.sort_by ?? 'newest',
          imagesOnly: request.query.images === '1',
        })
      : [];
    const base = apiBase(request);
    const callerId = caller.kind === 'user' ? caller.user.id : undefined;
    return pagedReply(
      selected,
      page,
      REVIEWS_PER_PAGE,
      (review) => reviewJson(review, base, callerId),
      {
        path: `${base}reviews/product/${request.params.id}`,
      },
    );
  });

  // The author is the token's user; the body's user_id is checked, never used.
  api.post(
    '/reviews/submit',
    signedInClaiming(demo, async ({ request, user }) => {
      const body = bodyObject(request.body);
      const product = productById(demo, body.product_id);
      if (!product) return refusal('Product not found');
      const imagePaths = ownPictures(demo, user.id, String(body.image_ids ?? ''));
      if (!imagePaths) return refusal('A picture of the review is not among your uploads');
      const outcome = addReview(
        demo.store.state,
        product,
        { id: user.id, name: user.name, avatarPath: '' },
        {
          rating: Number(body.rating),
          comment: textField(body, 'comment', REVIEW_COMMENT_MAX),
          imagePaths,
        },
      );
      if (!outcome.ok) return refusal(outcome.message);
      return { result: true, message: 'Review has been submitted successfully' };
    }),
  );

  // Each call switches the token user's mark; the reply says which state now holds.
  api.post<{ Params: { id: string } }>(
    '/reviews/:id/helpful',
    signedIn(demo, async ({ request, user }) => {
      const outcome = toggleHelpful(demo.store.state, Number(request.params.id), user.id);
      // On success the outcome itself is the reply body, so a field added to it in the state code
      // reaches the client.
      return outcome.ok ? outcome : { ok: false, message: outcome.message };
    }),
  );
};
