/*
 * Feeds the reply decoders bodies that parse as JSON but lack their data, and checks that each
 * ends in a `DecodeError` while a true empty list still reads as empty. The later groups follow
 * the same failure one layer up: `PagedList` and `LoadSlot` catch what the decoder throws and keep
 * it in `error`, so their load calls resolve normally. Together they hold the line between
 * "nothing to show" and "the load failed".
 */
import { describe, expect, it } from 'vitest';
import { auctionBiddedProductsFromJson } from '@/data_model/auction_bidded_products';
import { DecodeError } from '@/data_model/decode_error';
import { holdingSomeOf, listEnvelope, parseJson, parseObject, recordOf } from '@/data_model/json';
import { offerListResponseFromJson } from '@/data_model/offer_models';
import { productMiniResponseFromJson } from '@/data_model/product_mini_response';
import { sellerMessageListFromJson } from '@/data_model/seller/seller_conversation_models';
import { sellerOrderListResponseFromJson } from '@/data_model/seller/seller_order_models';
import { sellerPaymentHistoryResponseFromJson } from '@/data_model/seller/seller_payout_models';
import { sellerCategoryListFromJson } from '@/data_model/seller/seller_product_form_models';
import { LoadSlot } from './load_slot';
import { PagedList, productPage, type Page } from './paging';

// What a proxy, a half-deployed server or a cache may answer instead of the reply: each one is a
// failed load, never an empty list, a record of blanks or a screen without its words.
const hollow = ['{}', '{"data":null}', '{"data":{}}', '{"data":"x"}', '{"data":7}'];

/** Each shared way of reading a list reply: the items it reads, and a reply that holds none. */
const decoders: [string, (body: string) => readonly unknown[], string][] = [
  ['a product page', (body) => productMiniResponseFromJson(body).data, '{"data":[]}'],
  ['a list envelope', (body) => listEnvelope(parseJson(body), String).data, '{"data":[]}'],
  ['a seller page', (body) => sellerOrderListResponseFromJson(body).data, '{"data":[]}'],
  ['a money list', (body) => sellerPaymentHistoryResponseFromJson(body).data, '{"data":[]}'],
  ['an auction page', (body) => auctionBiddedProductsFromJson(body).data, '{"data":[]}'],
  ['a lookup', sellerCategoryListFromJson, '{"data":[]}'],
  ['a message list', sellerMessageListFromJson, '{"data":[]}'],
  [
    'an offer list',
    (body) => offerListResponseFromJson(body).data,
    '{"texts":{"t":"T"},"data":[]}',
  ],
];

describe('a reply without its data', () => {
  // Crosses the 8 decoders with the 5 hollow bodies, giving 40 cases, so a decoder added to the
  // table is tested against all of the bodies at once.
  it.each(
    decoders.flatMap(([name, decode]) => hollow.map((body) => [name, body, decode] as const)),
  )('%s fails to decode %s', (_name, body, decode) => {
    expect(() => decode(body)).toThrow(DecodeError);
  });

  // The empty body comes from the table because it differs: an offer list needs its texts even
  // when it holds no offers.
  it.each(decoders)('%s reads a reply that holds no items as empty', (_name, items, empty) => {
    expect(items(empty)).toEqual([]);
  });

  // The second body holds text that would itself parse as a list. It must fail all the same: a
  // string is not parsed a second time.
  it.each([
    ['a list field that is not a list', '{"data":{"id":1}}'],
    ['a list field that is text', '{"data":"[]"}'],
  ])('fails on %s', (_case, body) => {
    for (const [, decode] of decoders) expect(() => decode(body)).toThrow(DecodeError);
  });

  // These bodies hold a proper empty list, so the missing or null texts alone cause the failure.
  it.each(['{"data":[]}', '{"result":true,"data":[]}', '{"texts":null,"data":[]}'])(
    'an offer list fails on %s, which carries no texts',
    (body) => {
      expect(() => offerListResponseFromJson(body)).toThrow(DecodeError);
    },
  );

  // The two added bodies are objects with content, but neither has an `id`, under "data" or at the
  // top. Having some fields is not enough; one of those asked for must be there.
  it.each([...hollow, '{"data":{"name":"x"}}', '{"success":true}'])(
    'a record reply fails on %s, which carries no record',
    (body) => {
      expect(() => recordOf(parseJson(body), ['id'])).toThrow(DecodeError);
    },
  );

  it('reads a record under "data" or as the whole reply, and one with none of its fields fails', () => {
    expect(recordOf(parseJson('{"data":{"id":3}}'), ['id'])).toEqual({ id: 3 });
    expect(recordOf(parseJson('{"id":4,"code":"X"}'), ['id'])).toEqual({ id: 4, code: 'X' });
    // One of the named fields is enough, and 0 counts as a value, so `b` carries the record
    // without `a`. In the next line `a` is null and `c` was not asked for, which leaves nothing
    // that counts.
    expect(holdingSomeOf(parseObject('{"b":0}'), ['a', 'b'])).toEqual({ b: 0 });
    expect(() => holdingSomeOf(parseObject('{"a":null,"c":1}'), ['a', 'b'])).toThrow(DecodeError);
  });
});

describe('a paged list given a reply without its data', () => {
  // The change callback does nothing because these tests read the list's fields directly after
  // each load.
  const listOf = (fetchPage: (page: number) => Promise<Page<unknown>>) =>
    new PagedList(fetchPage, () => undefined);

  it.each(hollow)('holds the failure of %s, not an empty list', async (body) => {
    const list = listOf(async () => productPage(productMiniResponseFromJson(body)));
    // The decoder throws inside the fetch, yet this await does not reject: the list keeps the
    // failure for the screen to show.
    await list.loadNext();
    expect(list.error).toBeInstanceOf(DecodeError);
    expect(list.initialLoading).toBe(false);
  });

  // The pages are cast past the type check to stand for values that are wrong only at run time. `{
  // 0: 'a' }` can be indexed like a list but is not one.
  it.each<[string, unknown]>([
    ['no items', {}],
    ['items that are no list', { items: { 0: 'a' } }],
    ['no page at all', undefined],
  ])('fails a page with %s', async (_case, page) => {
    const list = listOf(async () => page as Page<unknown>);
    await list.loadNext();
    expect(list.error).toBeInstanceOf(DecodeError);
    // A failed page is not counted as loaded, so the number stays at 0.
    expect(list.loadedPage).toBe(0);
  });

  it('reads a page that holds no items as the end of an empty list', async () => {
    const list = listOf(async () => productPage(productMiniResponseFromJson('{"data":[]}')));
    await list.loadNext();
    // An empty first page must also end the paging: no error, an empty list and nothing more to
    // fetch.
    expect([list.error, list.isEmpty, list.hasMore]).toEqual([undefined, true, false]);
  });
});

describe('a load given a reply without its data', () => {
  it.each(hollow)('shows the failure of %s', async (body) => {
    const slot = new LoadSlot<unknown>();
    // As with the paged list, the load resolves and the failure is found in the slot.
    await slot.load(async () => sellerOrderListResponseFromJson(body));
    expect(slot.error).toBeInstanceOf(DecodeError);
  });
});
