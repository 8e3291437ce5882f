/*
 * Runs one complete page through the decoder and back, then breaks that page in one place per case
 * to show which parts are required and which types are refused.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { purchasedDigitalProductResponseFromJson } from './purchased_ditital_product_response';

/**
 * The second item has a null id and no other keys, and "next" is false rather than null; both must
 * decode.
 */
const page = {
  data: [{ id: 3, name: 'Album', thumbnail_image: 'a.png' }, { id: null }],
  links: { first: 'p1', last: 'p1', prev: null, next: false },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 1,
    links: [{ url: null, label: '1', active: true }],
    path: 'p',
    per_page: 10,
    to: 2,
    total: 2,
  },
};

describe('the purchased digital products reply', () => {
  it('reads the items and writes the same keys back', () => {
    const reply = purchasedDigitalProductResponseFromJson(JSON.stringify(page));
    expect(reply.data.map((item) => [item.id, item.name])).toEqual([
      [3, 'Album'],
      [undefined, undefined],
    ]);
    // The second item comes back with its two missing keys filled in as null, so it is spelled out
    // here instead of being taken from the input.
    expect(reply.toJson()).toEqual({
      ...page,
      data: [page.data[0], { id: null, name: null, thumbnail_image: null }],
    });
  });

  // JSON.stringify leaves out keys whose value is undefined, so data: undefined yields a body
  // without that key.
  it.each<[string, object]>([
    ['no data', { ...page, data: undefined }],
    ['no links', { ...page, links: undefined }],
    ['no meta', { ...page, meta: undefined }],
    ['meta without its links', { ...page, meta: { total: 2 } }],
    ['an id with a fraction', { ...page, data: [{ id: 1.5 }] }],
    ['a name that is a number', { ...page, data: [{ id: 1, name: 4 }] }],
  ])('fails with %s', (_, body) => {
    expect(() => purchasedDigitalProductResponseFromJson(JSON.stringify(body))).toThrow(
      DecodeError,
    );
  });
});
