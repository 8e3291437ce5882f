/*
 * Runs the decoders of seven paged replies through one shared set of paging checks, then tests the
 * paging block and the page addresses on their own. A table gives each decoder and whether its
 * block is mandatory, and a small helper wraps any block in an envelope with an empty list. One
 * case joins the parts: decoded replies drive a PagedList, whose choice to ask for another page
 * rests on the counts read here.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '@/helpers/paging';
import { auctionBiddedProductsFromJson } from './auction_bidded_products';
import { classifiedAdsResponseFromJson } from './classified_ads_response';
import { couponListResponseFromJson } from './coupon_list_response';
import { DecodeError } from './decode_error';
import { PageLinks, PagingBlock } from './paging_block';
import { productMiniResponseFromJson } from './product_mini_response';
import { refundRequestResponseFromJson } from './refund_request_response';
import { sellerOrderListResponseFromJson } from './seller/seller_order_models';
import { uploadedFilesListResponseFromJson } from './uploaded_file_list_response';

/**
 * The one thing the checks need from a reply is its block, so decoders with different result types
 * fit in one table.
 */
type Decode = (body: string) => { meta?: PagingBlock };

const links = { first: 'f', last: 'l', prev: null, next: 'n' };
/**
 * The empty list keeps the decoding of items out of these cases, so the outcome depends on the
 * block.
 */
const body = (meta: unknown) => JSON.stringify({ data: [], links, meta });

/** Each reply that pages, and whether its "meta" (with its list of page addresses) must be there. */
const replies: [string, Decode, { metaRequired: boolean }][] = [
  ['a product page', productMiniResponseFromJson, { metaRequired: false }],
  ['a coupon page', couponListResponseFromJson, { metaRequired: false }],
  ['an uploads page', uploadedFilesListResponseFromJson, { metaRequired: false }],
  ['a seller page', sellerOrderListResponseFromJson, { metaRequired: false }],
  ['an auction page', auctionBiddedProductsFromJson, { metaRequired: false }],
  ['a refund page', refundRequestResponseFromJson, { metaRequired: true }],
  ['a classified ads page', classifiedAdsResponseFromJson, { metaRequired: true }],
];

/**
 * Sent along even to replies that do not need it, because those that require the list would
 * otherwise fail for its lack and hide what the case is about.
 */
const pageList = [{ url: 'u', label: '1', active: true }];

describe('the paging block of every paged reply', () => {
  it.each(replies)('%s reads the counts under the keys the server sends', (_name, decode) => {
    const meta = { current_page: 2, from: 11, last_page: 3, path: 'p', per_page: 10, to: 20 };
    // A partial match, because some of the replies also carry the page addresses in their block
    // and others do not.
    expect(decode(body({ ...meta, total: 25, links: pageList })).meta).toMatchObject({
      ...meta,
      total: 25,
    });
  });

  it.each(replies)('%s without a last page pages by its total', (_name, decode) => {
    // The missing count stays undefined and is not worked out from the total, so a reader of the
    // block can tell that it was not sent.
    const meta = decode(body({ total: 25, links: pageList })).meta;
    expect([meta?.total, meta?.last_page]).toEqual([25, undefined]);
  });

  it.each(replies)(
    '%s without "meta": fails when it must carry one',
    (_name, decode, { metaRequired }) => {
      // Wrapped in a function so that `expect` can catch the throw.
      const read = () => decode(JSON.stringify({ data: [], links }));
      if (metaRequired) expect(read).toThrow(DecodeError);
      else expect(read().meta).toBeUndefined();
    },
  );

  // Pairs each reply with each of the four keys, 7 × 4 = 28 cases, so a failure names both the
  // reply and the count.
  it.each(
    replies.flatMap(([name, decode]) =>
      ['total', 'last_page', 'current_page', 'per_page'].map((key) => [name, key, decode] as const),
    ),
  )('%s fails on a "%s" sent as text', (_name, key, decode) => {
    expect(() => decode(body({ [key]: '3', links: pageList }))).toThrow(DecodeError);
  });

  // The same null list fails under 'required' and gives an empty list under 'optional'. Under
  // 'none' the list is ignored even when it is sent, and the result is undefined.
  it.each([
    ['required', { current_page: 1 }, 'fails'],
    ['required', { current_page: 1, links: null }, 'fails'],
    ['optional', { current_page: 1, links: null }, []],
    ['optional', { current_page: 1, links: pageList }, pageList],
    ['none', { current_page: 1, links: pageList }, undefined],
  ] as const)('a list of page addresses %s, in %j, gives %j', (rule, meta, expected) => {
    const read = () => PagingBlock.fromJson(meta, rule).links?.map((link) => link.toJson());
    if (expected === 'fails') expect(read).toThrow(DecodeError);
    else expect(read()).toEqual(expected);
  });

  // Null counts are read as absent and written as null again, which is why the block comes back
  // equal to what went in.
  it('writes the seven counts back, and the page addresses only where the block has them', () => {
    const counts = { current_page: 1, from: null, last_page: 2, path: null };
    const rest = { per_page: 10, to: null, total: 12 };
    const block = { ...counts, ...rest };
    expect(PagingBlock.fromJson(block).toJson()).toEqual(block);
    expect(PagingBlock.fromJson({ ...block, links: pageList }, 'required').toJson()).toEqual({
      ...block,
      links: pageList,
    });
  });

  // With a last page of 2, three calls ask for pages 1 and 2 alone; the third call fetches nothing
  // and `hasMore` is false.
  it('is what a paged list reads: no page is asked for past the last page or the total', async () => {
    const asked: number[] = [];
    const list = new PagedList(
      async (page) => {
        asked.push(page);
        const reply = productMiniResponseFromJson(
          JSON.stringify({ data: [{ id: page }], meta: { total: 30, last_page: 2 } }),
        );
        return { items: reply.data, meta: reply.meta };
      },
      () => undefined,
    );
    // Each load is awaited before the next starts, so the calls do not overlap.
    for (let arrival = 0; arrival < 3; arrival++) await list.loadNext();
    expect([asked, list.hasMore]).toEqual([[1, 2], false]);
  });
});

describe('the page addresses', () => {
  // Undefined makes the default apply, which checks first and last. The null under `next` shows
  // the difference: it stays null when kept as sent and becomes undefined when read as a text.
  it.each<[string, readonly ('first' | 'last' | 'prev' | 'next')[] | undefined, unknown[]]>([
    ['first and last as texts', undefined, ['f', undefined, 3, null]],
    ['first, last and next as texts', ['first', 'last', 'next'], ['f', undefined, 3, undefined]],
    ['all as sent', [], ['f', null, 3, null]],
  ])('read %s', (_case, texts, expected) => {
    const read = PageLinks.fromJson({ first: 'f', last: null, prev: 3, next: null }, texts);
    expect([read.first, read.last, read.prev, read.next]).toEqual(expected);
  });

  // The number 7 fails under `first` by default, but under `next` it fails because that key is
  // named among the texts.
  it.each([
    [undefined, { first: 7 }],
    [['first', 'last', 'next'] as const, { next: 7 }],
  ])('fail on a number where a text belongs (%j)', (texts, json) => {
    expect(() => PageLinks.fromJson(json, texts)).toThrow(DecodeError);
  });
});
