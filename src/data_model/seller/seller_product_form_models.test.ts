/*
 * Checks the decoders behind the seller's product form: the edit detail of one product first, then
 * the lookup lists. The cases mark the line between fields that accept a value in more than one
 * form and fields that refuse the reply over a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode_error';
import {
  sellerAttributeListFromJson,
  sellerCategoryListFromJson,
  sellerProductFormDetailFromJson,
} from './seller_product_form_models';

/**
 * Wraps the fields in "data" with an id, because a record without one is refused; a test then
 * names only the fields it is about.
 */
const detail = (fields: object) =>
  sellerProductFormDetailFromJson(JSON.stringify({ data: { id: 4, ...fields } }));

describe('the edit detail', () => {
  it.each(['{}', '{"data":null}', '{"data":{}}', '{"success":true}'])(
    'fails on %s, which carries no product',
    (body) => {
      expect(() => sellerProductFormDetailFromJson(body)).toThrow(DecodeError);
    },
  );

  // Text that is no number reads as a missing price and does not fail the reply.
  it.each([
    [{ unit_price: 12.5 }, 12.5],
    [{ unit_price: '12.5' }, 12.5],
    [{ unit_price: 'twelve' }, undefined],
    [{}, undefined],
  ])('reads the unit price of %j as %s', (fields, price) => {
    expect(detail(fields).unit_price).toBe(price);
  });

  // The undefined row tests a missing key, since JSON.stringify leaves such a key out.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('reads variant_product %s as %s', (value, expected) => {
    expect(detail({ variant_product: value }).variant_product).toBe(expected);
  });

  it('reads attributes, stocks and pictures leniently where the store sends either form', () => {
    const read = detail({
      attributes: [3, '4', 'x'],
      colors: ['#FF0000', 7],
      product_unit: 2,
      thumbnail_img: { data: [] },
      photos: { data: [{ id: 5, url: 'a.png' }] },
      stocks: {
        data: [
          { variant: 'Red-S', qty: '7', price: '12.50', image: { data: [{ id: 9 }] } },
          { variant: 'Red-M', qty: 'many' },
        ],
      },
    });
    // The unreadable 'x' becomes 0 and is not dropped, so the list keeps its length.
    expect(read.attributes).toEqual([3, 4, 0]);
    expect(read.colors).toEqual(['#FF0000', '7']);
    expect(read.product_unit).toBe('2');
    expect(read.thumbnail_img).toBeUndefined();
    expect(read.photos.map((p) => p.id)).toEqual([5]);
    // The second stock has the quantity 'many', which reads as undefined while the rest of the row
    // still decodes.
    expect(read.stocks.map((s) => [s.qty, s.price, s.image?.id])).toEqual([
      [7, 12.5, 9],
      [undefined, undefined, undefined],
    ]);
  });

  it('reads a reply without "data" from the top level, and refuses a wrong type', () => {
    expect(sellerProductFormDetailFromJson('{"id": 4, "product_name": "Mug"}').product_name).toBe(
      'Mug',
    );
    // The category id is strict: '3' is refused, although a stock quantity of '7' is accepted as
    // text.
    expect(() => detail({ category_id: '3' })).toThrow(DecodeError);
  });
});

describe('the lookups', () => {
  it('reads a tree and values given as numbers, and fails without "data"', () => {
    const [top] = sellerCategoryListFromJson(
      '{"data":[{"id":1,"name":"Fashion","child":[{"id":2,"name":"Shoes"}]}]}',
    );
    expect(top?.child[0]?.name).toBe('Shoes');
    const [size] = sellerAttributeListFromJson(
      '{"data":[{"id":1,"name":"Size","values":[{"id":1,"value":42,"label":null}]}]}',
    );
    expect(size?.values[0]?.value).toBe('42');
    expect(size?.values[0]?.label).toBeUndefined();
    expect(sellerCategoryListFromJson('{"data":[]}')).toEqual([]);
    // The first body is not JSON at all; the parser's failure must also reach callers as a
    // DecodeError.
    for (const body of ['<html>', '{}', '{"data":null}', '{"data":{}}']) {
      expect(() => sellerCategoryListFromJson(body)).toThrow(DecodeError);
    }
  });
});
