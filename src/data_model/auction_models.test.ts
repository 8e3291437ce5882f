/*
 * Tests the decoders of the auction product, the bid reply and the two paged auction lists. Bodies
 * enter as JSON text and are checked through the model fields, the getters and toJson. The cases
 * separate what is tolerated, such as null lists inside a product, from what must fail the decode,
 * such as a missing "data". The two list decoders run through the same table because they share
 * their paging rules.
 */
import { describe, expect, it } from 'vitest';
import { auctionBiddedProductsFromJson } from './auction_bidded_products';
import { auctionProductPlaceBidResponseFromJson } from './auction_product_bid_place_response';
import { auctionProductDetailsResponseFromJson } from './auction_product_details_response';
import { auctionPurchaseHistoryResponseFromJson } from './auction_purchase_history_response';
import { DecodeError } from './decode_error';

/**
 * Wraps one product in a reply body, decodes it and returns the decoded product. The assertion on
 * the first element holds because the list has one row.
 */
const details = (product: Record<string, unknown>) =>
  auctionProductDetailsResponseFromJson(JSON.stringify({ data: [product] })).data[0]!;

describe('the auction product reply', () => {
  it('writes back every key in its order, the bid values as they came', () => {
    // Holds the product's full key set in the order toJson writes it, so a key added to the model
    // must be added here in the same place.
    const product = {
      id: 42,
      name: 'Lamp',
      slug: 'lamp',
      added_by: 'seller',
      seller_id: 3,
      shop_id: 1,
      shop_slug: 'tech',
      shop_name: 'Tech',
      shop_logo: '/logo.png',
      photos: [{ variant: '', path: '/1.png' }],
      thumbnail_image: '/t.png',
      tags: ['a'],
      rating: 4,
      rating_count: 9,
      brand: { id: 2, slug: 'b', name: 'B', logo: '/b.png' },
      auction_end_date: 1_800_000_000,
      starting_bid: 'EUR10.00',
      unit: 'pc',
      min_bid_price: 150,
      highest_bid: '',
      description: '<p>x</p>',
      video_link: '',
      link: '/l',
    };
    const decoded = details(product);
    // toEqual does not look at key order, so the order is compared separately through the key
    // lists.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(product));
    expect(decoded.toJson()).toEqual(product);
    // The empty text in "highest_bid" is written back unchanged yet counts as no bid.
    expect(decoded.hasHighestBid).toBe(false);
    expect(decoded.endsAtMs).toBe(1_800_000_000_000);
  });

  // Whole numbers are accepted as numbers or as text. A fraction, a word or a boolean gives
  // undefined without failing the decode, unlike the ids of the list replies, where the text "5"
  // is refused.
  it.each([
    ['15', 15],
    [15, 15],
    ['-3', -3],
    ['abc', undefined],
    ['4.5', undefined],
    [4.5, undefined],
    [true, undefined],
  ])('reads the id %j as %j', (id, expected) => {
    expect(details({ id }).id).toBe(expected);
  });

  it('reads an empty "data" as no product', () => {
    expect(auctionProductDetailsResponseFromJson('{"data":[]}').data).toEqual([]);
  });

  // Inside a product null equals absence: the lists become empty and the brand undefined. Without
  // an end date there is no end time either.
  it('takes a null brand and null photos and tags as none', () => {
    const product = details({ brand: null, photos: null, tags: null, highest_bid: 'EUR5.00' });
    expect(product.fields).toMatchObject({ brand: undefined, photos: [], tags: [] });
    expect(product.hasHighestBid).toBe(true);
    expect(product.endsAtMs).toBeUndefined();
  });

  // Covers both levels: a wrong outer shape fails, and so does one mistyped value deep inside a
  // product, such as a number among the tags.
  it.each([
    ['a list', '[]'],
    ['no "data"', '{}'],
    ['a null "data"', '{"data":null}'],
    ['a name that is a number', '{"data":[{"name":5}]}'],
    ['photos that are no list', '{"data":[{"photos":{}}]}'],
    ['a tag that is no text', '{"data":[{"tags":[1]}]}'],
    ['a success that is no boolean', '{"data":[],"success":"yes"}'],
  ])('fails on %s', (_case, body) => {
    expect(() => auctionProductDetailsResponseFromJson(body)).toThrow(DecodeError);
  });

  it('reads a bid reply and refuses a result that is no boolean', () => {
    expect(auctionProductPlaceBidResponseFromJson('{"message":"m"}').toJson()).toEqual({
      result: null,
      message: 'm',
    });
    // The text "true" must not pass as a boolean, or a caller testing the result could take it for
    // a success.
    expect(() => auctionProductPlaceBidResponseFromJson('{"result":"true"}')).toThrow(DecodeError);
  });
});

describe('the auction list replies', () => {
  const decoders = [
    ['bids', auctionBiddedProductsFromJson],
    ['purchases', auctionPurchaseHistoryResponseFromJson],
  ] as const;

  it.each(decoders)('%s: an empty data gives no rows, a missing one fails', (_n, decode) => {
    expect(decode('{"data":[]}').toJson()).toEqual({ data: [], links: null, meta: null });
    // An empty list is a valid answer with no rows, so these three bodies must throw rather than
    // look like it.
    for (const body of ['{}', '{"data":null}', '{"data":{}}']) {
      expect(() => decode(body)).toThrow(DecodeError);
    }
  });

  it.each(decoders)(
    '%s: the paging blocks are read strictly, prev and next as they come',
    (_n, decode) => {
      // The total "12" is a text where a number belongs and fails the whole reply, even though
      // there are no rows.
      expect(() => decode('{"data":[],"meta":{"total":"12"}}')).toThrow(DecodeError);
      // The values cover null, a number and a text, to show that "prev" is handed on without
      // conversion.
      for (const prev of [null, 3, 'page 2']) {
        const reply = decode(
          JSON.stringify({ data: [], links: { prev }, meta: { total: 12, links: null } }),
        );
        expect(reply.links?.prev).toBe(prev);
        // A null list of page addresses inside "meta" is written back as an empty list.
        expect(reply.meta?.toJson()).toMatchObject({ total: 12, links: [] });
      }
    },
  );

  // Absence has two forms here: undefined on the model and null in toJson. The unknown "extra" and
  // "success" do not disturb the decode.
  it('keeps "isBuyable" absent when it is missing, and writes back only known keys', () => {
    const reply = auctionBiddedProductsFromJson('{"data":[{"id":7,"extra":1}],"success":true}');
    expect(reply.data[0]?.isBuyable).toBeUndefined();
    expect(reply.toJson().data).toEqual([
      {
        id: 7,
        name: null,
        thumbnail_image: null,
        my_bid: null,
        highest_bid: null,
        auction_end_date: null,
        action: null,
        isBuyable: null,
      },
    ]);
    expect(() => auctionBiddedProductsFromJson('{"data":[{"isBuyable":"true"}]}')).toThrow(
      DecodeError,
    );
    expect(() => auctionPurchaseHistoryResponseFromJson('{"data":[{"id":"5"}]}')).toThrow(
      DecodeError,
    );
  });
});
