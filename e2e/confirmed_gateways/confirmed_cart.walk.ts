/*
 * Pays a cart through each of four gateways and checks that the app itself confirms the payment to
 * the backend. A table gives the paths for each gateway, and the loop makes one walk from each
 * entry. A walk reads the amount and ticket from the gateway's page, pays, then compares the
 * confirmation request with them and finally checks the demo backend's ledger. The request log is
 * cleared between opening the page and paying, so the two stages are examined separately.
 */
import assert from 'node:assert/strict';
import { CUSTOMER_TOKEN } from '../../demo-backend/fixtures/accounts';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  assertSignedPageLoad,
  choose,
  gatewayPages,
  ledger,
  signedIn,
  startPageAmount,
} from '../gateway/gateway_support';
import { bodyOf, CONFIRMED, payCartWith, type ConfirmedKey } from './confirmed_support';
import { toast } from '../support/toast';

/** Each gateway's first page and where its success is confirmed. */
const PAYMENTS: Record<ConfirmedKey, { start: string; confirmation: string; language: boolean }> = {
  razorpay: {
    start: 'razorpay/pay-with-razorpay',
    confirmation: 'razorpay/success',
    language: true,
  },
  paystack: { start: 'paystack/init', confirmation: 'paystack/success', language: false },
  iyzico: { start: 'iyzico/init', confirmation: 'paystack/success', language: false },
  nagad: { start: 'nagad/pay', confirmation: 'nagad/process', language: true },
};

// Object.keys is typed as plain strings, so the cast restores the gateway names that PAYMENTS and
// CONFIRMED are indexed by.
for (const key of Object.keys(PAYMENTS) as ConfirmedKey[]) {
  const { start, confirmation } = PAYMENTS[key];
  walk(
    `a cart paid through ${key} from the checkout is confirmed by the app and lands on the order list`,
    async ({ page, demo }) => {
      const { view, total } = await payCartWith(page, key);
      assert.equal(Number(await startPageAmount(view)), total);
      await expectAccessible(page, CONFIRMED[key].screen);
      const pay = gatewayPages(view).getByRole('link', { name: 'Pay', exact: true });
      // The ticket is read before Pay is chosen, while the gateway's page is still open. The
      // made-up base only lets a relative href be parsed: "/pay?ticket=abc" gives "abc".
      const ticket = new URL((await pay.getAttribute('href')) ?? '', 'http://x').searchParams.get(
        'ticket',
      );
      const opening = await demo.requests();
      const [first] = apiCalls(opening, start);
      assertSignedPageLoad(first);
      // Only Razorpay's page is asked for in the selected currency.
      assert.equal(apiCalls(opening, 'order/store').length, 1);
      assert.equal(await view.count(), 1);
      const currency = header(apiCalls(opening, 'order/store')[0]!, 'Currency-Code');
      assert.ok(currency);
      // The order request supplies the expected currency, so no code is fixed here; for the other
      // three gateways the header must be absent.
      assert.equal(header(first!, 'Currency-Code'), key === 'razorpay' ? currency : undefined);
      await demo.clearRequests();
      await choose(view, 'Pay');
      await screen(page, 'OrderList').waitFor();
      await toast(page, 'Payment completed').waitFor();

      const log = await demo.requests();
      // Razorpay's result page and its confirmation share a path.
      const confirmations = apiCalls(log, confirmation).filter((r) => r.method === 'POST');
      assert.equal(confirmations.length, 1);
      const sent = confirmations[0]!;
      // For a ticket "abc" Paystack's details are the text "{reference: abc, status: success}",
      // with unquoted keys and so not JSON. The other gateways send just "abc".
      const details = key === 'paystack' ? `{reference: ${ticket}, status: success}` : ticket;
      const body = bodyOf(sent) as Record<string, string>;
      // Comparing the list of keys also fixes their order and rules out extra fields.
      assert.deepEqual(Object.keys(body), [
        'user_id',
        'payment_type',
        'combined_order_id',
        'amount',
        'payment_details',
      ]);
      assert.deepEqual(
        { ...body, amount: Number(body.amount) },
        {
          user_id: '1',
          payment_type: 'cart_payment',
          combined_order_id: '1',
          amount: total,
          payment_details: details,
        },
      );
      // The comparison above turned the amount into a number, which hides how it was written. Here
      // the text itself must have decimals: "120.0" passes and "120" does not.
      assert.match(body.amount!, /^\d+\.\d+$/);
      assert.equal(header(sent, 'Authorization'), loggedBearer(CUSTOMER_TOKEN));
      assert.equal(header(sent, 'Content-Type'), 'application/json');

      const book = await ledger(demo);
      // Matching the whole list means one payment was recorded, for this gateway, with no failed
      // or repeated attempt beside it.
      assert.deepEqual(
        book.gatewayPayments.map((p) => [p.gateway, p.outcome]),
        [[key, 'paid']],
      );
      assert.ok(book.orders.every((o) => o.payment_status === 'paid' && o.payment_type === key));
    },
    signedIn,
  );
}
