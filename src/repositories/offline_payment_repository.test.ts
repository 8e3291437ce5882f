/*
 * Checks the three manual payment reports, for an order, a wallet recharge and a package, which
 * live in three repositories but share one posting helper. The first test fixes what is sent; the
 * others fix how replies are read, since the decoders differ in how they treat a missing flag or a
 * wrong kind of JSON. A fresh backend, a token and a language are set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language } from '@/helpers/shared_value_helper';
import { CustomerPackageRepository } from './customer_package_repository';
import { OfflinePaymentRepository } from './offline_payment_repository';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { OfflineWalletRechargeRepository } from './offline_wallet_recharge_repository';

let backend: FakeBackend;

function lastCall() {
  // Takes the newest recorded request and splits off its address; the body stays text so that it
  // can be compared character by character.
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    url,
    body: init.body as string,
    headers: init.headers as Record<string, string>,
  };
}

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  app_language.$ = 'ar';
});

const reply = (text: string) => backend.answer({ '*': new Response(text) });

describe('manual payment reports', () => {
  // The last column names headers a row must also have. The package row leaves it empty because
  // that call builds its own headers, without asking for Accept or the system key.
  it.each<[string, () => Promise<unknown>, string, string, string[]]>([
    [
      'an order',
      () =>
        new OfflinePaymentRepository().getOfflinePaymentSubmitResponse(
          '1500.0',
          'Ana',
          7,
          31,
          'T-1',
        ),
      'offline/payment/submit',
      '{"order_id":"7","amount":"1500.0","name":"Ana","trx_id":"T-1","photo":"31"}',
      ['Accept', 'System-Key'],
    ],
    [
      'a wallet recharge',
      () => new OfflineWalletRechargeRepository().getOfflineWalletRechargeResponse('25', 31, 'T-2'),
      'wallet/offline-recharge',
      '{"amount":"25","payment_option":"Offline Payment","trx_id":"T-2","photo":"31"}',
      ['Accept', 'System-Key'],
    ],
    [
      'a package',
      () => new CustomerPackageRepository().offlinePackagePayment('Bank transfer', 2, 31, 'T-3'),
      'offline/packages-payment',
      '{"package_id":"2","payment_option":"Bank transfer","trx_id":"T-3","photo":"31"}',
      [],
    ],
  ])('posts %s in the back end key order', async (_, call, path, body, extra) => {
    reply('{"result":true,"message":"ok"}');
    await call();
    const sent = lastCall();
    expect(sent.url.endsWith(`/api/v2/${path}`)).toBe(true);
    // A comparison of text, not of parsed JSON: swapping two keys, or sending 7 in place of "7",
    // fails the test.
    expect(sent.body).toBe(body);
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      'App-Language': 'ar',
    });
    // Only presence is checked for these, not their values.
    for (const name of extra) expect(sent.headers[name]).toBeTruthy();
  });

  // The order decoder fills in no defaults: a missing flag or message stays undefined, even for an
  // empty object.
  it.each([
    ['{"result":true,"message":"Submitted"}', true, 'Submitted'],
    ['{"message":"No flag"}', undefined, 'No flag'],
    ['{}', undefined, undefined],
  ])('keeps an order report reply as it came: %s', async (text, result, message) => {
    reply(text);
    const got = await new OfflinePaymentRepository().getOfflinePaymentSubmitResponse(
      '1',
      'A',
      1,
      1,
      'T',
    );
    expect([got.result, got.message]).toEqual([result, message]);
  });

  // The package report goes through the common decoder, where a missing flag becomes false. Moving
  // it to the order's decoder would turn this into undefined.
  it('reads a package reply without result as a refusal', async () => {
    reply('{"message":"?"}');
    const got = await new CustomerPackageRepository().offlinePackagePayment('x', 2, 1, 'T');
    expect(got.result).toBe(false);
  });

  // An array is valid JSON but not an object, so the recharge decoder throws instead of returning
  // an empty reply.
  it('raises on a reply of the wrong kind', async () => {
    reply('[1]');
    await expect(
      new OfflineWalletRechargeRepository().getOfflineWalletRechargeResponse('1', 1, 'T'),
    ).rejects.toThrow();
  });
});
