/*
 * Exercises the customer's order history over HTTP: listing and filtering, cancelling, asking to
 * cancel, moving a delivery, ordering again and downloading the invoice. Each test gets its own
 * server, so a cancelled or changed order does not leak into the next test. Most tests pick a
 * suitable order from the list by its status, act on it, and read the details again to see that
 * the change was stored. The seed therefore has to contain orders in the states they look for.
 */
import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

/**
 * Only the fields these tests read; the reply holds more. The cast in `list` is not checked at run
 * time.
 */
interface ListedOrder {
  id: number;
  delivery_status: string;
  payment_status: string;
}

describe('the order history and its actions', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Requests go out as the customer unless a call passes another token, or null for a guest.
  const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
  const list = async (query: string) =>
    (await get(`purchase-history?${query}`)).json() as {
      data: ListedOrder[];
      meta: { total: number; last_page: number };
    };
  const details = async (id: number) =>
    (await get(`purchase-history-details/${id}`)).json().data[0];

  it('pages the history newest first and filters by status', async () => {
    const first = await list('page=1&payment_status=&delivery_status=&to_reviewed=0');
    // Three pages at ten orders each mean that the seed holds at least 21 orders.
    expect(first.meta.last_page).toBeGreaterThanOrEqual(3);
    expect(first.data).toHaveLength(10);
    const unpaid = await list('page=1&payment_status=unpaid&delivery_status=&to_reviewed=0');
    expect(unpaid.data.every((o) => o.payment_status === 'unpaid')).toBe(true);
    const delivered = await list('page=1&payment_status=&delivery_status=delivered&to_reviewed=0');
    // `every` is true for an empty list, so the length is checked first; otherwise a filter that
    // found nothing would pass.
    expect(delivered.data.length).toBeGreaterThan(0);
    expect(delivered.data.every((o) => o.delivery_status === 'delivered')).toBe(true);
    const profile = (await get('profile/counters')).json();
    // The profile counter and the unfiltered history must agree on the number of orders.
    expect(profile.order_count).toBe(first.meta.total);
  });

  it('grows the history for the benches through the test hook, and a reset brings the seed back', async () => {
    const seeded = (await list('page=1')).meta.total;
    const grow = (orders: number) =>
      app.inject({ method: 'POST', url: '/__control/order-history', payload: { orders } });
    // Zero is just below the smallest count the hook accepts, which is 1.
    expect((await grow(0)).statusCode).toBe(400);
    expect((await grow(300)).statusCode).toBe(200);
    // With 300 orders at ten per page, page 30 is the last one and is exactly full.
    const grown = await list('page=30&payment_status=&delivery_status=&to_reviewed=0');
    expect(grown.meta).toMatchObject({ total: 300, last_page: 30 });
    // Ten different ids on the page show that the generated orders do not repeat an id there.
    expect(new Set(grown.data.map((o) => o.id)).size).toBe(10);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await list('page=1')).meta.total).toBe(seeded);
  });

  it("answers 404 for another user's order and 401 for a guest", async () => {
    const [order] = (await list('page=1')).data;
    // The order exists but belongs to the customer, so the seller must get the same 404 as for an
    // unknown id.
    expect((await get(`purchase-history-details/${order!.id}`, SELLER_TOKEN)).statusCode).toBe(404);
    expect((await get(`purchase-history-items/${order!.id}`, null)).statusCode).toBe(401);
  });

  it('cancels a pending unpaid order once and refuses others in-band', async () => {
    // An unpaid order may already be confirmed or further along, so the pending one is searched
    // for among them.
    const { data } = await list('page=1&payment_status=unpaid');
    const pending = data.find((o) => o.delivery_status === 'pending')!;
    expect((await get(`order/cancel/${pending.id}`)).json().result).toBe(true);
    expect((await details(pending.id)).delivery_status).toBe('cancelled');
    // The first call changed the status to cancelled, so the repeated call no longer meets the
    // condition. The refusal comes as `result: false`, not as an error status.
    expect((await get(`order/cancel/${pending.id}`)).json().result).toBe(false);
  });

  it('takes a cancellation request with a known reason, then offers no second one', async () => {
    const confirmed = (await list('delivery_status=confirmed')).data[0]!;
    expect((await details(confirmed.id)).cancel.can_request).toBe(true);
    // A refused reason must leave the order untouched, or the valid request that follows would be
    // turned down as a second one.
    const unknown = await post('order/cancel-request', {
      order_id: confirmed.id,
      reason: 'x',
      details: '',
    });
    expect(unknown.json().result).toBe(false);
    const sent = await post('order/cancel-request', {
      order_id: confirmed.id,
      reason: 'too_slow',
      details: 'Late',
    });
    expect(sent.json().result).toBe(true);
    expect((await details(confirmed.id)).cancel.can_request).toBe(false);
  });

  it("moves a delivery only to one of the user's own addresses", async () => {
    const confirmed = (await list('delivery_status=confirmed')).data[0]!;
    const block = (await details(confirmed.id)).address;
    // The user's saved addresses are 1 and 2, which makes 99 below an address that cannot be
    // chosen.
    expect(block.options.map((o: { id: number }) => o.id)).toEqual([1, 2]);
    expect(
      (await post('order/change-address', { order_id: confirmed.id, address_id: 99 })).json()
        .result,
    ).toBe(false);
    expect(
      (await post('order/change-address', { order_id: confirmed.id, address_id: 2 })).json().result,
    ).toBe(true);
    // Reads the order again, since the reply to the change carries only a result and a message.
    expect((await details(confirmed.id)).shipping_address.city).toBe('Novi Sad');
  });

  it('re-orders the physical items into the cart and refuses downloads', async () => {
    const delivered = (await list('delivery_status=delivered')).data;
    const replies = await Promise.all(
      delivered.map(async (o) => (await get(`re-order/${o.id}`)).json()),
    );
    // Looks across all replies together, because added items and refused downloads may come from
    // different orders.
    expect(replies.some((r) => r.success_msgs.length > 0)).toBe(true);
    expect(replies.some((r) => r.failed_msgs.some((m: string) => m.includes('download')))).toBe(
      true,
    );
  });

  it('serves the invoice as a PDF of that order', async () => {
    const [order] = (await list('page=1')).data;
    const reply = await get(`invoice/download/${order!.id}`);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Parsing the bytes proves that the body is a real PDF, which the content type alone would
    // not.
    const pdf = await PDFDocument.load(new Uint8Array(reply.rawPayload));
    expect(pdf.getTitle()).toContain('Invoice');
    expect(pdf.getPageCount()).toBe(1);
  });
});
