/*
 * Tests the seller panel's routes against a server built anew for each test. Requests carry the
 * seller's token unless a test passes the shopper's token, or an empty one to act as a guest.
 * Expected ids, totals and amounts come from the seeded data, so changing the fixtures means
 * changing the numbers here. Several tests write through one route and read back through another,
 * which checks the stored result and not just the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
// The promise from close is returned, so the runner waits for the old server to shut down before
// it goes on.
afterEach(() => app.close());

/**
 * The client gets a function because app is still unset when this line runs and is replaced before
 * each test.
 */
const { get, post } = apiClient(() => app, SELLER_TOKEN);

interface Page<T> {
  data: T[];
  meta: { total: number; last_page: number };
}
/**
 * The type is only asserted, so a wrong shape shows up in the expectations and not here.
 */
const json = async <T>(reply: Promise<{ json: () => unknown }>) => (await reply).json() as T;

describe('who may use the seller panel', () => {
  const reads = [
    'seller/dashboard/dashboard-counters',
    'seller/dashboard/category-wise-products',
    'seller/dashboard/top-12-product',
    'seller/shop/info',
    'seller/orders?page=1&payment_status=&delivery_status=',
    'seller/orders/details/701',
    'seller/products/queries?page=1',
    'seller/payment-history?page=1',
    'seller/commission-list?page=1',
    'seller/withdraw-request?page=1',
    'seller/conversations',
  ];

  // The last request, with the client's default seller token, must succeed. It shows that the path
  // exists and that the refusals before it come from who is asking.
  it.each(reads)('%s refuses a shopper with 403 and a message, a guest with 401', async (url) => {
    const shopper = await get(url, CUSTOMER_TOKEN);
    expect(shopper.statusCode).toBe(403);
    expect(shopper.json()).toMatchObject({ result: false, message: expect.any(String) });
    expect((await get(url, '')).statusCode).toBe(401);
    expect((await get(url)).statusCode).toBe(200);
  });

  // The bodies are filled in as a seller would send them, so that a 403 can be put down to the
  // caller's role and not to a malformed body.
  it.each<[string, unknown]>([
    ['seller/orders/update-delivery-status', { order_id: 701, status: 'confirmed' }],
    ['seller/orders/update-payment-status', { order_id: 701, status: 'paid' }],
    ['seller/products/query-reply/1001', { reply: 'Yes' }],
    ['seller/withdraw-request/store', { amount: '10', message: '' }],
    ['seller/conversations/message/store', { conversation_id: 1, message: 'Hi' }],
  ])('%s refuses a shopper with 403', async (url, body) => {
    expect((await post(url, body, CUSTOMER_TOKEN)).statusCode).toBe(403);
  });
});

describe('the seller overview', () => {
  it('counts the shop orders and products and gives the balance as shown', async () => {
    const counters = await json<Record<string, unknown>>(
      get('seller/dashboard/dashboard-counters'),
    );
    // toEqual allows no further fields, so adding a counter to the reply breaks this test. The
    // balance is compared as formatted text.
    expect(counters).toEqual({
      total_orders: 16,
      pending_orders: 4,
      total_products: 11,
      available_balance: '$1,250.00',
    });
    const categories = await json<{ cnt_product: number }[]>(
      get('seller/dashboard/category-wise-products'),
    );
    // This reply is a bare array, without the data wrapper that the lists below use.
    expect(Array.isArray(categories)).toBe(true);
    // The category counts must add up to the 11 products counted above; a product left out or
    // counted in two categories would shift the sum.
    expect(categories.reduce((n, c) => n + c.cnt_product, 0)).toBe(11);
  });
});

