/*
 * Answers the seller's questions about money: payments received, commission per paid order, and
 * withdraw requests, which can also be sent from here. The three lists share one pattern, in which
 * rows are taken from the state, cut into pages by pagedReply and given amounts as price texts.
 * Only the store route changes anything: it checks the amount against the balance and adds a
 * request that the withdraw list then shows.
 */
import { bodyObject, textField } from '../http/bodies';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { COMMISSION_RATE } from '../fixtures/seller';
import { priceText } from '../state/catalogue_prices';
import { orderTotal } from '../state/orders';
import { ordersOfSeller, sellerOf, sellerPayments } from '../state/seller';
import { replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

const ROWS_PER_PAGE = 10;
type PageQuery = { Querystring: { page?: string } };

/** The seller's money: payouts made, commission kept per order, and withdraw requests. */
export const sellerPayoutRoutes: ApiRoutes = (api, demo) => {
  api.get<PageQuery>(
    '/seller/payment-history',
    sellerOnly(demo, async ({ request }) => {
      const { prices } = replyContextOf(request, demo);
      return pagedReply(sellerPayments(), pageNumber(request.query.page), ROWS_PER_PAGE, (p) => ({
        id: p.id,
        amount: priceText(p.amount, prices),
        payment_method: p.method,
        payment_date: p.date,
      }));
    }),
  );

  api.get<PageQuery>(
    '/seller/commission-list',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const { prices } = replyContextOf(request, demo);
      // Unpaid orders are dropped before paging, so they take up no places on a page.
      const paid = ordersOfSeller(demo.store.state, seller.id).filter(
        (order) => order.payment_status === 'paid',
      );
      return pagedReply(paid, pageNumber(request.query.page), ROWS_PER_PAGE, (order) => {
        // The total is split into two shares that add up to it. At a rate of 0.1, for example, a
        // total of 50 would give a commission of 5 and an earning of 45.
        const total = orderTotal(order);
        return {
          id: order.id,
          order_code: order.code,
          admin_commission: priceText(total * COMMISSION_RATE, prices),
          seller_earning: priceText(total * (1 - COMMISSION_RATE), prices),
          created_at: order.created_at.slice(0, 10),
        };
      });
    }),
  );

  api.get<PageQuery>(
    '/seller/withdraw-request',
    sellerOnly(demo, async ({ request }) => {
      const { prices } = replyContextOf(request, demo);
      const requests = sellerOf(demo.store.state).withdrawRequests;
      return pagedReply(requests, pageNumber(request.query.page), ROWS_PER_PAGE, (r) => ({
        id: r.id,
        amount: priceText(r.amount, prices),
        status: r.status,
        created_at: r.createdAt,
      }));
    }),
  );

  api.post(
    '/seller/withdraw-request/store',
    sellerOnly(demo, async ({ request }) => {
      // The amount is expected as text and is converted below, so spaces around it do no harm.
      const amountText = textField(bodyObject(request.body), 'amount', 20).trim();
      const amount = Number(amountText);
      // Number gives NaN for "abc" and Infinity for "1e999", and isFinite stops both. Zero and
      // negative amounts are refused too.
      if (amountText === '' || !Number.isFinite(amount) || amount <= 0) {
        return refusal('Please enter a valid amount');
      }
      const state = sellerOf(demo.store.state);
      // An amount equal to the whole balance is still accepted.
      if (amount > state.balance) return refusal('The amount is more than your balance');
      // The newest request goes to the front and so opens the first page. Its id comes from a
      // counter kept in the state, not from the length of the list, and its date is the UTC day.
      state.withdrawRequests.unshift({
        id: state.nextWithdrawId++,
        amount,
        status: 'Pending',
        createdAt: new Date().toISOString().slice(0, 10),
      });
      return { result: true, message: 'Your withdraw request has been sent' };
    }),
  );
};
