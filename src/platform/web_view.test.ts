/*
 * Pins down which addresses may load in an embedded page and which headers go with them. The token
 * may travel only to the store's exact origin; other headers are kept for every address.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../app_config';
import { isWebViewAddress, pageHeadersFor } from './web_view';

describe('isWebViewAddress', () => {
  it.each([
    ['https://shop.example/mobile-page/return-policy', true],
    ['http://127.0.0.1:4173/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s → %s', (url, allowed) => {
    expect(isWebViewAddress(url)).toBe(allowed);
  });
});

describe('pageHeadersFor', () => {
  const sent = { Authorization: 'Bearer t', 'System-Key': 'k', 'App-Language': 'en' };
  const store = new URL(AppConfig.base_url);
  // `URL.port` is empty for a scheme's default port, so 80 takes its place and the address gets
  // port 81. Only the port differs from the store, which is enough to make it another origin.
  const otherPort = `${store.protocol}//${store.hostname}:${Number(store.port || 80) + 1}/pay`;

  // The look-alike address begins with the full text of `base_url`, so a plain prefix comparison
  // would wrongly accept it. Text that cannot be parsed counts as foreign and loses the token as
  // well.
  it.each([
    ['the store itself', `${AppConfig.base_url}/api/v2/stripe`, sent],
    [
      'another site',
      'https://www.paypal.test/checkout',
      { 'System-Key': 'k', 'App-Language': 'en' },
    ],
    ['another port of the store host', otherPort, { 'System-Key': 'k', 'App-Language': 'en' }],
    [
      'a look-alike host',
      `${AppConfig.base_url}.evil.test/pay`,
      { 'System-Key': 'k', 'App-Language': 'en' },
    ],
    [
      'an address that is no address',
      'not an address',
      { 'System-Key': 'k', 'App-Language': 'en' },
    ],
  ])('loads %s with the right headers', (_case, url, expected) => {
    expect(pageHeadersFor(url, sent)).toEqual(expected);
  });

  // Header names are case-insensitive in HTTP, so a lower-case `authorization` has to be removed
  // too.
  it('drops the token whatever the case of its name', () => {
    expect(pageHeadersFor('https://pay.test/', { authorization: 'Bearer t' })).toEqual({});
  });
});
