/*
 * Exercises the offline payment reports and the paying of an already filed order over HTTP, as one
 * seeded customer. A test that needs an order first checks out the cart through the manual method,
 * which leaves unpaid orders behind, and then sends reports or pay calls naming one of them.
 * Replies show whether a call was accepted, while the control ledger shows what the server's state
 * became. The server is rebuilt before a test, so cart, wallet and reports start from the seed
 * again.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

/** A seeded customer picture that is a document, and one that belongs to the seller. */
const CUSTOMER_PDF = 4;
const SELLERS_PICTURE = 21;

interface LedgerOrder {
  id: number;
  payment_status: string;
  payment_type: string;
  items: { unit_price: number; unit_tax: number; quantity: number }[];
}

describe('manual payments and payments of an order again', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const api = apiClient(() => app, CUSTOMER_TOKEN);
  const answer = async (path: string, payload: object) => (await api.post(path, payload)).json();
  // Read again after a call whenever its effect matters, since an earlier result is a parsed copy
  // that doesn't follow the server's state.
  const ledger = async () => (await app.inject({ url: '/__control/ledger' })).json();
  // Gives the id as a number; callers wrap it in `String`, because the report routes refuse a
  // `photo` that isn't text.
  const uploadPhoto = async (): Promise<number> =>
    (await answer('file/image-upload', { image: 'iVBORw0KGgo=', filename: 'slip.png' })).upload_id;
  /** Files the cart as unpaid orders awaiting a transfer, as a manual checkout does. */
  const placeUnpaid = async () => {
    await answer('payments/pay/manual', { user_id: '1', payment_type: 'manual_payment_1' });
    return (await ledger()).orders as LedgerOrder[];
  };
  // Worked out here from the items, independently of the server's own total, so the two can be
  // compared. Two pieces at 10 with 1 tax come to (10 + 1) * 2 = 22.
  const total = (order: LedgerOrder) =>
    order.items.reduce((sum, i) => sum + (i.unit_price + i.unit_tax) * i.quantity, 0);

  it('keeps an order report for the store and leaves the order unpaid, once', async () => {
    const [order] = await placeUnpaid();
    const body = {
      order_id: String(order!.id),
      amount: '99',
      name: 'Ana',
      trx_id: 'BNI-1',
      photo: String(await uploadPhoto()),
    };
    expect(await answer('offline/payment/submit', body)).toMatchObject({ result: true });
    const after = await ledger();
    // The reported '99' stays as the text that was sent. It has no influence on `amount_due`,
    // which is checked below against the order's items.
    expect(after.offlinePayments).toEqual([
      expect.objectContaining({
        purpose: 'order',
        order_id: order!.id,
        amount_reported: '99',
        status: 'submitted',
      }),
    ]);
    expect(after.offlinePayments[0].amount_due).toBeCloseTo(total(order!), 2);
    expect(after.orders[0].payment_status).toBe('unpaid');
    // The order is still unpaid here, so the second refusal comes from the report already waiting
    // and not from the payment status.
    expect((await answer('offline/payment/submit', body)).result).toBe(false);
  });

  it.each([
    ['an unknown order', { order_id: '99' }],
    ['no transaction id', { trx_id: ' ' }],
    ['a document as the proof', { photo: String(CUSTOMER_PDF) }],
    ["another user's picture", { photo: String(SELLERS_PICTURE) }],
    ['no name', { name: '' }],
  ])('refuses an order report with %s', async (_, change) => {
    // `change` is spread last in the body below, so a case replaces one field of an otherwise
    // acceptable report and the refusal can be traced to that field.
    const [order] = await placeUnpaid();
    const body = {
      order_id: String(order!.id),
      amount: '10',
      name: 'Ana',
      trx_id: 'T',
      photo: String(await uploadPhoto()),
      ...change,
    };
    expect((await answer('offline/payment/submit', body)).result).toBe(false);
    // A refusal must come before anything is recorded, so the list stays empty.
    expect((await ledger()).offlinePayments).toEqual([]);
  });

  it('keeps recharge and package reports without crediting or assigning anything', async () => {
    const photo = String(await uploadPhoto());
    const recharge = { amount: '25', payment_option: 'Offline Payment', trx_id: 'T', photo };
    expect((await answer('wallet/offline-recharge', recharge)).result).toBe(true);
    // 'NaN' is a valid text and passes the type check, but turns into a number that isn't finite.
    expect((await answer('wallet/offline-recharge', { ...recharge, amount: 'NaN' })).result).toBe(
      false,
    );
    const pack = { package_id: '3', payment_option: 'Bank transfer', trx_id: 'T', photo };
    expect((await answer('offline/packages-payment', pack)).result).toBe(true);
    expect((await answer('offline/packages-payment', { ...pack, package_id: '1' })).result).toBe(
      false,
    );
    // Two of the four calls were refused, so exactly two reports remain, in the order they were
    // sent.
    const after = await ledger();
    expect(after.offlinePayments.map((s: { purpose: string }) => s.purpose)).toEqual([
      'wallet_recharge',
      'customer_package',
    ]);
    // The package request names no amount; 50 is the price of package 3 taken from the offer.
    expect(after.offlinePayments[1].amount_due).toBe(50);
    // The balance and the package of user 1 keep their starting values, because a report waits for
    // the store.
    expect(after.wallets[1]).toBe(5000);
    expect(after.customerPackages[1]).toBe(1);
  });

  // Spread into a pay request to make it name a filed order. Without these two fields the same
  // route pays the cart, as the empty cart test shows.
  const again = (orderId: number) => ({
    order_id: String(orderId),
    payment_for: 'order_re_payment',
  });

  it('pays the named waiting order from the wallet at its own total, once', async () => {
    const orders = await placeUnpaid();
    const last = orders.at(-1)!;
    // The amount of 1.0 is a decoy: the wallet must drop by the order's own total, checked at the
    // end of the test.
    const wallet = { user_id: '1', payment_type: 'wallet', amount: '1.0', ...again(last.id) };
    expect((await answer('payments/pay/wallet', wallet)).result).toBe(true);
    expect(await answer('payments/pay/wallet', wallet)).toEqual({
      result: false,
      message: 'This order is already paid',
    });
    const after = await ledger();
    const paid = after.orders.filter((o: LedgerOrder) => o.payment_status === 'paid');
    // Comparing the whole list of paid ids also proves that no other order of the checkout was
    // paid along with the named one.
    expect(paid.map((o: LedgerOrder) => o.id)).toEqual([last.id]);
    expect(after.wallets[1]).toBeCloseTo(5000 - total(last), 2);
  });

  it('refuses an order under review, and a cart payment when nothing is in the cart', async () => {
    const [order] = await placeUnpaid();
    const photo = String(await uploadPhoto());
    const report = { order_id: String(order!.id), amount: '1', name: 'A', trx_id: 'T', photo };
    // Puts the order under review, the state that makes the cash on delivery call below fail.
    await answer('offline/payment/submit', report);
    const cod = { user_id: '1', payment_type: 'cash_on_delivery' };
    const underReview = await answer('payments/pay/cod', { ...cod, ...again(order!.id) });
    expect(underReview.message).toBe('A payment of this order is already waiting for the store');
    // The checkout in `placeUnpaid` has emptied the cart, so a payment that names no order finds
    // nothing to pay.
    expect(await answer('payments/pay/cod', cod)).toEqual({
      result: false,
      message: 'Your cart is empty',
    });
    // Neither refused call may have switched the order to another payment type.
    expect((await ledger()).orders[0].payment_type).toBe(order!.payment_type);
  });

  it('leaves the named order to cash on delivery', async () => {
    const orders = await placeUnpaid();
    const last = orders.at(-1)!;
    const cod = { user_id: '1', payment_type: 'cash_on_delivery', ...again(last.id) };
    expect((await answer('payments/pay/cod', cod)).result).toBe(true);
    const after = (await ledger()).orders as LedgerOrder[];
    // The request says 'cash_on_delivery' while the order stores 'cash_payment'. It stays unpaid
    // because choosing cash settles nothing yet.
    expect(after.at(-1)).toMatchObject({ payment_type: 'cash_payment', payment_status: 'unpaid' });
    expect(after.slice(0, -1).every((o) => o.payment_type === orders[0]!.payment_type)).toBe(true);
  });
});
