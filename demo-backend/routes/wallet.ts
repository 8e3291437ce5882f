/*
 * Answers a signed-in user's wallet balance and recharge history. Both handlers get the user from
 * `signedIn`, read the store's state during the request, and derive a price context from the
 * request headers, through which `codeText` writes the amounts. Recharges are looked up by the id
 * of that user, never by one taken from the query.
 */
import { storeWords } from '../http/store_language';
import { pageNumber, pagedReply } from '../http/paged_reply';
import { signedIn } from '../http/signed_in';
import { priceContextOf } from '../state/catalogue_prices';
import { displayDate, rechargesOf, type WalletRecharge } from '../state/wallet_recharges';
import { walletBalanceOf } from '../state/wallets';
import { codeText } from './cart_json';
import type { ApiRoutes } from './types';

export const WALLET_HISTORY_PER_PAGE = 10;

/** The caller's wallet: its balance and its recharge history, amounts in the caller's currency. */
export const walletRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/wallet/balance',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const prices = priceContextOf(request.headers, state.settings.currencies);
      // The filter drops pending recharges, so the first one left is the latest approved; with
      // none left, `last` is undefined and the reply carries the fallback text.
      const [last] = rechargesOf(state.walletRecharges, user.id).filter((r) => r.approved);
      return {
        balance: codeText(walletBalanceOf(state.wallets, user.id), prices),
        last_recharged: last ? displayDate(last.created_at) : 'Not recharged yet',
      };
    }),
  );

  api.get<{ Querystring: { page?: string } }>(
    '/wallet/history',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const prices = priceContextOf(request.headers, state.settings.currencies);
      const say = storeWords(request);
      // Closes over `prices` and `say`, so that a recharge is written in this caller's currency
      // and language when the page is built.
      const rechargeJson = (recharge: WalletRecharge) => ({
        amount: codeText(recharge.amount, prices),
        payment_method: recharge.payment_method,
        approval_string: say(recharge.approved ? 'Approved' : 'Pending'),
        date: displayDate(recharge.created_at),
      });
      // Receives the user's whole list rather than a slice, since the totals count beyond the
      // page: 23 recharges at 10 a page give a last page of 3.
      return pagedReply(
        rechargesOf(state.walletRecharges, user.id),
        pageNumber(request.query.page),
        WALLET_HISTORY_PER_PAGE,
        rechargeJson,
        {
          path: `${request.protocol}://${request.headers.host ?? 'localhost'}/api/v2/wallet/history`,
          links: 'top',
          flags: { result: true, status: 200 },
        },
      );
    }),
  );
};
