import { reviewComments, reviewerNames, sellerReplies, verifiedLabel } from '../fixtures/reviews';
import type { CatalogueProduct } from './catalogue';
import { figures } from './figures';
import { meanRating, seededStars, type Stars } from './review_stars';
import type { DemoState } from './store';

export interface StoredReview {
  id: number;
  productId: number;
  /** The author's user id; seeded reviewers are not accounts and have negative ids. */
  userId: number;
  userName: string;
  /** An API path of the author's picture, or empty for none. */
  avatarPath: string;
  rating: Stars;
  comment: string;
  /** API paths of the attached pictures. */
  imagePaths: string[];
  createdAt: number;
  verified: boolean;
  verifiedLabel: string | null;
  sellerReply: { title: string; text: string; at: number } | null;
  /** Who marked the review helpful; seeded voters have negative ids. */
  helpfulVoters: Set<number>;
}

export interface ReviewsState {
  /** Reviews by product id, seeded on a product's first use. */
  byProduct: Map<number, StoredReview[]>;
  nextId: number;
}

export const REVIEWS_PER_PAGE = 10;
const HOUR_MS = 3_600_000;

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length] as T;
}

/**
 * A product's seeded reviews, as many as its catalogue review count, newest first, with the
 * stars its catalogue rating is the mean of. Every third has pictures, every fourth a seller
 * reply, every other is verified.
 */
function seedProduct(product: CatalogueProduct, seedTime: number): StoredReview[] {
  const random = figures(product.id);
  const stars = seededStars(product.id, product.ratingTarget, product.reviewCount);
  return stars.map((rating, index): StoredReview => {
    const nameIndex = (product.id + index) % reviewerNames.length;
    const createdAt = seedTime - (index + 1) * 30 * HOUR_MS;
    const pictures = index % 3 === 1 ? 1 + (index % 4) : 0;
    const reply = index % 4 === 2 ? pick(sellerReplies, rating >= 3 ? 0 : 1) : null;
    const votes = Math.floor(random() * 9);
    return {
      id: product.id * 1000 + index + 1,
      productId: product.id,
      userId: -(index + 1),
      userName: reviewerNames[nameIndex] as string,
      // Each reviewer always has the same picture; every fourth has none.
      avatarPath: nameIndex % 4 === 3 ? '' : `images/avatar/${nameIndex + 1}.svg`,
      rating,
      comment: pick(reviewComments[rating], product.id + index),
      imagePaths: Array.from(
        { length: pictures },
        (_, n) => `images/product-view/${product.id}-${((index + n) % 4) + 1}.svg`,
      ),
      createdAt,
      verified: index % 2 === 0,
      verifiedLabel: index % 6 === 4 ? verifiedLabel : null,
      sellerReply: reply && { ...reply, at: createdAt + 5 * HOUR_MS },
      helpfulVoters: new Set(Array.from({ length: votes }, (_, n) => -(n + 1))),
    };
  });
}

// Kept beside the store's state object, so a reset (a new state object) starts from the seeds.
const byState = new WeakMap<DemoState, ReviewsState & { seedTime: number }>();

function reviewsState(state: DemoState): ReviewsState & { seedTime: number } {
  let reviews = byState.get(state);
  if (!reviews) {
    reviews = { byProduct: new Map(), nextId: 1_000_000, seedTime: Date.now() };
    byState.set(state, reviews);
  }
  return reviews;
}

/** The reviews of a product, newest first as seeded; new ones are added at the front. */
export function reviewsOfProduct(state: DemoState, product: CatalogueProduct): StoredReview[] {
  const reviews = reviewsState(state);
  let list = reviews.byProduct.get(product.id);
  if (!list) {
    list = seedProduct(product, reviews.seedTime);
    reviews.byProduct.set(product.id, list);
  }
  return list;
}

export function findReview(state: DemoState, reviewId: number): StoredReview | undefined {
  const product = state.catalogue.products.find((p) => p.id === Math.floor(reviewId / 1000));
  const seeded = product && reviewsOfProduct(state, product).find((r) => r.id === reviewId);
  if (seeded) return seeded;
  for (const list of reviewsState(state).byProduct.values()) {
    const found = list.find((r) => r.id === reviewId);
    if (found) return found;
  }
  return undefined;
}

export interface ReviewQuery {
  rating?: number;
  sortBy: string;
  imagesOnly: boolean;
}

const ORDER: Record<string, (a: StoredReview, b: StoredReview) => number> = {
  newest: (a, b) => b.createdAt - a.createdAt,
  oldest: (a, b) => a.createdAt - b.createdAt,
  'high rating': (a, b) => b.rating - a.rating || b.createdAt - a.createdAt,
  'low rating': (a, b) => a.rating - b.rating || b.createdAt - a.createdAt,
};

/** The reviews a query selects, in its order (an unknown sort reads as newest). */
export function selectReviews(list: StoredReview[], query: ReviewQuery): StoredReview[] {
  const order = ORDER[query.sortBy.toLowerCase()] ?? ORDER.newest!;
  return list
    .filter((r) => query.rating === undefined || r.rating === query.rating)
    .filter((r) => !query.imagesOnly || r.imagePaths.length > 0)
    .sort(order);
}

/** The rating the product page shows, from the reviews as the catalogue's, and their count. */
export function ratingSummary(
  state: DemoState,
  product: CatalogueProduct,
): { rating: number; rating_count: number } {
  const list = reviewsOfProduct(state, product);
  return { rating: meanRating(list.map((r) => r.rating)), rating_count: list.length };
}

export type SubmitOutcome = { ok: true; review: StoredReview } | { ok: false; message: string };

/** Adds a review by a signed-in user: one per user and product, 1 to 5 stars, some text. */
export function addReview(
  state: DemoState,
  product: CatalogueProduct,
  author: { id: number; name: string; avatarPath: string },
  entry: { rating: number; comment: string; imagePaths: string[] },
): SubmitOutcome {
  const list = reviewsOfProduct(state, product);
  if (!Number.isInteger(entry.rating) || entry.rating < 1 || entry.rating > 5) {
    return { ok: false, message: 'Please give from one to five stars' };
  }
  if (entry.comment.trim() === '') return { ok: false, message: 'Review cannot be empty' };
  if (list.some((r) => r.userId === author.id)) {
    return { ok: false, message: 'You have already reviewed this product' };
  }
  const review: StoredReview = {
    id: reviewsState(state).nextId++,
    productId: product.id,
    userId: author.id,
    userName: author.name,
    avatarPath: author.avatarPath,
    rating: entry.rating as Stars,
    comment: entry.comment,
    imagePaths: entry.imagePaths,
    createdAt: Date.now(),
    verified: false,
    verifiedLabel: null,
    sellerReply: null,
    helpfulVoters: new Set(),
  };
  list.unshift(review);
  // Cards and lists show the same rating as the product page from now on.
  product.rating = meanRating(list.map((r) => r.rating));
  product.reviewCount = list.length;
  return { ok: true, review };
}

export type VoteOutcome =
  { ok: true; count: number; voted: boolean } | { ok: false; message: string };

/** Switches a user's helpful mark on a review; nobody marks their own review. */
export function toggleHelpful(state: DemoState, reviewId: number, userId: number): VoteOutcome {
  const review = findReview(state, reviewId);
  if (!review) return { ok: false, message: 'Review not found' };
  if (review.userId === userId)
    return { ok: false, message: 'You cannot vote for your own review' };
  const voters = review.helpfulVoters;
  if (voters.has(userId)) voters.delete(userId);
  else voters.add(userId);
  return { ok: true, count: voters.size, voted: voters.has(userId) };
}
