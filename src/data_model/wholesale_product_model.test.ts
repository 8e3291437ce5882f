/*
 * Checks that the wholesale reply is read leniently down to single fields, that a body which is
 * not an object still fails, and how prices are written.
 */
import { describe, expect, it } from 'vitest';
import { priceDecimalText, wholesaleProductModelFromJson } from './wholesale_product_model';

/**
 * Wraps the fields in a full reply and returns the one product decoded from it.
 */
const productOf = (fields: object) =>
  wholesaleProductModelFromJson(JSON.stringify({ result: true, products: { data: [fields] } }))
    .products.data[0]!;

describe('wholesale products reply', () => {
  // A missing, null or empty product list counts as empty; a product with only an id does not.
  it.each([
    ['{}', true],
    ['{"products": null}', true],
    ['{"products": {"data": []}}', true],
    ['{"products": {"data": [{"id": 1}]}}', false],
  ])('%s is empty: %s', (body, empty) => {
    expect(wholesaleProductModelFromJson(body).products.isEmpty).toBe(empty);
  });

  // Unreadable numbers expect 0, a numeric slug becomes text, and a missing name becomes an empty
  // text.
  it.each([
    [{ id: '17' }, 'id', 17],
    [{ id: 'x' }, 'id', 0],
    [{ base_price: '1500' }, 'base_price', 1500],
    [{ base_price: 'abc' }, 'base_price', 0],
    [{ todays_deal: '1' }, 'todays_deal', true],
    [{ featured: 1 }, 'featured', true],
    [{ featured: 0 }, 'featured', false],
    [{ slug: 42 }, 'slug', '42'],
    [{}, 'name', ''],
  ] as const)('%j reads %s as %j', (fields, key, value) => {
    expect(productOf(fields)[key]).toBe(value);
  });

  it('a body that is not an object fails', () => {
    expect(() => wholesaleProductModelFromJson('[]')).toThrow();
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('the price %f is shown as %s', (value, text) => {
    expect(priceDecimalText(value)).toBe(text);
  });
});
