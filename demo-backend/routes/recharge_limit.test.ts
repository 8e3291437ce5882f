/*
 * These tests check that the upper limit on a wallet recharge holds on each way of paying tried
 * here: an offline report, the Stripe page and PhonePe. Amounts above the limit must be refused by
 * all three, and the limit itself must still be accepted offline and by the Stripe page. Each test
 * has its own server, so the ledger starts without recharges from another test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { MAX_RECHARGE } from '../state/wallet_recharges';
import { apiClient } from './api_test_support';
import { query } from './gateway_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());
const api = apiClient(() => app, CUSTOMER_TOKEN);

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An offline report needs a payment slip, so the picture is uploaded first and its id is sent as
 * the photo. The amount stays text, as typed, which lets a test send "1e9".
 */
async function offlineRecharge(amount: string) {
  const upload = await api.post('file/image-upload', {
    image: PNG.toString('base64'),
    filename: 'slip.png',
  });
  const photo = String(upload.json().upload_id);
  return api.post('wallet/offline-recharge', {
    amount,
    payment_option: 'Offline Payment',
    trx_id: 'T-1',
    photo,
  });
}

/**
 * Counts the offline payments in the control ledger, to show that a refusal also left nothing
 * behind.
 */
const pendingRecharges = async () =>
  (await app.inject({ url: '/__control/ledger' })).json().offlinePayments.length;

const gatewayPage = (amount: string) =>
  api.get(
    `stripe?${query({ payment_type: 'wallet_payment', combined_order_id: 0, amount, user_id: 1, package_id: '0', order_id: 0 })}`,
  );

describe('a wallet recharge above the store maximum', () => {
  // "1e9" checks that exponent notation is read as a large number. The other value lies one
  // hundredth above the limit, so a check that rounds to whole units would miss it.
  it.each(['1e9', String(MAX_RECHARGE + 0.01)])(
    'of %s is refused when reported offline',
    async (amount) => {
      expect((await offlineRecharge(amount)).json()).toEqual({
        result: false,
        message: 'A recharge can be at most 100,000',
      });
      expect(await pendingRecharges()).toBe(0);
    },
  );

  // The same rule shows up differently: the page answers 400 with the message inside its body, and
  // PhonePe answers 422 with JSON.
  it('is refused by the gateway page and PhonePe alike', async () => {
    const page = await gatewayPage('1e9');
    expect([page.statusCode, page.body]).toEqual([400, expect.stringContaining('at most 100,000')]);
    const phonePe = await api.post('phonepe/payment/pay', {
      user_id: '1',
      payment_type: 'wallet_payment',
      amount: 1e9,
      package_id: '0',
    });
    expect([phonePe.statusCode, phonePe.json().message]).toEqual([
      422,
      'A recharge can be at most 100,000',
    ]);
  });

  // The limit is inclusive, so a comparison that refused equal amounts would fail here.
  it('is taken at the maximum itself, offline and online', async () => {
    expect((await offlineRecharge(String(MAX_RECHARGE))).json()).toMatchObject({ result: true });
    expect((await gatewayPage(String(MAX_RECHARGE))).statusCode).toBe(200);
  });
});
