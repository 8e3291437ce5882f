/*
 * Tests the small filter and form helpers, then the paging of ProductReviewsState against a fake
 * repository. The fake records each request and leaves it open until the test answers it by index,
 * so the test decides when each reply arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Review, ReviewResponse, Meta } from '@/data_model/review_response';
import type { ReviewRepository } from '@/repositories/review_repository';
import {
  imageIdsText,
  ProductReviewsState,
  ratingFilterOf,
  reviewFormProblem,
} from './product_reviews_state';

/**
 * Follows the argument order of getReviewResponse, so a recorded request can be compared as a
 * whole; index 2 is the page.
 */
type Call = [productId: number, images: boolean, page: number, rating?: number, sort?: string];

/** A repository whose replies the test releases one by one. */
function fakeRepository() {
  // Both lists grow together, so an index names the same request in each.
  const calls: Call[] = [];
  const pending: ((reply: ReviewResponse) => void)[] = [];
  // Only the method that the state calls is supplied, which is why the cast goes through unknown.
  const repository = {
    getReviewResponse: vi.fn((...args: Call) => {
      calls.push(args);
      return new Promise<ReviewResponse>((resolve) => pending.push(resolve));
    }),
  } as unknown as ReviewRepository;
  // The total sets the last page: 12 reviews at 10 a page give Math.ceil(1.2), so 2 pages.
  const answer = async (index: number, ids: number[], total: number) => {
    pending[index]!(
      new ReviewResponse(
        ids.map((id) => Review.fromJson({ id })),
        new Meta(undefined, undefined, Math.ceil(total / 10), undefined, 10, undefined, total),
      ),
    );
    // Resolving the promise only queues the code that awaits it. These turns let the reply pass
    // through the chained awaits into the list before the test looks at it.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, repository, answer };
}

describe('review filters', () => {
  it.each<[number, number | undefined]>([
    [1, 1],
    [4, 4],
    [5, undefined],
    [6, undefined],
  ])('star choice %i sends rating %s', (stars, rating) => {
    expect(ratingFilterOf(stars)).toBe(rating);
  });

  // The row with spaces gets past the text check, which refuses only an exactly empty string, so
  // the missing star is what it reports.
  it.each<[string, boolean, string, number, string | undefined]>([
    ['signed out with an empty form', false, '', 0, 'you_need_to_login_to_give_a_review'],
    ['no text', true, '', 3, 'review_cannot_be_empty'],
    ['spaces and no stars', true, '   ', 0, 'at_least_one_star_must_be_given'],
    ['text and stars', true, 'Fine', 1, undefined],
  ])('form check: %s', (_, signedIn, comment, stars, problem) => {
    expect(reviewFormProblem(signedIn, comment, stars)).toBe(problem);
  });

  it('joins the picture ids in order without spaces', () => {
    expect(imageIdsText([])).toBe('');
    expect(imageIdsText([{ id: 12 }, { id: '3' }])).toBe('12,3');
  });

  // The default choice of 5 stars goes out as no rating.
  it.each<[string, ConstructorParameters<typeof ProductReviewsState>[1], Call]>([
    ['the defaults', {}, [9, false, 1, undefined, 'newest']],
    [
      'chip 4, high rating, pictures',
      { starFilter: 4, sortBy: 'High Rating', imagesOnly: true },
      [9, true, 1, 4, 'high rating'],
    ],
  ])('first request with %s', (_, initial, call) => {
    const fake = fakeRepository();
    void new ProductReviewsState(9, initial, () => undefined, fake.repository).loadNext();
    expect(fake.calls).toEqual([call]);
  });

  it('drops the reply of a page asked before a filter change, and asks page 1 of the new filter', async () => {
    const fake = fakeRepository();
    const state = new ProductReviewsState(9, {}, () => undefined, fake.repository);
    void state.loadNext();
    // Sends the second request while the first is still open, so the first reply arrives late.
    state.chooseStars(2);
    await fake.answer(0, [1, 2, 3], 3);
    expect(state.items).toEqual([]);
    await fake.answer(1, [4], 1);
    expect(state.items.map((r) => r.id)).toEqual([4]);
    expect(fake.calls[1]).toEqual([9, false, 1, 2, 'newest']);
  });

  it('pages one request at a time and asks past the last page once everything is loaded', async () => {
    const fake = fakeRepository();
    const state = new ProductReviewsState(9, {}, () => undefined, fake.repository);
    void state.loadNext();
    // Sends nothing, because page 1 is still on its way.
    void state.loadNext();
    expect(fake.calls).toHaveLength(1);
    await fake.answer(0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12);
    void state.loadNext();
    await fake.answer(1, [11, 12], 12);
    void state.loadNext();
    // Page 3 is already being asked for, so this call adds no fourth request.
    void state.loadNext();
    expect(fake.calls.map((c) => c[2])).toEqual([1, 2, 3]);
    await fake.answer(2, [], 12);
    expect(state.items).toHaveLength(12);
  });
});
