/*
 * Checks the real table's paths, props and site links, and the reading of path parameters, without
 * rendering anything. Loading the screen directory gives the entries their names, without which
 * declaredScreen('Cart') would throw.
 */
import { describe, expect, it } from 'vitest';
import { declaredScreen, screenEntries } from './screen_entry';
import { siteLinkScreen } from './screen_directory';
import { pathArgs } from './screen_routes';

describe('the screen table', () => {
  it('routes the store paths, each once', () => {
    const paths = screenEntries().flatMap((entry) =>
      (entry.info.paths ?? []).map((route) => (typeof route === 'string' ? route : route.path)),
    );
    // A path listed twice would make the set smaller than the list; it would also give two routes
    // the same React key.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/product/:slug',
        '/seller',
        '/cart',
        '/brands',
        '/sellers',
        '/shop/:slug',
        '/purchase_history/details/:id',
        '/coupons',
      ]),
    );
    // The store's 27 paths besides the start gate, and the web sign-in's callback.
    expect(paths).toHaveLength(28);
  });

  it("gives the tab's cart the bottom bar and the routed cart neither flag", () => {
    // declaredScreen only creates the element, so its props can be read without loading the cart's
    // code.
    expect(declaredScreen('Cart').props).toEqual({ has_bottom_nav: true, from_navigation: true });
    const routed = screenEntries()
      .flatMap((entry) => entry.info.paths ?? [])
      .find((route) => typeof route !== 'string' && route.path === '/cart');
    expect(routed).toEqual({
      path: '/cart',
      props: { has_bottom_nav: false, from_navigation: false },
    });
  });

  // The segment 'orders' is declared only under seller and 'wishlists' only under site, so
  // crossing the areas finds nothing. 'constructor' finds nothing either, because segments are
  // compared as strings and not looked up as object keys.
  it.each([
    ['site', 'wishlists', 'Wishlist'],
    ['site', 'obavestenja', 'PushPrefsScreen'],
    ['seller', 'orders', 'SellerOrderList'],
    ['seller', 'money-withdraw-requests', 'SellerPayouts'],
    ['site', 'orders', undefined],
    ['seller', 'wishlists', undefined],
    ['site', 'constructor', undefined],
    ['seller', undefined, undefined],
  ] as const)('links %s/%s to %s', (area, segment, screen) => {
    expect(siteLinkScreen(area, segment)).toBe(screen);
  });
});

describe('pathArgs', () => {
  // parseInt alone would read '4x' as 4 and '-1' as -1; both must come back as null, while a
  // pattern without parameters gives an empty object.
  it.each([
    ['/product/:slug', { slug: 'blue-shirt' }, { slug: 'blue-shirt' }],
    ['/purchase_history/details/:id', { id: '42' }, { id: 42 }],
    ['/purchase_history/details/:id', { id: '4x' }, null],
    ['/purchase_history/details/:id', { id: '-1' }, null],
    ['/coupons', {}, {}],
  ])('%s with %j reads %j', (pattern, params, given) => {
    expect(pathArgs(pattern, params)).toEqual(given);
  });
});
