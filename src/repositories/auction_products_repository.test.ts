/*
 * Runs the auction calls against a fake back end and checks the address, headers and body they
 * send. One table covers the reading calls while signed out; separate tests cover bidding and a
 * reply of the wrong shape. Each test installs its answer first, makes the call, then inspects the
 * last recorded request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../data_model/decode_error';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { AuctionProductsRepository } from './auction_products_repository';

let backend: FakeBackend;

/**
 * A request without a method counts as GET, as it does for `fetch`. Headers become name and value
 * pairs so that a test can look for some of them among the rest.
 */
function lastCall() {
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    url,
    method: init.method ?? 'GET',
    body: init.body as string | undefined,
    headers: Object.entries(init.headers as Record<string, string>),
  };
}

// The empty token stands for nobody signed in; a test that needs a user sets its own.
beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = '';
  app_language.$ = 'sr';
});

const repository = () => new AuctionProductsRepository();
const page = '{"data":[]}';

describe('the auction calls', () => {
  // Each row holds a title, the call, the reply text and the expected path after "/api/v2/. The
  // calls are wrapped in functions so that they run after the answer is in place.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the list', () => repository().getAuctionProducts(2), page, 'auction/products?page=2'],
    [
      'a product, its slug encoded',
      () => repository().getAuctionProductsDetails('a b/c'),
      page,
      'auction/products/a%20b%2Fc',
    ],
    [
      'the bids',
      () => repository().getAuctionBiddedProducts(3),
      page,
      'auction/bided-products?page=3',
    ],
    [
      'the purchases without filters',
      () =>
        repository().getAuctionPurchaseHistory({ deliveryStatus: '', page: 1, paymentStatus: '' }),
      page,
      'auction/purchase-history?page=1&payment_status=&delivery_status=',
    ],
    [
      'the purchases under both filters',
      () =>
        repository().getAuctionPurchaseHistory({
          deliveryStatus: 'on_the_way',
          page: 2,
          paymentStatus: 'paid',
        }),
      page,
      'auction/purchase-history?page=2&payment_status=paid&delivery_status=on_the_way',
    ],
  ])(
    '%s is read with the language and the bearer header, signed out too',
    async (_n, call, reply, path) => {
      backend.answer({ '*': new Response(reply) });
      await call();
      const sent = lastCall();
      expect(sent.url.endsWith(`/api/v2/${path}`)).toBe(true);
      expect(sent.method).toBe('GET');
      expect(sent.headers).toEqual(
        expect.arrayContaining([
          ['App-Language', 'sr'],
          ['Authorization', 'Bearer '],
        ]),
      );
    },
  );

  // The 422 must resolve, since its message is what the user needs to see. The amount stays text
  // because the number 1500.50 would be written as 1500.5.
  it('sends a bid as two texts, the amount as typed, accepting anything', async () => {
    access_token.$ = 'tok';
    backend.answer({ '*': new Response('{"result":false,"message":"Too low"}', { status: 422 }) });
    const reply = await repository().placeBidResponse('42', '1500.50');
    const sent = lastCall();
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"product_id":"42","amount":"1500.50"}');
    expect(Object.fromEntries(sent.headers)).toMatchObject({
      Accept: '*/*',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(reply).toMatchObject({ result: false, message: 'Too low' });
  });

  // "[]" is valid JSON with status 200, so the rejection comes from the decoder and not from the
  // request.
  it('fails on a reply that is not an object', async () => {
    backend.answer({ '*': new Response('[]') });
    await expect(repository().getAuctionBiddedProducts(1)).rejects.toBeInstanceOf(DecodeError);
  });
});
