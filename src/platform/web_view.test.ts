import { describe, expect, it } from 'vitest';
import { isWebViewAddress } from './web_view';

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
