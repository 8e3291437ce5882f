/*
 * Checks that an address of the store's own origin yields its path and query, and that another
 * host, port or scheme yields null.
 */
import { describe, expect, it } from 'vitest';
import { storeLinkPath } from './first_address';

describe('storeLinkPath', () => {
  const store = window.location.origin;
  it.each([
    [`${store}/product/blue-shirt`, '/product/blue-shirt'],
    [`${store}/shop/tech-corner?tab=1`, '/shop/tech-corner?tab=1'],
    [`${store}/`, '/'],
    ['https://evil.example/product/x', null],
    [`${store.replace(/:\d+$/, '')}:1/product/x`, null],
    ['toviraapp://callback?data=x', null],
    [`${store}/\\evil.example/x`, '/evil.example/x'],
  ])('%s opens %s', (url, path) => {
    // In the last row the backslash counts as a slash, and the doubled slash comes out as one.
    expect(storeLinkPath(url)).toBe(path);
  });
});
