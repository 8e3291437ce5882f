/*
 * Tests that `CartCounter` keeps a sensible count when replies arrive out of order or a request
 * fails, using a fake repository whose answers each test controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartCountResponse } from '../data_model/cart_count_response';
import { CartRepository } from '../repositories/cart_repository';
import { fakeRepositories, repositoryFake } from '../test_support/fake_repositories';
import { CartCounter } from './cart_counter';

afterEach(() => vi.restoreAllMocks());

describe('CartCounter.getCount', () => {
  it('keeps the count of the newest request when an older reply arrives last', async () => {
    // Each request stores its own resolver here in call order, so the test decides which reply
    // arrives first: index 0 belongs to `older`, index 1 to `newer`.
    const replies: ((count: number) => void)[] = [];
    fakeRepositories([
      repositoryFake(CartRepository, {
        getCartCount: () =>
          new Promise<CartCountResponse>((resolve) => {
            replies.push((count) => resolve(new CartCountResponse(count, true)));
          }),
      }),
    ]);
    const counter = new CartCounter();
    const older = counter.getCount();
    const newer = counter.getCount();
    replies[1]!(5);
    await newer;
    // The older request answers 2 after the newer one has already set 5. The late reply must be
    // discarded, so the count stays 5.
    replies[0]!(2);
    await older;
    expect(counter.cartCounter).toBe(5);
  });

  it('keeps the last count when the request fails', async () => {
    const getCartCount = vi
      .fn<CartRepository['getCartCount']>()
      .mockResolvedValueOnce(new CartCountResponse(3, true))
      .mockRejectedValueOnce(new Error('offline'));
    fakeRepositories([repositoryFake(CartRepository, { getCartCount })]);
    const counter = new CartCounter();
    await counter.getCount();
    // This request rejects, yet the awaited call must not throw, and the 3 from the first request
    // must survive rather than fall back to zero.
    await counter.getCount();
    expect(counter.cartCounter).toBe(3);
  });
});
