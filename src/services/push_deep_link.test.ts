/*
 * Runs decidePushLink and pathSegments over tables of inputs and compares the whole result. A
 * decidePushLink row holds a name, an address, a session and the expected decision, and the
 * callback adds the store origin. The decision is plain data, so nothing is opened and no session
 * is loaded here. The second table covers the splitting step from which decidePushLink takes its
 * first and second segment.
 */
import { describe, expect, it } from 'vitest';
import { decidePushLink, pathSegments, type PushLinkDecision } from './push_deep_link';

const HOST = 'shop.example.com';
const at = (path: string) => `https://${HOST}${path}`;
/**
 * Seller mode is set only together with being signed in: on a sign-in page the login check comes
 * first, so a guest never reaches the seller-mode checks.
 */
const guest = { isLoggedIn: false, isSellerMode: false };
const customer = { isLoggedIn: true, isSellerMode: false };
const seller = { isLoggedIn: true, isSellerMode: true };

/**
 * The cast is needed because target is typed as a plain object; a misspelt screen name passes the
 * compiler and shows up only as a failed comparison.
 */
const open = (target: object): PushLinkDecision => ({ action: 'open', target }) as PushLinkDecision;
const webview = (url: string) => open({ screen: 'CommonWebviewScreen', url });
const outside: PushLinkDecision = { action: 'outside' };
const ignore: PushLinkDecision = { action: 'ignore' };
const signIn: PushLinkDecision = { action: 'signIn' };

describe('decidePushLink', () => {
  // Several rows depend on the order of the checks. '/akcija/summer.apk' becomes a web view
  // because screenFor answers before the '.apk' test, while '/downloads/App.APK' finds no screen
  // and then matches that test after lower-casing. '/seller/orders' for a customer stops at the
  // seller-mode check, before the screen lookup.
  it.each([
    [
      'product page, also for a guest',
      at('/product/blue-shirt'),
      guest,
      open({ screen: 'ProductDetails', slug: 'blue-shirt' }),
    ],
    ['product without a slug', at('/product'), guest, webview(at('/product'))],
    ['a guest on a sign-in page', at('/wishlists'), guest, signIn],
    ['wishlist', at('/wishlists'), customer, open({ screen: 'Wishlist' })],
    ['order history', at('/purchase_history'), customer, open({ screen: 'OrderList' })],
    ['conversations', at('/conversations'), customer, open({ screen: 'MessengerList' })],
    ['offers', at('/moje-ponude'), customer, open({ screen: 'MyOffers' })],
    ['a seller page out of seller mode', at('/seller/orders'), customer, ignore],
    [
      'a seller page in seller mode',
      at('/seller/orders'),
      seller,
      open({ screen: 'SellerOrderList' }),
    ],
    [
      'seller payouts',
      at('/seller/money-withdraw-requests'),
      seller,
      open({ screen: 'SellerPayouts' }),
    ],
    ['an unknown seller page', at('/seller/settings'), seller, ignore],
    ['a customer page in seller mode', at('/wishlists'), seller, ignore],
    [
      'push preferences out of seller mode',
      at('/obavestenja'),
      customer,
      open({ screen: 'PushPrefsScreen' }),
    ],
    [
      'push preferences in seller mode',
      at('/obavestenja'),
      seller,
      open({ screen: 'PushPrefsScreen' }),
    ],
    ['a sign-in page without a screen', at('/profile'), customer, ignore],
    ['a public file', at('/public/files/catalogue.pdf'), guest, outside],
    ['an app package, in any case', at('/downloads/App.APK'), guest, outside],
    [
      'the auction page, even ending in .apk',
      at('/akcija/summer.apk'),
      guest,
      webview(at('/akcija/summer.apk')),
    ],
    ['any other page', at('/some-page'), guest, webview(at('/some-page'))],
    ['another host', 'https://example.org/product/blue-shirt', customer, outside],
    [
      'a host that only prefixes the store host',
      `https://evil${HOST}/product/x`,
      customer,
      outside,
    ],
    ['a host that extends the store host', `https://${HOST}.evil.net/product/x`, customer, outside],
    ['the bare site', `https://${HOST}`, guest, ignore],
    ['the site with a slash', at('/'), guest, ignore],
    [
      'segments compare exactly',
      at('/Product/blue-shirt'),
      guest,
      webview(at('/Product/blue-shirt')),
    ],
    ['the store host on another port', `https://${HOST}:8443/product/x`, customer, outside],
    ['the store host over plain http', `http://${HOST}/product/x`, customer, outside],
    ['the store origin with a user', `https://user@${HOST}/product/x`, customer, ignore],
    ['the store origin with credentials', `https://user:pw@${HOST}/wishlists`, customer, ignore],
    ['credentials in front of another host', `https://${HOST}:x@evil.example/a`, guest, ignore],
    ['a script address naming the store host', `javascript://${HOST}/%0Aalert(1)`, guest, ignore],
    ['a data address', 'data:text/html,<b>x</b>', guest, ignore],
    ['a file address', `file://${HOST}/etc/hosts`, guest, ignore],
    ['an address that does not parse', 'not a link', guest, ignore],
    ['an address without a host', 'mailto:someone@example.com', guest, ignore],
  ])('%s', (_name, address, session, decision) => {
    // Passing the origin keeps the default storeOrigin() from being evaluated, so the rows do not
    // depend on AppConfig.base_url.
    expect(decidePushLink(address, session, `https://${HOST}`)).toEqual(decision);
  });
});

describe('pathSegments', () => {
  // '//product//blue-shirt/' splits into six pieces, four of them empty, which leaves two. '/'
  // leaves none, the case decidePushLink answers with ignore. Decoding comes after the split, so
  // '%20' becomes a space inside its own segment.
  it.each([
    ['/product/blue-shirt', ['product', 'blue-shirt']],
    ['//product//blue-shirt/', ['product', 'blue-shirt']],
    ['/', []],
    ['/product/blue%20shirt', ['product', 'blue shirt']],
  ])('%s splits into %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });
});
