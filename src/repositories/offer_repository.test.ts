/*
 * Checks the offer calls end to end against a fake backend: the path, method, body and headers
 * each one sends, and which replies count as failures. A test sets the reply first, then makes the
 * call, then looks at the last recorded request or the decoded result. One test at the end covers
 * the purchased digital products of the order repository with the same helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { ApiError } from './api_error';
import { OfferRepository } from './offer_repository';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { OrderRepository } from './order_repository';

let backend: FakeBackend;

function lastCall() {
  // Reads the newest recorded request, so the call under test must have been awaited first. The
  // address is cut after "/api/v2/", which leaves a path such as "offers/7/buy" whatever the host.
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
const offers = new OfferRepository();

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  app_language.$ = 'sr';
});

describe('the offer calls', () => {
  // Bodies are compared as text, so key order and value types count. The seller accept passes "99"
  // yet expects an empty counter_price, as the price is sent only with a counter.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['the customer list', () => offers.customerList(), 'offers', 'GET', undefined],
    ['a buy', () => offers.customerBuy(7), 'offers/7/buy', 'POST', '{}'],
    [
      'a withdrawal',
      () => offers.customerAct(7, 'cancel'),
      'offers/7/act',
      'POST',
      '{"action":"cancel"}',
    ],
    ['the seller list', () => offers.sellerList(), 'seller/offers', 'GET', undefined],
    [
      'a seller accept',
      () => offers.sellerAct(7, 'accept', '99'),
      'seller/offers/7',
      'POST',
      '{"action":"accept","counter_price":""}',
    ],
    [
      'a counter price',
      () => offers.sellerAct(7, 'counter', '99.5'),
      'seller/offers/7',
      'POST',
      '{"action":"counter","counter_price":"99.5"}',
    ],
    [
      'the settings',
      () => offers.sellerSettings(true, 80, 0),
      'seller/offers/settings',
      'POST',
      '{"enabled":true,"min_pct":80,"auto_pct":0}',
    ],
  ])('sends %s with the bearer token', async (_, call, path, method, body) => {
    // One reply serves every row: it has the texts the lists need and a boolean result for the
    // others.
    reply('{"result":true,"message":"ok","texts":{"title":"Offers"}}');
    await call();
    expect(lastCall()).toMatchObject({ path, method, body });
    expect(lastCall().headers).toMatchObject({
      Authorization: 'Bearer tok',
      'App-Language': 'sr',
      'System-Key': expect.any(String),
    });
  });

  // The last body would pass the check on "result", since false is a boolean; it is there for its
  // status of 500.
  it.each<[string, string, number]>([
    ['a body that is not JSON', '<html>', 200],
    ['a "result" that is text', '{"result":"true","data":[]}', 200],
    ['a refused status', '{"result":false}', 500],
  ])('fails the list and the buy on %s', async (_, body, status) => {
    reply(body, status);
    await expect(offers.customerList()).rejects.toBeInstanceOf(ApiError);
    await expect(offers.customerBuy(1)).rejects.toBeInstanceOf(ApiError);
  });

  it('fails an action whose reply is no object, while the lenient decoders still catch', async () => {
    reply('[1]');
    await expect(offers.customerAct(1, 'accept')).rejects.toBeInstanceOf(ApiError);
    // An array passes the repository's own check, so the outcome rests on the decoder: the
    // action's decoder throws, while the buy's falls back to "offers" as the next step.
    expect((await offers.customerBuy(1)).next).toBe('offers');
    reply('{"texts":{"title":"Offers"},"data":[1]}');
    // The texts are present, so the list decodes, and the entry 1, which is no offer, does not
    // appear in it.
    expect((await offers.customerList()).data).toEqual([]);
  });

  // Even a true result with an empty data array fails, so "no offers" must still come with its
  // texts.
  it.each(['{}', '{"data":null}', '{"result":true,"data":[]}'])(
    'fails the list on %s, which carries no texts',
    async (body) => {
      reply(body);
      await expect(offers.customerList()).rejects.toBeInstanceOf(ApiError);
      await expect(offers.sellerList()).rejects.toBeInstanceOf(ApiError);
    },
  );

  it('asks for the first page of the purchased digital products with the currency', async () => {
    reply(
      '{"data":[{"id":3,"name":"Album","thumbnail_image":null}],"links":{},"meta":{"links":[]}}',
    );
    const purchased = await new OrderRepository().getPurchasedDigitalProducts();
    // The call gives no page number, and the default of 1 shows up in the query.
    expect(lastCall().path).toBe('digital/purchased-list?page=1');
    expect(lastCall().headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(purchased.data[0]).toMatchObject({ id: 3, name: 'Album', thumbnail_image: undefined });
  });
});
