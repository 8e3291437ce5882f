/*
 * Checks the method, path, body and headers that ClassifiedProductRepository sends, and how
 * refusals and unreadable replies reach the caller. Each test starts with a new fake backend, a
 * token and the language "sr". A test sets the answer with `reply`, runs one repository call, and
 * reads the newest request through `lastCall`. The selected currency is shared state and is
 * cleared afterwards, so it can't add currency headers to a later test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { ClassifiedProductRepository } from './classified_product_repository';

let backend: FakeBackend;
/**
 * One instance can serve the whole suite because the repository holds no state.
 */
const ads = new ClassifiedProductRepository();
/**
 * A list without ads that still decodes, so when it is sent with status 500 only the status can
 * cause the failure.
 */
const emptyPage = '{"data":[],"links":{},"meta":{"links":[]}}';

/**
 * Keeps what follows "/api/v2/", query included: an address ending in
 * "/api/v2/classified/all?page=1" gives "classified/all?page=1". At least one request must have
 * been made.
 */
function lastCall() {
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    path: url.replace(/^.*\/api\/v2\//, ''),
    method: init.method,
    body: init.body as string | undefined,
    headers: init.headers as Record<string, string>,
  };
}

const reply = (body: string, status = 200) =>
  backend.answer({ '*': new Response(body, { status }) });

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  app_language.$ = 'sr';
});

afterEach(() => {
  currencySelection.selectedCurrency = null;
});

describe('the classified ad calls', () => {
  // Columns: name, call, path, method, body, and whether sign-in headers are expected. The slug "a
  // b/c" must arrive as "a%20b%2Fc", since a bare slash would split it into two path segments. The
  // update asks for `lang=en` even though the app language is "sr".
  it.each<[string, () => Promise<unknown>, string, string, string | undefined, boolean]>([
    [
      'the list of all ads',
      () => ads.getClassifiedProducts(),
      'classified/all?page=1',
      'GET',
      undefined,
      false,
    ],
    [
      'the related ads',
      () => ads.getClassifiedOtherAds('a b/c'),
      'classified/related-products/a%20b%2Fc',
      'GET',
      undefined,
      false,
    ],
    [
      'the own ads',
      () => ads.getOwnClassifiedProducts(3),
      'classified/own-products?page=3',
      'GET',
      undefined,
      true,
    ],
    [
      'an add',
      () => ads.addProductResponse('{"name":"x"}'),
      'classified/store',
      'POST',
      '{"name":"x"}',
      true,
    ],
    [
      'an update',
      () => ads.updateCustomerProductResponse('{"a":1}', 42),
      'classified/update/42?lang=en',
      'POST',
      '{"a":1}',
      true,
    ],
    [
      'a delete',
      () => ads.getDeleteClassifiedProductResponse(7),
      'classified/delete/7',
      'DELETE',
      undefined,
      true,
    ],
    [
      'a publish',
      () => ads.getStatusChangeClassifiedProductResponse(7, 1),
      'classified/change-status/7',
      'POST',
      '{"status":1}',
      true,
    ],
    [
      'an unpublish',
      () => ads.getStatusChangeClassifiedProductResponse(7, 0),
      'classified/change-status/7',
      'POST',
      '{"status":0}',
      true,
    ],
  ])('sends %s', async (_, call, path, method, body, signedIn) => {
    // Reads and writes go through different decoders, so the answer has to match the kind of call.
    reply(method === 'GET' ? emptyPage : '{"result":true,"message":"ok"}');
    await call();
    const sent = lastCall();
    expect(sent).toMatchObject({ path, method, body });
    expect(sent.headers['App-Language']).toBe('sr');
    if (signedIn) {
      expect(sent.headers).toMatchObject({
        Authorization: 'Bearer tok',
        'Content-Type': 'application/json',
      });
    } else {
      // A token is set before each test, so its absence here shows that the public reads leave it
      // out themselves.
      expect(sent.headers.Authorization).toBeUndefined();
    }
  });

  // The same currency is selected in both rows. The first expects its code and the rate 117 as the
  // text "117.0"; the second passes `currency: false` down to the request, and neither header may
  // appear.
  it.each([
    ['in the chosen currency, named by its code', {}, 'RSD', '117.0'],
    ["in the store's own currency, naming none", { inStoreCurrency: true }, undefined, undefined],
  ])('asks for the details %s', async (_, options, code, rate) => {
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'Dinar', 'RSD', 'din', 117, true);
    reply('{"data":[]}');
    await ads.getClassifiedProductsDetails('bike-7', options);
    expect(lastCall()).toMatchObject({ path: 'classified/product-details/bike-7' });
    expect(lastCall().headers['Currency-Code']).toBe(code);
    expect(lastCall().headers['Currency-Exchange-Rate']).toBe(rate);
    expect(lastCall().headers['App-Language']).toBe('sr');
    expect(lastCall().headers.Authorization).toBeUndefined();
  });

  it("hands back a refusal's own message whatever the status", async () => {
    // Writes accept any status, so this 403 resolves like a 200 and callers must look at `result`
    // to notice the refusal.
    reply('{"result":false,"message":"Not your ad"}', 403);
    await expect(ads.getDeleteClassifiedProductResponse(9)).resolves.toMatchObject({
      result: false,
      message: 'Not your ad',
    });
  });

  // Reads reject on a bad status, whereas the 502 write gets past the status and rejects only
  // because its body is not JSON.
  it.each([
    ['a refused list', () => ads.getOwnClassifiedProducts(1), emptyPage, 500],
    ['a list that is not JSON', () => ads.getClassifiedProducts(), '<html>', 200],
    ['a write that is not JSON', () => ads.addProductResponse('{}'), '<html>', 502],
  ])('fails %s', async (_, call, body, status) => {
    reply(body, status);
    await expect(call()).rejects.toThrow();
  });
});