describe('seller orders', () => {
  // An empty delivery value still sends the parameter, and the route has to read that as no
  // filter.
  const list = (delivery: string, page = 1) =>
    json<Page<{ id: number; delivery_status: string }>>(
      get(`seller/orders?page=${page}&payment_status=&delivery_status=${delivery}`),
    );

  it('pages the shop orders ten at a time and filters by delivery status', async () => {
    const [first, second] = [await list(''), await list('', 2)];
    // Sixteen orders at ten a page leave six for the second page, while the total counts the whole
    // list and not the page.
    expect([first.data.length, second.data.length, first.meta.total]).toEqual([10, 6, 16]);
    const confirmed = await list('confirmed');
    // every is also true for an empty list, so the total of 5 below is what rules out a filter
    // that finds nothing.
    expect(confirmed.data.every((o) => o.delivery_status === 'confirmed')).toBe(true);
    expect(confirmed.meta.total).toBe(5);
  });

  it('moves an order on and marks it paid, then shows it so', async () => {
    const moved = await post('seller/orders/update-delivery-status', {
      order_id: 701,
      status: 'on_the_way',
    });
    expect(moved.json()).toMatchObject({ result: true });
    expect(
      (await post('seller/orders/update-payment-status', { order_id: 701, status: 'paid' })).json(),
    ).toMatchObject({ result: true });
    // The details are read after both posts, so the payment change must not undo the delivery
    // change. The order arrives inside a list, hence data[0].
    const details = await json<{ data: Record<string, unknown>[] }>(
      get('seller/orders/details/701'),
    );
    expect(details.data[0]).toMatchObject({
      delivery_status: 'on_the_way',
      payment_status: 'paid',
    });
  });

  // The last value of each row is the expected HTTP status. Rows with 200 are refusals told only
  // in the body, such as an order that is already closed or paid; the others refuse by status
  // code.
  it.each<[string, string, unknown, number, boolean?]>([
    ['another shop', 'update-delivery-status', { order_id: 502, status: 'confirmed' }, 403],
    ['an unknown order', 'update-delivery-status', { order_id: 1, status: 'confirmed' }, 200],
    ['a closed order', 'update-delivery-status', { order_id: 709, status: 'confirmed' }, 200],
    ['a status that is none', 'update-delivery-status', { order_id: 701, status: 'lost' }, 422],
    ['an id as text', 'update-delivery-status', { order_id: '701', status: 'confirmed' }, 400],
    ['a paid order', 'update-payment-status', { order_id: 702, status: 'paid' }, 200],
    ['another payment word', 'update-payment-status', { order_id: 701, status: 'done' }, 422],
  ])('refuses %s', async (_, path, body, status) => {
    const reply = await post(`seller/orders/${path}`, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ message: expect.any(String) });
    // With status 200 the code alone would pass for success, so the body must say that nothing was
    // done.
    if (status === 200) expect(reply.json()).toMatchObject({ result: false });
  });

  it("does not show another shop's order", async () => {
    expect((await get('seller/orders/details/502')).statusCode).toBe(403);
    // An order that does not exist gives an empty list, unlike the 403 for one that belongs to
    // another shop.
    expect((await json<{ data: unknown[] }>(get('seller/orders/details/99999'))).data).toEqual([]);
  });
});

describe('product questions', () => {
  it('answers a question of the shop, which the product page then shows', async () => {
    const page = await json<Page<{ id: number; reply: string; product: string }>>(
      get('seller/products/queries?page=1'),
    );
    // This relies on the seed holding an unanswered question on the first page; without one,
    // open.id below would throw.
    const open = page.data.find((q) => q.reply === '')!;
    // The spaces around the reply are deliberate: the product page must show "Soon." without them.
    const reply = await post(`seller/products/query-reply/${open.id}`, { reply: '  Soon.  ' });
    expect(reply.json()).toMatchObject({ result: true });
    const shown = await json<{ data: { reply: string; status: string } }>(
      get(`seller/products/query-show/${open.id}`),
    );
    expect(shown.data).toMatchObject({ reply: 'Soon.', status: 'Replied' });
  });

  it('refuses a blank reply and a question of another shop', async () => {
    const page = await json<Page<{ id: number }>>(get('seller/products/queries?page=1'));
    expect(
      (await post(`seller/products/query-reply/${page.data[0]!.id}`, { reply: ' ' })).json(),
    ).toMatchObject({ result: false });
    // A question of another shop is answered with 404, where an order of another shop gets 403.
    expect((await post('seller/products/query-reply/16001', { reply: 'x' })).statusCode).toBe(404);
  });
});

