/*
 * Checks how addresses from the home screen's slides and banners turn into in-app paths, messages
 * or category slugs. The functions are pure, so each table row is a link and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { bannerOneAction, carouselPath, extractSlug } from './home_links';

const host = 'shop.example';

describe('home links', () => {
  // Splitting the bare address at the host leaves an empty last part, hence no path.
  // "category/shoes" does not contain the host, so the whole text is kept and gains a slash.
  it.each<[string | undefined, string | undefined]>([
    ['https://shop.example/product/red-shirt', '/product/red-shirt'],
    ['https://shop.example', undefined],
    [undefined, undefined],
    ['category/shoes', '/category/shoes'],
  ])('a slide link %j opens %j', (url, path) => {
    expect(carouselPath(url, host)).toBe(path);
  });

  // The root address has no path segments and does nothing, while "/blog/post" has segments of no
  // known kind and gives a message.
  it.each([
    ['https://shop.example/category/shoes', { kind: 'open', path: '/category/shoes' }],
    ['https://shop.example/product/red-shirt', { kind: 'open', path: '/product/red-shirt' }],
    ['https://shop.example/brand/acme', { kind: 'open', path: '/brand/acme' }],
    ['https://shop.example/blog/post', { kind: 'message', key: 'unknown_link_type' }],
    ['https://shop.example/', { kind: 'none' }],
    ['', { kind: 'message', key: 'no_link_available' }],
  ])('a banner link %j gives %j', (url, action) => {
    expect(bannerOneAction(url)).toEqual(action);
  });

  it('reports an unreadable banner link with the reading error', () => {
    // `detail` is left out of the match because its wording comes from the URL parser and differs
    // between engines.
    expect(bannerOneAction('not a link')).toMatchObject({ kind: 'message', key: 'invalid_link' });
  });

  // The first "category" wins, so "/category/a/category/b" gives "a". It must be a whole segment,
  // which rules out "categories", and with nothing after it the slug is empty.
  it.each([
    ['https://shop.example/category/shoes', 'shoes'],
    ['https://shop.example/shop/category/shoes/page/2', 'shoes'],
    ['https://shop.example/category/a/category/b', 'a'],
    ['https://shop.example/category', ''],
    ['https://shop.example/categories/shoes', ''],
    ['https://shop.example/product/shoes', ''],
    ['', ''],
  ])('the promo link %j names the category %j', (url, slug) => {
    expect(extractSlug(url)).toBe(slug);
  });
});
