/*
 * Checks that only addresses with a listed scheme reach window.open and the record of opened
 * addresses, and that the answer tells which happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExternalOpener, openedAddresses } from './external_opener';

describe('ExternalOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  // Parsing lowercases the scheme, so "HTTPS:" passes; a relative path or an empty text fails to
  // parse and is refused.
  it.each([
    ['https://shop.example.com/p/1?x=%20y', true],
    ['http://example.com', true],
    ['whatsapp://send?phone=%2B38160123&text=Hi%20there', true],
    ['tel:+381601234567', true],
    ['mailto:help@example.com?subject=Order%2012', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['market://details?id=app', false],
    ['ftp://example.com/a', false],
    ['/relative/path', false],
    ['', false],
    ['not a url', false],
  ])('%s → opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The record is shared by all cases and never emptied, so only what this call added is
    // compared.
    const before = openedAddresses.length;

    expect(ExternalOpener.open(url)).toBe(opens);

    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(openedAddresses.slice(before)).toEqual(opens ? [url] : []);
  });
});
