/*
 * Checks what decodeTwitterCallback makes of a callback address: the reply, null when there is no
 * data, or an error for a bad state or unusable data.
 */
import { describe, expect, it } from 'vitest';
import { decodeTwitterCallback } from './social_sign_in';

const reply = { result: true, message: 'Prijavljeni ste', user: { id: 5, name: 'Đorđe' } };
/**
 * btoa accepts only character codes up to 255, and 'Đ' is 272, so the JSON is first turned into
 * UTF-8 bytes with one character for each.
 */
const data = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(reply))));
const callback = (query: string) => `toviraapp://social-login?${query}`;

describe('the Twitter callback', () => {
  it('decodes the base64 UTF-8 reply when the state comes back', () => {
    // Base64 may contain '+', which a query string reads as a space unless it is encoded.
    const decoded = decodeTwitterCallback(
      callback(`data=${encodeURIComponent(data)}&state=s1`),
      's1',
    );
    expect(decoded?.user?.name).toBe('Đorđe');
    expect(decoded?.message).toBe('Prijavljeni ste');
  });

  it('gives nothing without "data"', () => {
    expect(decodeTwitterCallback(callback('state=s1'), 's1')).toBeNull();
  });

  it.each([
    ['a wrong state', `data=${encodeURIComponent(data)}&state=other`],
    ['no state', `data=${encodeURIComponent(data)}`],
    ['data that is not base64', 'data=%%%&state=s1'],
    ['data that is not a reply', `data=${btoa('[1]')}&state=s1`],
  ])('refuses %s', (_case, query) => {
    expect(() => decodeTwitterCallback(callback(query), 's1')).toThrow();
  });
});
