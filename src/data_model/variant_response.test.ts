/*
 * Checks how the variant price reply is decoded: number fields are lenient, while a wrongly shaped
 * body or text field raises DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { variantResponseFromJson } from './variant_response';

/**
 * JSON.stringify drops undefined, so decode(undefined) sends a body with no "data" key at all.
 */
const decode = (data: unknown) => variantResponseFromJson(JSON.stringify({ result: true, data }));

describe('variant price reply', () => {
  // Fractions are not rounded: both 12.5 and "12.5" give 0.
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    ['12.5', 0],
    [12.5, 0],
    ['many', 0],
    [true, 0],
    [undefined, 0],
  ])('reads the stock %j as %d', (stock, expected) => {
    expect(decode({ stock }).data?.stock).toBe(expected);
  });

  it.each([5, 'Only a few left'])('keeps the stock wording %j as sent', (stock_txt) => {
    expect(decode({ stock_txt }).data?.stock_txt).toBe(stock_txt);
  });

  // Null and a missing key must look the same to callers.
  it.each([undefined, null])('has no data when "data" is %j', (data) => {
    expect(decode(data).data).toBeUndefined();
  });

  // Object.keys also counts keys whose value is undefined, such as the image here.
  it('writes eight keys, without the stock wording', () => {
    const json = decode({ price: '$5.00', stock: '3', stock_txt: '3', variant: 'Blue-M' }).toJson();
    expect(Object.keys(json.data ?? {})).toHaveLength(8);
    expect(json.data).toMatchObject({ price: '$5.00', stock: 3, variant: 'Blue-M' });
  });

  it.each(['[]', '"x"', '{"data": 5}', '{"data": {"price": 5}}'])('refuses %s', (body) => {
    expect(() => variantResponseFromJson(body)).toThrow(DecodeError);
  });
});
