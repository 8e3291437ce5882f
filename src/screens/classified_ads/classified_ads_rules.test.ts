/*
 * Checks the phone and quota rules with tables of input and expected result, without rendering a
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { addBoxTarget, dialAddress, uploadsLeft } from './classified_ads_rules';

describe('the classified rules', () => {
  // Other characters are dropped wherever they stand, so the 5 of ";ext=5" joins the number and a
  // text with a single digit still gives an address.
  it.each<[string | undefined, string | undefined]>([
    ['+381 (63) 111-2222', 'tel:+381631112222'],
    ['063 111 2222', 'tel:0631112222'],
    ['+381631112222;ext=5#', 'tel:+3816311122225'],
    ['javascript:alert(1)', 'tel:1'],
    ['no number', undefined],
    [undefined, undefined],
  ])('dials %s as %s', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  // Each quota runs through both functions, tying the number read to the target chosen.
  it.each<[string, number, 'form' | 'packages']>([
    ['5', 5, 'form'],
    ['-1', -1, 'form'],
    ['40', 40, 'form'],
    ['0', 0, 'packages'],
    ['....', 0, 'packages'],
    ['2.5', 0, 'packages'],
    ['', 0, 'packages'],
  ])('reads the quota %j as %s and leads to the %s', (text, left, target) => {
    expect(uploadsLeft(text)).toBe(left);
    expect(addBoxTarget(text)).toBe(target);
  });
});
