/*
 * Checks how entries become query text and how that text joins an address with or without a query
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { queryString, withQuery, type QueryEntry } from './query';

describe('query text', () => {
  // A plus sign inside a value must become %2B, since form-style decoding would turn a bare one
  // into a blank. An empty value keeps its key.
  it.each<[QueryEntry[], string]>([
    [[['page', 1]], 'page=1'],
    [
      [
        ['query_key', 'wireless earbuds'],
        ['type', 'product'],
      ],
      'query_key=wireless%20earbuds&type=product',
    ],
    [[['sort_by', 'high rating']], 'sort_by=high%20rating'],
    [[['name', 'a+b&c=d/é?']], 'name=a%2Bb%26c%3Dd%2F%C3%A9%3F'],
    [
      [
        ['name', ''],
        ['page', 2],
      ],
      'name=&page=2',
    ],
    [[['key with space', 'x']], 'key%20with%20space=x'],
  ])('%j is written %j', (entries, text) => {
    expect(queryString(entries)).toBe(text);
  });

  // No entries must add nothing, not even a trailing question mark.
  it.each<[string, QueryEntry[], string]>([
    ['https://x.test/a', [], 'https://x.test/a'],
    ['https://x.test/a', [['b', 'c d']], 'https://x.test/a?b=c%20d'],
    ['https://x.test/a?b=1', [['c', 2]], 'https://x.test/a?b=1&c=2'],
  ])('%s with %j is %s', (address, entries, url) => {
    expect(withQuery(address, entries)).toBe(url);
  });
});
