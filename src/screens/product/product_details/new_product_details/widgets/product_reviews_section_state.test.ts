/*
 * Drives `ProductReviewsSectionState` without React, through a provider and a repository whose
 * replies the case settles by hand. That makes the order visible: attach or notify, check the
 * call, settle the reply, let promises run, then read `reviews`. The cases cover when a request is
 * made, what a failure leaves behind and what happens to a reply after detaching.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { Review, ReviewResponse } from '@/data_model/review_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { ApiError } from '@/repositories/api_error';
import type { ReviewRepository } from '@/repositories/review_repository';
import { ProductReviewsSectionState } from './product_reviews_section_state';

class FakeProvider extends ChangeNotifier {
  productDetails: DetailedProduct | undefined;
  /**
   * Makes a new product object on each call, even for the same id, and notifies; undefined takes
   * the product away.
   */
  show(id: number | undefined) {
    this.productDetails = id === undefined ? undefined : ({ id } as DetailedProduct);
    this.notifyListeners();
  }
}

function setUp() {
  // Holds the open requests in call order, so `replies[0]` settles the first one.
  const replies: { resolve: (r: ReviewResponse) => void; reject: (e: unknown) => void }[] = [];
  const getReviewResponse = vi.fn(
    () => new Promise<ReviewResponse>((resolve, reject) => replies.push({ resolve, reject })),
  );
  const state = new ProductReviewsSectionState({
    getReviewResponse,
  } as unknown as ReviewRepository);
  const provider = new FakeProvider();
  const page = (ids: number[]) => new ReviewResponse(ids.map((id) => Review.fromJson({ id })));
  // A zero timeout runs after the promise callbacks already queued, so the state has handled the
  // reply by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, provider, getReviewResponse, replies, page, settle };
}

describe('review section loading', () => {
  it('asks page 1 newest once per product record, and again after a refresh', async () => {
    const t = setUp();
    t.state.attach(t.provider);
    // Attaching without a product must not ask, as there is no id yet.
    expect(t.getReviewResponse).not.toHaveBeenCalled();
    t.provider.show(3);
    t.provider.show(3);
    // Two notifications for id 3 while the first request is open lead to a single call.
    expect(t.getReviewResponse.mock.calls).toEqual([[3, false, 1, undefined, 'newest']]);
    t.replies[0]!.resolve(t.page([1, 2, 3]));
    await t.settle();
    expect([t.state.reviews.isLoading, t.state.reviews.reply?.length]).toEqual([false, 3]);
    // Taking the product away and showing it again counts as a refresh, so the same id is asked
    // for a second time.
    t.provider.show(undefined);
    t.provider.show(3);
    expect(t.getReviewResponse).toHaveBeenCalledTimes(2);
  });

  it('leaves the loading state on a failure and asks again on retry', async () => {
    const t = setUp();
    // Here the product is there before attaching, so the request has to come from `attach` itself
    // and not from a notification.
    t.provider.show(3);
    t.state.attach(t.provider);
    t.replies[0]!.reject(new ApiError('network', 'offline'));
    await t.settle();
    expect(t.state.reviews.isLoading).toBe(false);
    expect(t.state.reviews.error).toBeInstanceOf(ApiError);
    void t.state.fetchReviews();
    // Read without waiting: the old error is gone as soon as the retry starts, before any reply.
    expect(t.state.reviews.error).toBeUndefined();
    expect(t.getReviewResponse).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that comes after the section went away', async () => {
    const t = setUp();
    t.provider.show(3);
    t.state.attach(t.provider);
    // Detaches while the request is still open; the reply that follows must not reach the state.
    t.state.detach();
    t.replies[0]!.resolve(t.page([1]));
    await t.settle();
    expect(t.state.reviews.state).toBeUndefined();
  });
});
