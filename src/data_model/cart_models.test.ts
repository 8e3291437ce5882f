/*
 * Fixes the decoding rules of three cart replies, which differ in how they treat bad input. The
 * cart reply throws DecodeError on a malformed body, the suggestions reply falls back to an empty
 * one, and the summary reply is tested for its defaults and number handling.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { CartItem, cartResponseFromJson } from './cart_response';
import { cartSuggestionsResponseFromJson } from './cart_suggestions_response';
import { cartSummaryResponseFromJson } from './cart_summary_response';

describe('cart lines', () => {
  // Whole numbers are taken as a number or as text, but 3.5 is dropped rather than cut to 3,
  // unlike "total_items" in the summary reply.
  it.each([
    [{ quantity: '3' }, 3],
    [{ quantity: 3 }, 3],
    [{ quantity: 3.5 }, undefined],
    [{ quantity: 'abc' }, undefined],
    [{}, undefined],
  ])('reads the quantity of %j as %s', (json, quantity) => {
    expect(CartItem.fromJson(json).quantity).toBe(quantity);
  });

  it('writes itself back with the keys in order', () => {
    // Object.keys also lists keys whose value is undefined, so a line with just an id shows all
    // eighteen.
    const keys = Object.keys(CartItem.fromJson({ id: 1 }).toJson());
    expect(keys).toEqual([
      'id',
      'owner_id',
      'user_id',
      'product_id',
      'product_name',
      'auction_product',
      'product_thumbnail_image',
      'variation',
      'price',
      'currency_symbol',
      'tax',
      'gst',
      'shipping_cost',
      'quantity',
      'lower_limit',
      'upper_limit',
      'digital',
      'stock',
    ]);
  });
});

describe('carts reply', () => {
  it.each(['{}', '{"data":null}', '{"grand_total":"USD0.00","data":[]}'])(
    'reads %s as a cart without groups',
    (text) => {
      expect(cartResponseFromJson(text).data).toEqual([]);
    },
  );

  // One bad value deep inside a line fails the whole cart, and text that is not JSON ends in the
  // same error class as a wrong shape.
  it.each(['[]', '{"data":[1]}', '{"data":[{"cart_items":[{"product_name":{}}]}]}', 'nope'])(
    'refuses %s',
    (text) => {
      expect(() => cartResponseFromJson(text)).toThrow(DecodeError);
    },
  );
});

describe('suggestions reply', () => {
  it('reads texts as text forms and finds a seller’s group', () => {
    const reply = cartSuggestionsResponseFromJson(
      JSON.stringify({
        texts: { title: 'More', count: 2, none: null },
        groups: [
          { owner_id: 3.7, items: [{ id: 5, covers: 'true' }] },
          { owner_id: 3, shop_name: 'Second', items: [] },
        ],
      }),
    );
    // Every text entry is turned into a string: the number 2 becomes '2', and null becomes the
    // word 'null' instead of being dropped.
    expect(reply.texts).toEqual({ title: 'More', count: '2', none: 'null' });
    // The owner id 3.7 is cut to 3, so both groups belong to seller 3 and the first one wins. Its
    // item has no name, which reads as '', and its covers is the text 'true', which is not the
    // boolean true and reads as false.
    const group = reply.forOwner(3)!;
    expect(group.items.map((item) => [item.id, item.name, item.covers])).toEqual([[5, '', false]]);
    expect(reply.forOwner(undefined)).toBeUndefined();
    expect(reply.forOwner(9)).toBeUndefined();
  });

  // A group without an owner id, an item without an id, and a body that is not JSON: each empties
  // the whole reply, not just the entry at fault.
  it.each(['{"groups":[{"items":[]}]}', '{"groups":[{"owner_id":1,"items":[{}]}]}', '<html>'])(
    'gives the empty reply for %s',
    (text) => {
      const reply = cartSuggestionsResponseFromJson(text);
      expect([reply.groups, reply.texts]).toEqual([[], {}]);
    },
  );
});

describe('summary reply', () => {
  // toMatchObject compares only the keys listed here. The middle case shows that the text 'true'
  // does not count as an applied coupon and that 3.9 items become 3.
  it.each([
    [{}, { grand_total_value: 0, coupon_applied: false, grand_total: undefined }],
    [
      { grand_total: 1250, coupon_applied: 'true', total_items: 3.9 },
      { grand_total: 1250, coupon_applied: false, total_items: 3 },
    ],
    [
      { grand_total_value: 12.5, coupon_applied: true },
      { grand_total_value: 12.5, coupon_applied: true },
    ],
  ])('reads %j', (json, expected) => {
    expect(cartSummaryResponseFromJson(JSON.stringify(json)).toJson()).toMatchObject(expected);
  });
});
