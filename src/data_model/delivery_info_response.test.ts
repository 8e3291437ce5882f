/*
 * Runs the delivery info decoder on small JSON texts, covering the reply shapes it accepts, the
 * ones it refuses and the way a decoded seller is written back. A shared seller record feeds the
 * cases that need content.
 */
import { DecodeError } from './decode_error';
import { describe, expect, it } from 'vitest';
import { deliveryInfoResponseFromJson } from './delivery_info_response';

const entry = {
  name: 'Tech Corner',
  owner_id: 3,
  cart_items: [{ id: 101, product_name: 'Phone', product_is_digital: false }],
  pickup_points: [{ id: 2, name: 'Mall', staff_id: 'x' }],
};

describe('deliveryInfoResponseFromJson', () => {
  it.each([
    ['a bare list', JSON.stringify([entry]), 1],
    ['an object with data', JSON.stringify({ data: [entry] }), 1],
    ['an object with an empty list', '{"data":[]}', 0],
  ])('reads %s', (_case, text, count) => {
    expect(deliveryInfoResponseFromJson(text)).toHaveLength(count);
  });

  // The first two fail because the list is missing or null, the third because an object is no
  // list, and the last because a bare text is neither a list nor an object.
  it.each(['{"result":false}', '{"data":null}', '{"data":{}}', '"nothing"'])(
    'fails on %s, which carries no list',
    (text) => {
      expect(() => deliveryInfoResponseFromJson(text)).toThrow(DecodeError);
    },
  );

  it('keeps the records and writes them back with the same keys', () => {
    const [seller] = deliveryInfoResponseFromJson(JSON.stringify([entry]));
    expect(seller?.ownerId).toBe(3);
    expect(seller?.pickupPoints[0]?.staffId).toBe('x');
    // The entry has no carriers, so null is written for them; toMatchObject leaves the remaining
    // keys unchecked.
    expect(seller?.toJson()).toMatchObject({ owner_id: 3, carriers: null });
    expect(seller?.toJson().pickup_points).toEqual([
      {
        id: 2,
        staff_id: 'x',
        name: 'Mall',
        address: null,
        phone: null,
        pick_up_status: null,
        cash_on_pickup_status: null,
      },
    ]);
  });

  it('fails on a seller that is not an object', () => {
    expect(() => deliveryInfoResponseFromJson('[1]')).toThrow();
  });
});
