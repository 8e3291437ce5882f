/*
 * Checks the pure rules behind the product info section: the flash-sale countdown, the price range
 * text, the viewer counter and the code shown. The current time and the random draws are plain
 * arguments, so each case has one fixed result without a fake clock or a stubbed Math.random.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdownUnits, remainingTime } from '@/l10n/countdown_figures';
import {
  firstViewerCount,
  flashSaleEnd,
  nextViewerCount,
  priceRangeText,
  skuText,
  viewerBounds,
} from './product_info_rules';

describe('the flash sale countdown', () => {
  // 90061 seconds are 86400 + 3600 + 60 + 1, hence one of each unit. The 42_999 case shows that an
  // unfinished second is dropped and not rounded up.
  it.each([
    [90061_000, '1D : 1H : 1M : 1S'],
    [(86400 + 3 * 3600 + 5 * 60 + 9) * 1000, '1D : 3H : 5M : 9S'],
    [42_999, '0D : 0H : 0M : 42S'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatCountdownUnits(remainingTime(ms, 0))).toBe(text);
  });

  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  const inSeconds = (s: number) => now / 1000 + s;
  // Either step can yield undefined: flashSaleEnd for a missing or zero sale, remainingTime for an
  // end that is past or less than a second away.
  const left = (flashSale: number | undefined) => {
    const end = flashSaleEnd(flashSale);
    return end === undefined ? undefined : remainingTime(end, now);
  };
  it.each([
    ['no sale', undefined],
    ['zero', 0],
    ['a sale in the past', inSeconds(-5)],
    ['less than a second left', now / 1000 + 0.5],
  ])('%s shows no countdown', (_case, flashSale) => {
    expect(left(flashSale)).toBeUndefined();
  });

  it.each([
    ['two hours and 30 seconds left', inSeconds(7230), '0D : 2H : 0M : 30S'],
    ['ten seconds left', inSeconds(10), '0D : 0H : 0M : 10S'],
  ])('%s reads the plain difference of the two instants in any time zone', (_case, sale, text) => {
    expect(formatCountdownUnits(left(sale))).toBe(text);
  });
});

describe('priceRangeText', () => {
  // "Tokyo", "toner" and "Fromage" contain the replaced words only as parts, so they must come
  // through unchanged.
  it.each([
    ['From $10 to $20', '$10 - $20'],
    ['$10 to $20', '$10 - $20'],
    ['Tokyo toner to 5', 'Tokyo toner - 5'],
    ['Fromage $3', 'Fromage $3'],
  ])('%s reads %s', (text, expected) => {
    expect(priceRangeText(text)).toBe(expected);
  });
});

describe('viewer counter', () => {
  it.each([
    [undefined, undefined, { min: 10, max: 50 }],
    [undefined, 30, { min: 10, max: 30 }],
    [30, 30, { min: 30, max: 30 }],
    [40, 20, { min: 20, max: 40 }],
  ])('bounds of %s and %s', (min, max, expected) => {
    expect(viewerBounds(min, max)).toEqual(expected);
  });

  it('starts anywhere from min to max, both included', () => {
    const bounds = { min: 10, max: 12 };
    // Three values share the range: 0.34 * 3 is 1.02 and adds 1, 0.99 * 3 is 2.97 and adds 2.
    expect([0, 0.34, 0.99].map((r) => firstViewerCount(bounds, r))).toEqual([10, 11, 12]);
    expect(firstViewerCount({ min: 30, max: 30 }, 0.99)).toBe(30);
  });

  // The draw 0.99 gives a step of +2, so 49 would reach 51 and is held at 50. A draw of 0 gives
  // −2, so 11 would fall to 9 and is raised to 10.
  it.each([
    [49, 0.99, 50],
    [11, 0, 10],
    [20, 0.5, 20],
    [20, 0.2, 19],
  ])('from %i with the draw %f goes to %i', (count, random, expected) => {
    expect(nextViewerCount(count, { min: 10, max: 50 }, random)).toBe(expected);
  });
});

describe('skuText', () => {
  it.each([
    ['Red-S', 'SKU-1', 'Red-S'],
    ['', 'SKU-1', 'SKU-1'],
    ['', undefined, 'N/A'],
    ['', '', 'N/A'],
  ])('variant %j and code %j show %s', (variant, sku, expected) => {
    expect(skuText(variant, sku)).toBe(expected);
  });
});
