/*
 * Covers the gateways where paying takes two steps: the result page approves the ticket and hands
 * out payment details, and the app then posts these to a confirmation endpoint. The tests walk
 * that path against a new server each time and compare the ledger before and after the
 * confirmation. The later cases break one condition at a time and expect a refusal with nothing
 * paid.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';
import { cart, linksOf, query } from './gateway_test_support';

describe('the gateways whose payments the app confirms', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Requests carry the customer's token by default; the refusal cases replace it.
  const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
  const ledger = async () => (await get('/__control/ledger')).json();
  // Orders are placed with razorpay even in the tests of other gateways: the gateway that pays
  // need not be the method the order was placed with.
  const placeCartOrder = async () =>
    (await post('order/store', { payment_type: 'razorpay' })).json().combined_order_id as number;
  const startLinks = async (path: string, fields: Record<string, string | number>) => {
    const page = await get(`/api/v2/${path}?${query(fields)}`);
    expect(page.statusCode).toBe(200);
    return linksOf(page.body);
  };
  const resultPage = async (link: string) => {
    const page = await get(link);
    expect(page.headers['content-type']).toContain('text/html');
    return JSON.parse(page.body);
  };
  // The ticket named in payment_details decides what gets paid. The endpoint requires
  // combined_order_id and amount to be texts but does not compare them with the ticket, so the
  // defaults serve every test.
  const success = (details: string, paymentType = 'cart_payment', combinedOrderId = '1') => ({
    user_id: '1',
    payment_type: paymentType,
    combined_order_id: combinedOrderId,
    amount: '1.0',
    payment_details: details,
  });
  const paidOrders = async () =>
    (await ledger()).orders.filter((o: { payment_status: string }) => o.payment_status === 'paid');

  // Each row gives the start page, the confirmation endpoint and a function that turns the page's
  // payment details into the text the app posts. Iyzico confirms at Paystack's endpoint, which
  // serves both gateways.
  it.each([
    ['Razorpay', 'razorpay/pay-with-razorpay', 'razorpay/success', (d: unknown) => String(d)],
    [
      'Paystack',
      'paystack/init',
      'paystack/success',
      (d: unknown) => {
        // Paystack's details are an object, which the app sends back as unquoted map text.
        // Reference t1 becomes "{reference: t1, status: success}", and the endpoint reads t1 out
        // of it, stopping at the comma.
        const { reference, status } = d as { reference: string; status: string };
        return `{reference: ${reference}, status: ${status}}`;
      },
    ],
    ['Iyzico', 'iyzico/init', 'paystack/success', (d: unknown) => String(d)],
  ])(
    '%s pays only on the confirmation, and only once',
    async (_name, start, confirmation, sent) => {
      const id = await placeCartOrder();
      const [pay] = await startLinks(start, cart(id));
      const page = await resultPage(pay!);
      expect(page).toMatchObject({ result: true, message: 'Payment approved' });
      // The page has reported success, but the ticket is merely approved at this point. An order
      // paid already would mean the confirmation decides nothing.
      expect(await paidOrders()).toEqual([]);

      const details = sent(page.payment_details);
      const first = await post(confirmation, success(details));
      expect(first.json()).toEqual({ result: true, message: 'Payment completed' });
      // The same details a second time are refused, and the ledger below must still hold a single
      // payment.
      const again = await post(confirmation, success(details));
      expect(again.json()).toEqual({ result: false, message: 'This payment is already confirmed' });
      const book = await ledger();
      expect(
        book.orders.every((o: { payment_status: string }) => o.payment_status === 'paid'),
      ).toBe(true);
      expect(book.gatewayPayments).toHaveLength(1);
      expect(book.gatewayPayments[0]).toMatchObject({ outcome: 'paid' });
    },
  );

  it('Nagad hands out its page, and its verify page is confirmed at nagad/process', async () => {
    const id = await placeCartOrder();
    const begun = (await get(`/api/v2/nagad/begin?${query(cart(id))}`)).json();
    expect(begun).toMatchObject({ result: true });
    const [pay] = linksOf((await get(begun.url)).body);
    expect(pay).toContain('/api/v2/nagad/verify/payment?ticket=');
    const page = await resultPage(pay!);
    expect(typeof page.payment_details).toBe('string');
    // Nagad's details are the ticket id itself, so they are posted back unchanged.
    const reply = await post('nagad/process', success(page.payment_details));
    expect(reply.json()).toEqual({ result: true, message: 'Payment completed' });
    expect((await ledger()).gatewayPayments[0]).toMatchObject({
      gateway: 'nagad',
      outcome: 'paid',
    });
  });

  it('a declined payment pays nothing and cannot be confirmed', async () => {
    const id = await placeCartOrder();
    const [pay, decline] = await startLinks('razorpay/pay-with-razorpay', cart(id));
    expect(await resultPage(decline!)).toEqual({
      result: false,
      message: 'Your payment was declined',
    });
    // Pay and Decline carry the same ticket, so the id can be read from the Pay link without
    // opening it. The made-up base is there because URL cannot parse a relative address alone.
    const ticket = new URL(pay!, 'http://x').searchParams.get('ticket')!;
    expect((await post('razorpay/success', success(ticket))).json()).toEqual({
      result: false,
      message: 'Your payment was declined',
    });
    expect(await paidOrders()).toEqual([]);
  });

  it('Paystack pays a re-payment on its result page, since the app confirms none', async () => {
    await placeCartOrder();
    const order = (await ledger()).orders[0];
    // The order is chosen by order_id here; the combined order id of 0 is not read for this kind
    // of payment.
    const repay = { ...cart(0), payment_type: 'order_re_payment', order_id: order.id };
    const [pay] = await startLinks('paystack/init', repay);
    expect(await resultPage(pay!)).toMatchObject({ result: true });
    // Comparing the whole list also proves that no other order was paid along with this one.
    expect((await paidOrders()).map((o: { id: number }) => o.id)).toEqual([order.id]);
  });

  describe('refuses a confirmation', () => {
    // Loading the Pay link approves the ticket, so it could be confirmed as it stands. Each case
    // below then fails for its own reason and not for a missing approval.
    const approvedTicket = async () => {
      const id = await placeCartOrder();
      const [pay] = await startLinks('razorpay/pay-with-razorpay', cart(id));
      return (await resultPage(pay!)).payment_details as string;
    };

    // The bodies are functions because the ticket exists only once the test runs. Undefined
    // details drop out of the JSON and arrive as a missing field. Two cases send user_id "2": with
    // the customer's token it contradicts the caller, while with the other account's token the
    // ticket still belongs to the customer. Both must end in 403.
    it.each([
      ['from a guest', (t: string) => success(t), null, 401],
      ['whose body is no object', () => ['x'], CUSTOMER_TOKEN, 400],
      [
        'without its details',
        (t: string) => ({ ...success(t), payment_details: undefined }),
        CUSTOMER_TOKEN,
        400,
      ],
      [
        'with a number for a text',
        (t: string) => ({ ...success(t), amount: 1 }),
        CUSTOMER_TOKEN,
        400,
      ],
      [
        'for another user_id',
        (t: string) => ({ ...success(t), user_id: '2' }),
        CUSTOMER_TOKEN,
        403,
      ],
      ['for a payment that is not known', () => success('nope'), CUSTOMER_TOKEN, 404],
      ['of another purpose', (t: string) => success(t, 'wallet_payment'), CUSTOMER_TOKEN, 400],
      [
        'of another customer’s payment',
        (t: string) => ({ ...success(t), user_id: '2' }),
        UNVERIFIED_TOKEN,
        403,
      ],
    ])('%s', async (_case, body, token, status) => {
      const ticket = await approvedTicket();
      const reply = await post('razorpay/success', body(ticket), token);
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toMatchObject({ result: false });
      expect(await paidOrders()).toEqual([]);
    });

    it('for a payment the gateway has not approved', async () => {
      const id = await placeCartOrder();
      const [pay] = await startLinks('razorpay/pay-with-razorpay', cart(id));
      // The id is taken from the link without loading the page, so the ticket is known but was
      // never approved.
      const ticket = new URL(pay!, 'http://x').searchParams.get('ticket')!;
      expect((await post('razorpay/success', success(ticket))).json()).toEqual({
        result: false,
        message: 'This payment has not been approved',
      });
    });

    it('at another gateway’s endpoint', async () => {
      // The endpoint searches Nagad's tickets alone, so an approved Razorpay ticket is answered
      // with 404, just like an unknown one.
      const ticket = await approvedTicket();
      expect((await post('nagad/process', success(ticket))).statusCode).toBe(404);
    });
  });
});
