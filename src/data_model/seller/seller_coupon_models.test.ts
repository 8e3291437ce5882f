/*
 * Checks the decoding of seller coupons and of package purchase replies. A coupon's details may
 * arrive as JSON text or as a parsed object, and its type decides which values are derived from
 * them. Details that cannot be used give undefined or an empty list, whereas a mistyped field of
 * the coupon itself raises a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode_error';
import {
  sellerCouponFromJson,
  sellerCouponListFromJson,
  SellerCoupon,
} from './seller_coupon_models';
import { purchasePackageResponseFromJson } from './seller_package_models';

const coupon = (type: string, details: unknown) => SellerCoupon.fromJson({ id: 1, type, details });

describe('a seller coupon', () => {
  it('reads its fields with their defaults', () => {
    const read = SellerCoupon.fromJson({
      id: 3,
      type: 'cart_base',
      code: 'A',
      start_date: '01/02/2025',
    });
    expect(read).toMatchObject({
      id: 3,
      code: 'A',
      discount: 0,
      details: undefined,
      end_date: undefined,
    });
    // With no details at all, the derived values must still be readable without a throw.
    expect([read.minBuy, read.maxDiscount, read.productIds]).toEqual([undefined, undefined, []]);
  });

  // The type selects the members that count: min_buy 5 is ignored for product_base and
  // max_discount 9 for welcome_base. A bad member spoils only itself, so a min_buy of "100" is
  // undefined while the 12.5 next to it is still read.
  it.each<
    [
      string,
      unknown,
      Partial<Record<'productIds' | 'validationDays' | 'maxDiscount' | 'minBuy', unknown>>,
    ]
  >([
    [
      'product_base',
      '{"data":[{"id":4},{"id":2}],"min_buy":5}',
      { productIds: [4, 2], minBuy: undefined },
    ],
    ['product_base', { data: [{ id: 4 }, { id: 2 }] }, { productIds: [4, 2] }],
    ['product_base', '{}', { productIds: [] }],
    ['product_base', '{"data":[{"id":"4"}]}', { productIds: [] }],
    ['product_base', 'not json', { productIds: [] }],
    [
      'cart_base',
      '{"min_buy":100,"max_discount":12.5}',
      { minBuy: 100, maxDiscount: 12.5, validationDays: undefined },
    ],
    ['cart_base', { min_buy: 100, max_discount: 12.5 }, { minBuy: 100, maxDiscount: 12.5 }],
    [
      'cart_base',
      '{"min_buy":"100","max_discount":12.5}',
      { minBuy: undefined, maxDiscount: 12.5 },
    ],
    [
      'welcome_base',
      '{"min_buy":50,"validation_days":30,"max_discount":9}',
      { minBuy: 50, validationDays: 30, maxDiscount: undefined },
    ],
    ['welcome_base', '{"validation_days":1.5}', { validationDays: undefined }],
    ['welcome_base', '[1,2]', { minBuy: undefined, validationDays: undefined }],
    ['welcome_base', 7, { minBuy: undefined }],
  ])('of type %s with the details %j derives %j', (type, details, derived) => {
    // Compares just the properties a row names, so each row can leave out the derived values it is
    // not about.
    expect(coupon(type, details)).toMatchObject(derived);
  });

  it('takes the list from "data" and one coupon from "data" or the whole reply', () => {
    expect(sellerCouponListFromJson('{"data":[{"id":1},{"id":2}]}').map((c) => c.id)).toEqual([
      1, 2,
    ]);
    expect(sellerCouponListFromJson('{"data":[]}')).toEqual([]);
    expect(sellerCouponFromJson('{"data":{"id":5}}').id).toBe(5);
    // With no "data" key the whole reply is read as the coupon.
    expect(sellerCouponFromJson('{"id":6,"code":"X"}')).toMatchObject({ id: 6, code: 'X' });
    // An empty object is not accepted as a coupon, whether it is the reply or sits under "data";
    // otherwise it would pass as a coupon made of defaults.
    for (const body of ['{}', '{"data":null}', '{"data":{}}']) {
      expect(() => sellerCouponFromJson(body)).toThrow(DecodeError);
    }
  });

  // The last two bodies are proper lists with one mistyped field. A text id or discount fails the
  // list, unlike a mistyped member inside the details.
  it.each([
    '[]',
    '{}',
    '{"data":null}',
    '{"data":{}}',
    '{"data":[1]}',
    '{"data":[{"id":"1"}]}',
    '{"data":[{"discount":"5"}]}',
  ])('refuses %s', (body) => expect(() => sellerCouponListFromJson(body)).toThrow(DecodeError));
});

describe('a package purchase reply', () => {
  // A missing "result" reads as false, but a missing "activated" stays undefined.
  it.each<[string, object]>([
    [
      '{"result":true,"activated":true,"message":"On"}',
      { result: true, activated: true, message: 'On' },
    ],
    [
      '{"result":true,"activated":false,"payment_url":"https://pay"}',
      { result: true, payment_url: 'https://pay' },
    ],
    ['{"message":"No"}', { result: false, message: 'No', activated: undefined }],
  ])('%s reads as %j', (body, read) => {
    expect(purchasePackageResponseFromJson(body)).toMatchObject(read);
  });

  // Only absence is forgiven: a flag sent as "true" or 1 is refused and not converted.
  it.each(['{"result":"true"}', '{"activated":1}', '[]'])('refuses %s', (body) => {
    expect(() => purchasePackageResponseFromJson(body)).toThrow(DecodeError);
  });
});
