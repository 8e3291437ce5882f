/*
 * Pins how a raw price becomes a number and then a purchase kind, running each table row through
 * both functions.
 */
import { describe, expect, it } from 'vitest';
import { packagePrice, purchaseKind } from './package_rules';

describe('a package price', () => {
  it.each<[string, unknown, number | undefined, string]>([
    ['the number 0', 0, 0, 'free'],
    ['the number 0.0', 0.0, 0, 'free'],
    ['a negative number', -5, -5, 'free'],
    ['the text 0', '0', 0, 'free'],
    ['the number 9.99', 9.99, 9.99, 'paid'],
    ['the text 9.99', '9.99', 9.99, 'paid'],
    ['no price', undefined, undefined, 'none'],
    ['an empty text', '', undefined, 'none'],
    ['a word', 'free', undefined, 'none'],
    ['an object', { a: 1 }, undefined, 'none'],
  ])('given as %s', (_name, price, read, kind) => {
    // `toBe` is strict: the text 9.99 must come back as a number, and 0 must not turn into
    // undefined.
    expect(packagePrice(price)).toBe(read);
    expect(purchaseKind(packagePrice(price))).toBe(kind);
  });
});
