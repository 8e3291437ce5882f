/*
 * Tests the coupon logic without rendering a screen: stored reveals, ticket text and gradients,
 * decoding of the coupon list, and the products cache. An in-memory store takes the place of the
 * device preferences and a mock that of the repository, so the tests can inspect what was written
 * and which ids were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { useMemoryPreferences } from '@/test_support/memory_preferences';
import { CouponData, couponListResponseFromJson } from '@/data_model/coupon_list_response';
import { ProductMiniResponse } from '@/data_model/product_mini_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import type { CouponRepository } from '@/repositories/coupon_repository';
import { deferred } from '@/test_support/deferred';
import { couponGradient, discountText } from './coupon_card';
import { CouponProductsCache } from './coupon_products_cache';
import { loadScratchedCouponIds, markCouponScratched } from './scratched_coupons';

describe('the remembered reveals', () => {
  it('adds each id once, at the end, and keeps what was stored', async () => {
    // Starting with "4" covers both paths: 1 is appended, the second 1 is skipped, and the number
    // 4 matches the stored text because ids are compared as strings.
    const store = useMemoryPreferences({ scratched_coupon_ids: '["4"]' });
    await markCouponScratched(1);
    await markCouponScratched(1);
    await markCouponScratched(4);
    expect(store.get('scratched_coupon_ids')).toBe('["4","1"]');
    expect(await loadScratchedCouponIds()).toEqual(['4', '1']);
  });

  // Covers text that fails to parse, JSON that is no array, and an array with a number in it, of
  // which only the string "2" is kept.
  it.each([['not json'], ['{"a":1}'], ['[1,"2"]']])('reads %s as what it can', async (stored) => {
    useMemoryPreferences({ scratched_coupon_ids: stored });
    expect(await loadScratchedCouponIds()).toEqual(stored === '[1,"2"]' ? ['2'] : []);
  });
});

describe('a coupon ticket', () => {
  // The last row has no type and a numeric discount, so it checks the amount branch and the change
  // from number to text.
  it.each([
    [{ discount: 10, discount_type: 'percent' }, '10% OFF'],
    [{ discount: 'USD20.00', discount_type: 'amount' }, 'USD20.00 OFF'],
    [{ discount: 5 }, '5 OFF'],
  ])('writes the discount of %o as %s', (fields, text) => {
    expect(discountText(CouponData.fromJson(fields), en)).toBe(text);
  });

  it('cycles through three gradients', () => {
    // 3 % 3 = 0, so the fourth ticket repeats the first one's gradient.
    expect(couponGradient(3)).toBe(couponGradient(0));
    expect(new Set([0, 1, 2].map(couponGradient)).size).toBe(3);
  });

  // Missing product details become an empty list, while an id given as text or an array at the top
  // level must throw.
  it('decodes a page without meta and refuses a wrong type', () => {
    const reply = couponListResponseFromJson('{"data":[{"id":1,"code":"A"}]}');
    expect(reply.meta).toBeUndefined();
    expect(reply.data[0]?.couponProductDetails).toEqual([]);
    expect(() => couponListResponseFromJson('{"data":[{"id":"1"}]}')).toThrow();
    expect(() => couponListResponseFromJson('[]')).toThrow();
  });
});

describe('the coupon products', () => {
  it('are asked for once per coupon, and again after a failure', async () => {
    // Held open so that both calls happen while the first request is pending and have to share it;
    // only then is it rejected.
    const failed = deferred<ProductMiniResponse>();
    const getCouponProductList = vi
      .fn<CouponRepository['getCouponProductList']>()
      .mockReturnValueOnce(failed.promise)
      .mockResolvedValue(new ProductMiniResponse([]));
    const cache = new CouponProductsCache({ getCouponProductList } as unknown as CouponRepository);
    const first = cache.productsOf(1);
    const second = cache.productsOf(1);
    failed.reject(new Error('down'));
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    await cache.productsOf(1);
    await cache.productsOf(1);
    await cache.productsOf(2);
    // The first 1 is the failed request, the second the new ask after it, and 2 the other coupon.
    // The repeated calls, during the pending request and after the success, add nothing.
    expect(getCouponProductList.mock.calls.map(([id]) => id)).toEqual([1, 1, 2]);
  });
});
