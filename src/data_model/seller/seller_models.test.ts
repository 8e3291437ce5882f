/*
 * Feeds small JSON texts to the seller reply decoders and checks either the record that comes out
 * or the DecodeError thrown. The cases fix where each reply keeps its payload, which fields may be
 * absent, and which wrong types refuse the reply as a whole. The tests share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode_error';
import {
  sellerConversationListFromJson,
  sellerMessageListFromJson,
} from './seller_conversation_models';
import {
  sellerCategoryWiseProductsFromJson,
  sellerDashboardCountersFromJson,
} from './seller_dashboard_models';
import {
  sellerOrderDetailsResponseFromJson,
  sellerOrderListResponseFromJson,
} from './seller_order_models';
import { sellerPackageListResponseFromJson } from './seller_package_models';
import {
  sellerPaymentHistoryResponseFromJson,
  sellerWithdrawListResponseFromJson,
} from './seller_payout_models';
import { sellerProductQueryFromJson } from './seller_product_query_models';
import { sellerRefundListResponseFromJson } from './seller_refund_models';
import { sellerReviewListResponseFromJson } from './seller_review_models';
import { shopInfoResponseFromJson } from './shop_info_response';

describe('the paged envelope', () => {
  // A missing "meta" gives a total of 0 even beside two rows, while a "meta" without "total"
  // leaves the count undefined; a caller can tell the two apart.
  it.each<[string, number | undefined, number]>([
    ['{"data":[],"meta":{"total":0,"last_page":1}}', 0, 0],
    ['{"data":[{"id":1},{"id":2}]}', 0, 2],
    ['{"data":[],"meta":{}}', undefined, 0],
  ])('%s gives a total of %j and %j rows', (body, total, rows) => {
    const page = sellerOrderListResponseFromJson(body);
    expect([page.total, page.data.length]).toEqual([total, rows]);
  });

  // The bodies fail at different depths: the root is no object, "data" is missing or no list, a
  // row is no object, a row's id is text, or a paging figure has the wrong type. One bad row is
  // enough to refuse the page.
  it.each([
    '[]',
    '{}',
    '{"meta":{}}',
    '{"data":null,"meta":{"total":25,"last_page":3}}',
    '{"data":{}}',
    '{"data":"x"}',
    '{"data":[1]}',
    '{"data":[{"id":"1"}]}',
    '{"data":[],"meta":{"total":"3"}}',
    '{"data":[],"meta":{"last_page":1.5}}',
  ])('refuses %s', (body) => {
    expect(() => sellerOrderListResponseFromJson(body)).toThrow(DecodeError);
  });

  it('checks the keys it does not keep', () => {
    // A wrong type under a key refuses the reply even when the decoded row has no field for that
    // key.
    expect(() => sellerReviewListResponseFromJson('{"data":[{"user_id":"x"}]}')).toThrow(
      DecodeError,
    );
    expect(() => sellerRefundListResponseFromJson('{"data":[{"reject_reason":2}]}')).toThrow(
      DecodeError,
    );
    // The approval has no fixed type: an object comes back as it was sent, not as text.
    const refund = sellerRefundListResponseFromJson('{"data":[{"seller_approval":{"a":1}}]}');
    expect(refund.data[0]!.seller_approval).toEqual({ a: 1 });
  });
});

describe('the order details', () => {
  it('reads the first element of "data" and none from an empty list', () => {
    // The second order shows that the first one is taken, and the numeric description must come
    // out as the text "3".
    const body = JSON.stringify({
      data: [
        {
          order_code: 'A-1',
          coupon_discount: '0',
          shipping_address: { city: 'Niš' },
          order_items: [{ name: 'Phone', description: 3 }],
        },
        { order_code: 'A-2' },
      ],
    });
    const detail = sellerOrderDetailsResponseFromJson(body).detail!;
    expect(detail.order_code).toBe('A-1');
    expect(detail.order_items[0]!.description).toBe('3');
    expect(sellerOrderDetailsResponseFromJson('{"data":[]}').detail).toBeUndefined();
    expect(() => sellerOrderDetailsResponseFromJson('{}')).toThrow(DecodeError);
    expect(() => sellerOrderDetailsResponseFromJson('{"data":{}}')).toThrow(DecodeError);
    // The detail has no field for coupon_discount, yet the number 1 refuses the reply, while the
    // text '0' above passes.
    expect(() => sellerOrderDetailsResponseFromJson('{"data":[{"coupon_discount":1}]}')).toThrow(
      DecodeError,
    );
  });
});

describe('money rows', () => {
  it('a payment amount must be text, a withdraw amount takes any value as text', () => {
    // The payment amount is read with optText, which refuses 12.5; the withdraw amount below goes
    // through optAnyText, which turns 100 into "100".
    expect(() => sellerPaymentHistoryResponseFromJson('{"data":[{"amount":12.5}]}')).toThrow(
      DecodeError,
    );
    const withdrawals = sellerWithdrawListResponseFromJson('{"data":[{"amount":100}]}');
    expect(withdrawals.data[0]!.amount).toBe('100');
    // The paging block is read before the rows, so the text total is met first; the missing "data"
    // would refuse this body too.
    expect(() => sellerWithdrawListResponseFromJson('{"meta":{"total":"1"}}')).toThrow(DecodeError);
  });
});

describe('single records', () => {
  // The shop may sit under "data" or be the whole reply, and a null "data" counts as none. A shop
  // without a rating is rated 0.
  it.each<[string, number]>([
    ['{"data":{"name":"Shop"}}', 0],
    ['{"name":"Shop","rating":4}', 4],
    ['{"data":null,"name":"Shop","rating":4.5}', 4.5],
  ])('the shop of %s is rated %d', (body, rating) => {
    const { shop } = shopInfoResponseFromJson(body);
    expect([shop.name, shop.rating]).toEqual(['Shop', rating]);
  });

  it('reads a question from "data" or the whole reply', () => {
    expect(sellerProductQueryFromJson('{"data":{"id":4,"reply":"Yes"}}').reply).toBe('Yes');
    expect(sellerProductQueryFromJson('{"id":4,"question":"Q"}').question).toBe('Q');
    expect(() => sellerProductQueryFromJson('{"id":4,"created_at":5}')).toThrow(DecodeError);
  });

  it('reads the counters with one missing, and fails on a reply with none of them', () => {
    expect(sellerDashboardCountersFromJson('{"total_orders":3}')).toMatchObject({
      total_orders: 3,
      pending_orders: undefined,
    });
    // The last body does hold a counter, but one level too deep: the counters are looked for at
    // the top level only.
    for (const body of ['{}', '{"data":null}', '{"data":{"total_orders":3}}']) {
      expect(() => sellerDashboardCountersFromJson(body)).toThrow(DecodeError);
    }
  });

  // A reply without a record must throw instead of giving one whose fields are all undefined,
  // which a caller could take for an empty shop or question.
  it.each(['{}', '{"data":null}', '{"data":{}}', '{"success":true}'])(
    'fails on %s, which carries neither a shop nor a question',
    (body) => {
      expect(() => shopInfoResponseFromJson(body)).toThrow(DecodeError);
      expect(() => sellerProductQueryFromJson(body)).toThrow(DecodeError);
    },
  );

  it('wants a bare array of categories', () => {
    // The banner is not sent here, and objectContaining leaves that field out of the comparison.
    expect(sellerCategoryWiseProductsFromJson('[{"name":"Phones","cnt_product":3}]')).toEqual([
      expect.objectContaining({ name: 'Phones', cnt_product: 3 }),
    ]);
    expect(() => sellerCategoryWiseProductsFromJson('{"data":[]}')).toThrow(DecodeError);
  });

  it('reads packages, and fails without their list', () => {
    expect(sellerPackageListResponseFromJson('{"packages":[]}').packages).toEqual([]);
    expect(() => sellerPackageListResponseFromJson('{"result":true}')).toThrow(DecodeError);
    // A package amount is a JSON number and stays one, unlike the payment amount, which must be
    // text.
    const { packages } = sellerPackageListResponseFromJson('{"packages":[{"amount":10}]}');
    expect(packages[0]!.amount).toBe(10);
    // The current package's id is checked as a whole number although the response does not keep
    // it, so "1" fails beside a sound list.
    expect(() =>
      sellerPackageListResponseFromJson('{"current_package_id":"1","packages":[]}'),
    ).toThrow(DecodeError);
  });

  it('reads conversations and messages from "data", and fails without it', () => {
    // For these lists a null "data" is the same as a missing one: both throw, and neither reads as
    // an empty list.
    for (const body of ['{}', '{"data":null}']) {
      expect(() => sellerConversationListFromJson(body)).toThrow(DecodeError);
      expect(() => sellerMessageListFromJson(body)).toThrow(DecodeError);
    }
    expect(sellerConversationListFromJson('{"data":[{"id":1,"is_seen":true}]}')[0]!.is_seen).toBe(
      true,
    );
    expect(() => sellerMessageListFromJson('{"data":[{"day_of_month":1}]}')).toThrow(DecodeError);
  });
});
