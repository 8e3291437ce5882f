/*
 * Feeds JSON texts to the order list, order details and re-order decoders and checks what comes
 * out, which gaps are tolerated and which bodies throw. The list and details cases largely go
 * through two helpers that wrap the part under test in an otherwise accepted envelope, so a throw
 * points to that part. No case depends on another: each builds its own reply.
 */
import { DecodeError } from './decode_error';
import { describe, expect, it } from 'vitest';
import { orderDetailResponseFromJson } from './order_detail_response';
import { orderItemlResponseFromJson } from './order_item_response';
import { orderMiniResponseFromJson } from './order_mini_response';
import { reOrderResponseFromJson } from './reorder_response';

const links = { first: null, last: null, prev: null, next: null };
const listOf = (data: unknown, extra: object = {}) =>
  orderMiniResponseFromJson(JSON.stringify({ data, links, ...extra }));
/**
 * The case's fields are spread last, so they replace the defaults: `{ links: null }` takes the
 * place of the details link. An error thrown by the decoder passes straight through, which the
 * refusal cases rely on.
 */
const detailed = (order: object) =>
  orderDetailResponseFromJson(
    JSON.stringify({ data: [{ links: { details: 'd' }, shipping_address: [], ...order }] }),
  ).detailed_orders[0]!.fields;

describe('the order list reply', () => {
  it('fails on a missing or null list, and keeps a missing meta absent', () => {
    // The links are present here, so only the list can be the cause of the throw.
    expect(() => orderMiniResponseFromJson(JSON.stringify({ links }))).toThrow(DecodeError);
    expect(() => listOf(null)).toThrow(DecodeError);
    const reply = listOf([]);
    expect(reply.orders).toEqual([]);
    expect(reply.meta).toBeUndefined();
  });

  it('takes the shop name from the misspelt key and writes it back under the right one', () => {
    const [order] = listOf([{ id: 3, shope_name: 'Mala radnja' }]).orders;
    expect(order?.shop_name).toBe('Mala radnja');
    // Reading and writing use different keys, so the written order is not key for key the one
    // received.
    expect(order?.toJson().shop_name).toBe('Mala radnja');
    expect(order?.items).toEqual([]);
  });

  // A single text becomes a list of one, numbers become texts, and nulls are dropped rather than
  // kept as gaps: `[null, 'XL', null]` gives `['XL']`.
  it.each<[unknown, string[]]>([
    ['Red', ['Red']],
    [
      [42, 'XL'],
      ['42', 'XL'],
    ],
    [null, []],
    [[null, 'XL', null], ['XL']],
  ])('reads attributes %j as %j', (attributes, expected) => {
    const [order] = listOf([{ items: [{ product_id: 1, attributes }] }]).orders;
    expect(order?.items[0]?.attributes).toEqual(expected);
  });

  it.each<[string, string]>([
    ['no links', JSON.stringify({ data: [] })],
    ['a mistyped id', JSON.stringify({ data: [{ id: '3' }], links })],
    ['a body that is not JSON', '<html>'],
  ])('refuses %s', (_, body) => {
    expect(() => orderMiniResponseFromJson(body)).toThrow();
  });
});

describe('the order details reply', () => {
  it('reads empty addresses as none and an object as an address', () => {
    expect(detailed({ billing_address: [] }).billing_address).toBeUndefined();
    // The empty list for this address comes from the helper's default.
    expect(detailed({}).shipping_address).toBeUndefined();
    const order = detailed({ shipping_address: { name: 'Milica', city: 'Novi Sad' } });
    expect(order.shipping_address).toMatchObject({ name: 'Milica', city: 'Novi Sad' });
  });

  it('keeps only blocks of the right type and the plain total as sent', () => {
    // An object where the timeline list belongs, or a list where the refund object belongs, reads
    // as absent and does not fail the order.
    const order = detailed({
      timeline: { state: 'done' },
      refund: [],
      cancel: { can_request: true },
      plane_grand_total: '12.5',
    });
    expect(order.timeline).toBeUndefined();
    expect(order.refund).toBeUndefined();
    expect(order.cancel).toEqual({ can_request: true });
    expect(order.plane_grand_total).toBe('12.5');
    // The total keeps its JSON type: the text '12.5' stays a text and the number 12.5 a number.
    expect(detailed({ plane_grand_total: 12.5 }).plane_grand_total).toBe(12.5);
  });

  // The counterpart of the lenient cases above: an empty list means no address, but null for the
  // shipping address or a list with content throws.
  it.each<[string, object]>([
    ['a missing shipping address', { shipping_address: null }],
    ['missing links', { links: null }],
    ['an unreadable pick-up date', { pickup_point: { created_at: 'soon' } }],
    ['a non-empty list as billing address', { billing_address: ['x'] }],
  ])('refuses %s', (_, order) => {
    expect(() => detailed(order)).toThrow();
  });

  it('refuses a reply without data', () => {
    expect(() => orderDetailResponseFromJson('{}')).toThrow();
    expect(() => orderItemlResponseFromJson('{"data":null}')).toThrow();
  });
});

describe('the re-order reply', () => {
  it('reads a missing list as empty and refuses a list with other values', () => {
    const reply = reOrderResponseFromJson('{"success_msgs":["Added"],"failed_msgs":null}');
    expect(reply.success_msgs).toEqual(['Added']);
    expect(reply.failed_msgs).toEqual([]);
    // A wrong entry fails the whole reply instead of being skipped.
    expect(() => reOrderResponseFromJson('{"failed_msgs":[1]}')).toThrow();
  });
});
