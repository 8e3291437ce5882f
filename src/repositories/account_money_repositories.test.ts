/*
 * Checks the requests that the wallet, club point and package repositories send: method, path,
 * body and session headers. Each case answers with a minimal reply its call can read, runs the
 * call and then inspects the newest recorded request. The token and language are set before each
 * test, since the headers are expected to carry them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { ClubpointRepository } from './clubpoint_repository';
import { CustomerPackageRepository } from './customer_package_repository';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { WalletRepository } from './wallet_repository';

let backend: FakeBackend;
/**
 * An empty page that serves both paged calls, the wallet history and the club points.
 */
const page = '{"data":[],"links":{},"meta":{"total":0},"result":true}';

function lastCall() {
  // Takes the newest request; the assertion holds only after a call has been sent.
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    url,
    method: init.method ?? 'GET',
    body: init.body === undefined ? undefined : (JSON.parse(init.body as string) as unknown),
    headers: init.headers as Record<string, string>,
  };
}

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  app_language.$ = 'sr';
});

describe('the wallet, club point and package calls', () => {
  // Each row holds the title, the call, the raw reply, then the expected method, path and body.
  it.each<[string, () => Promise<unknown>, string, string, string, object | undefined]>([
    [
      'the balance',
      () => new WalletRepository().getBalance(),
      '{"balance":"EUR1.00"}',
      'GET',
      'wallet/balance',
      undefined,
    ],
    [
      'a history page',
      () => new WalletRepository().getRechargeList(3),
      page,
      'GET',
      'wallet/history?page=3',
      undefined,
    ],
    [
      'a club point page',
      () => new ClubpointRepository().getClubPointListResponse(2),
      page,
      'GET',
      'clubpoint/get-list?page=2',
      undefined,
    ],
    [
      'a conversion',
      () => new ClubpointRepository().getClubpointToWalletResponse(14),
      '{"result":true}',
      'POST',
      'clubpoint/convert-into-wallet',
      { id: '14' },
    ],
    [
      'the packages',
      () => new CustomerPackageRepository().getList(),
      '{"data":[]}',
      'GET',
      'customer-packages',
      undefined,
    ],
    [
      'a free package',
      () => new CustomerPackageRepository().freePackagePayment(1),
      '{"result":true}',
      'POST',
      'free/packages-payment',
      { package_id: '1' },
    ],
  ])('%s goes out with the bearer token', async (_name, call, reply, method, path, body) => {
    backend.answer({ '*': new Response(reply) });
    await call();
    const sent = lastCall();
    // Comparing the end of the address covers the path and the page query while leaving the host
    // open.
    expect(sent.url.endsWith(`/api/v2/${path}`)).toBe(true);
    expect(sent.method).toBe(method);
    expect(sent.body).toEqual(body);
    expect(sent.headers.Authorization).toBe('Bearer tok');
    expect(sent.headers['App-Language']).toBe('sr');
  });

  it('prices the wallet in the selected currency', async () => {
    // The selection is shared by the module and not by the repository, so it has to be set before
    // the call that reads it.
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'Dinar', 'RSD', 'din', 117, true);
    backend.answer({ '*': new Response('{"balance":"RSD1.00"}') });
    await new WalletRepository().getBalance();
    expect(lastCall().headers['Currency-Code']).toBe('RSD');
    // Cleared again so that the chosen currency does not carry over into other tests.
    currencySelection.selectedCurrency = null;
  });
});
