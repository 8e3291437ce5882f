/*
 * Drives the wallet routes over a whole server that is built anew in test mode before each test,
 * so a recharge credited in one test cannot change the balance another expects. Ordinary requests
 * go through a client that signs in as the customer unless a call passes another token. The
 * `/__control/` hooks show the ledger behind the replies and approve a recharge, which the wallet
 * routes themselves do not do.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

const euro = { 'currency-code': 'EUR', 'currency-exchange-rate': '1' };

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The client takes a function because `app` is still unassigned when this line runs, and
 * `beforeEach` replaces it later.
 */
const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);

interface HistoryPage {
  data: { amount: string; payment_method: string; approval_string: string; date: string }[];
  meta: { total: number; last_page: number; current_page: number };
  result: boolean;
}

describe('the wallet', () => {
  it('answers the balance with the currency code and the day of the last approved recharge', async () => {
    const reply = (await get('wallet/balance', CUSTOMER_TOKEN, euro)).json();
    expect(reply.balance).toMatch(/^EUR5,000\.00$/);
    expect(reply.last_recharged).toMatch(/^\d\d-\d\d-\d{4}$/);
  });

  it('pages the history newest first, without repeating an entry, and past the end gives none', async () => {
    const pages: HistoryPage[] = [];
    for (const page of [1, 2, 3, 4]) pages.push((await get(`wallet/history?page=${page}`)).json());
    // With 10 entries a page, 23 entries fill two pages and leave 3 on the third; page 4 lies past
    // the end and still answers, with an empty list.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]).toMatchObject({ result: true, meta: { total: 23, last_page: 3 } });
    // Turning DD-MM-YYYY into YYYYMMDD makes text order the same as time order: "05-03-2024"
    // becomes "20240305".
    const dates = pages.flatMap((p) => p.data.map((r) => r.date.split('-').reverse().join('')));
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('keeps a user to their own wallet, and a guest out', async () => {
    const other = (await get('wallet/history', UNVERIFIED_TOKEN)).json();
    expect(other.meta.total).toBe(0);
    expect((await get('wallet/balance', '')).statusCode).toBe(401);
    expect((await get('wallet/history?page=1', null)).statusCode).toBe(401);
  });

  it('lists a manual recharge as pending, and credits it once the store approves it', async () => {
    const photo = (
      await post('file/image-upload', { image: 'iVBORw0KGgo=', filename: 'slip.png' })
    ).json().upload_id;
    const body = {
      amount: '35',
      payment_option: 'Offline Payment',
      trx_id: 'T-1',
      photo: String(photo),
    };
    expect((await post('wallet/offline-recharge', body)).json().result).toBe(true);
    // The history runs newest first, so the recharge just sent in is the first entry.
    const [pending] = (await get('wallet/history?page=1')).json().data;
    expect(pending).toMatchObject({
      approval_string: 'Pending',
      payment_method: 'Offline Payment',
    });
    // A function, so that every use reads the ledger again instead of a stale copy.
    const ledger = async () => (await app.inject({ url: '/__control/ledger' })).json();
    expect((await ledger()).wallets[1]).toBe(5000);

    const [report] = (await ledger()).offlinePayments;
    const approve = () =>
      app.inject({ method: 'POST', url: `/__control/offline-payments/${report.id}/approve` });
    expect((await approve()).statusCode).toBe(200);
    // Approving the same report again finds nothing to approve. That keeps the credit to a single
    // 35: 5000 + 35 = 5035, not 5070.
    expect((await approve()).statusCode).toBe(404);
    expect((await ledger()).wallets[1]).toBe(5035);
    const [approved] = (await get('wallet/history?page=1')).json().data;
    expect(approved.approval_string).toBe('Approved');
  });
});
