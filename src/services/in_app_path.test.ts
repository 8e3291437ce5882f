/*
 * Pins down which paths resolve to a place inside the app and which give null. The app address is
 * passed in, so the results do not depend on the test page's own location.
 */
import { describe, expect, it } from 'vitest';
import { inAppPath } from './in_app_path';

/**
 * The last segment matters: 'category/shoes' resolves beside 'old' and becomes
 * '/product/category/shoes'.
 */
const APP = 'https://shop.example.com/product/old';

describe('inAppPath', () => {
  it.each([
    ['/category/shoes', '/category/shoes'],
    ['/product/blue-shirt?tab=reviews#top', '/product/blue-shirt?tab=reviews#top'],
    ['category/shoes', '/product/category/shoes'],
    ['/', '/'],
    ['https://shop.example.com/brand/x', '/brand/x'],
    ['/a/../b', '/b'],
    ['https://shop.example.com//evil.example/a', '/evil.example/a'],
    ['https://shop.example.com/\\evil.example/a', '/evil.example/a'],
    ['/.//evil.example/a', '/evil.example/a'],
  ])('keeps %j as %j', (path, expected) => {
    expect(inAppPath(path, APP)).toBe(expected);
  });

  it.each([
    '/\\evil.example/bs',
    '\\\\evil.example/bs',
    '//evil.example/bs',
    '/\t/evil.example',
    ' //evil.example',
    'https://evil.example/a',
    'http://shop.example.com/a',
    'https://shop.example.com:8443/a',
    'https://user:pw@shop.example.com/a',
    'https://shop.example.com@evil.example/a',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'mailto:a@b.c',
    'http://[::1',
  ])('refuses %j', (path) => {
    expect(inAppPath(path, APP)).toBeNull();
  });

  it('compares host and port on an app scheme without an origin', () => {
    const device = 'capacitor://localhost/';
    expect(inAppPath('/cart', device)).toBe('/cart');
    expect(inAppPath('//evil.example/cart', device)).toBeNull();
  });
});
