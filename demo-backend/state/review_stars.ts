import { figures } from './figures';

/** From this many reviews on, the newest five give every rating from 5 down to 1. */
const EVERY_RATING_FROM = 20;

export type Stars = 1 | 2 | 3 | 4 | 5;

const asStars = (value: number) => Math.min(5, Math.max(1, Math.round(value))) as Stars;

/**
 * The stars of a product's seeded reviews, newest first: around `around`, and with every rating
 * among the newest five once there are many. The catalogue's rating is their mean, so a card,
 * the product page and the reviews always agree.
 */
export function seededStars(productId: number, around: number, count: number): Stars[] {
  const random = figures(productId + 7919);
  return Array.from({ length: count }, (_, index) =>
    count >= EVERY_RATING_FROM && index < 5
      ? asStars(5 - index)
      : asStars(around + (random() - 0.5) * 2),
  );
}

/**
 * The rating a product shows: the mean of its reviews' stars cut to a whole number (the product
 * page reads its rating that way, so cards and lists get the same number), 0 without any.
 */
export function meanRating(stars: readonly number[]): number {
  if (stars.length === 0) return 0;
  return Math.floor(stars.reduce((sum, s) => sum + s, 0) / stars.length);
}