describe('withdraw requests', () => {
  // Amounts are sent as text. 99999 is a valid number but far above the seeded balance of
  // $1,250.00, while 250 fits within it.
  it.each([
    ['', false],
    ['abc', false],
    ['-5', false],
    ['99999', false],
    ['250', true],
  ])('the amount %j is accepted: %s', async (amount, accepted) => {
    const reply = await post('seller/withdraw-request/store', { amount, message: '' });
    expect(reply.json()).toMatchObject({ result: accepted, message: expect.any(String) });
    const list = await json<Page<{ amount: string }>>(get('seller/withdraw-request?page=1'));
    // The newest request comes first, so an accepted 250 is on top. After a refusal the seeded
    // $100.00 request must still be there, which shows that nothing was stored.
    expect(list.data[0]!.amount).toBe(accepted ? '$250.00' : '$100.00');
  });
});

describe('conversations', () => {
  // Opens a conversation as the shopper and returns its id, which the tests need because it is
  // assigned by the server.
  async function customerStarts() {
    const started = await post(
      'chat/create-conversation',
      { user_id: 1, product_id: 1, title: 'Aurora X5', message: 'Is it in stock?' },
      CUSTOMER_TOKEN,
    );
    return (started.json() as { conversation_id: number }).conversation_id;
  }

  it('shows the shopper the conversation and takes the seller reply into it', async () => {
    const id = await customerStarts();
    const list = await json<{ data: Record<string, unknown>[] }>(get('seller/conversations'));
    // The new conversation must head the list and be unseen, as the seller has not opened it yet.
    expect(list.data[0]).toEqual({
      id,
      image: '',
      name: 'Milica Jovanović',
      title: 'Aurora X5',
      is_seen: false,
    });
    // The conversation from the seed has to stay in the list beside the new one.
    expect(list.data.map((c) => c.name)).toContain('Nikola Petrović');
    const sent = await post('seller/conversations/message/store', {
      conversation_id: id,
      message: 'Yes, it is.',
    });
    expect(sent.json()).toMatchObject({ result: true });
    const messages = await json<{ data: { send_type: string; message: string }[] }>(
      get(`seller/conversations/show/${id}`),
    );
    // Messages come newest first, so the seller's answer stands before the question it replies to.
    expect(messages.data.map((m) => [m.send_type, m.message])).toEqual([
      ['seller', 'Yes, it is.'],
      ['customer', 'Is it in stock?'],
    ]);
    // The list is fetched again after the show request above, because opening a conversation is
    // what marks it as seen.
    const seen = await json<{ data: { id: number; is_seen: boolean }[] }>(
      get('seller/conversations'),
    );
    expect(seen.data.find((c) => c.id === id)?.is_seen).toBe(true);
  });

  it("refuses a blank message, an id as text, an unknown conversation and another shop's", async () => {
    const id = await customerStarts();
    const store = (body: unknown) => post('seller/conversations/message/store', body);
    expect((await store({ conversation_id: id, message: '  ' })).json()).toMatchObject({
      result: false,
    });
    // The id names a real conversation, but as text it is refused for its type before any lookup.
    expect((await store({ conversation_id: String(id), message: 'x' })).statusCode).toBe(400);
    expect((await store({ conversation_id: 999, message: 'x' })).statusCode).toBe(404);
    // The seeded conversation 2 is with another shop.
    expect((await store({ conversation_id: 2, message: 'x' })).statusCode).toBe(403);
    // Reading is guarded like writing: another shop's conversation cannot be opened either.
    expect((await get('seller/conversations/show/2')).statusCode).toBe(403);
  });
});
