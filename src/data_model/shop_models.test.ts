/*
 * Checks the decoders for blog posts, shop lists, shop details and followed sellers. Each group
 * pairs replies that must be read with broken ones, which must raise DecodeError and not some
 * other error.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { BlogModel } from './blog_mode';
import { followedSellersResponseFromJson } from './followed_sellers_response';
import { shopDetailsResponseFromJson } from './shop_details_response';
import { ratingNumber, shopResponseFromJson } from './shop_response';

/**
 * A complete post; the refusal cases below copy it and spoil one field each, so a failure points
 * to that field.
 */
const post = {
  id: 1,
  title: 'T',
  slug: 't',
  short_description: 's',
  description: '<p>d</p>',
  banner: 'b.png',
  meta_title: 'm',
  meta_description: 'md',
  status: 1,
  category: 'c',
};

describe('BlogModel', () => {
  it('reads a complete post', () => {
    expect(BlogModel.fromJson(post)).toMatchObject({ id: 1, title: 'T', description: '<p>d</p>' });
  });

  // The object goes straight to fromJson without being serialised, so "category" is present here
  // with the value undefined.
  it.each<[string, Record<string, unknown>]>([
    ['without "category"', { ...post, category: undefined }],
    ['with a null "meta_title"', { ...post, meta_title: null }],
    ['with a text id', { ...post, id: '1' }],
    ['with a fractional status', { ...post, status: 1.5 }],
  ])('refuses a post %s', (_, json) => {
    expect(() => BlogModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('shop replies', () => {
  // The rating must stay the text "3.2" in the model; only ratingNumber turns it into 3.2.
  it('reads a shop list without "meta" and keeps the rating as sent', () => {
    const reply = shopResponseFromJson('{"data":[{"id":2,"slug":"s","rating":"3.2"}]}');
    expect(reply.meta).toBeUndefined();
    expect(reply.shops[0]?.rating).toBe('3.2');
    expect(ratingNumber(reply.shops[0]?.rating)).toBe(3.2);
  });

  // A missing "data" is a valid reply without a shop, so the first row expects false.
  it.each<[string, string, boolean]>([
    ['no "data"', '{"success":false}', false],
    ['a shop with "sliders"', '{"data":{"id":1,"sliders":["a.png"]}}', true],
  ])('reads shop details with %s', (_, body, hasShop) => {
    expect(shopDetailsResponseFromJson(body).shop !== undefined).toBe(hasShop);
  });

  // Differs from the accepted row above only by the absent "sliders".
  it('refuses a shop record without a "sliders" list', () => {
    expect(() => shopDetailsResponseFromJson('{"data":{"id":1}}')).toThrow(DecodeError);
  });
});

describe('followed sellers reply', () => {
  // Shared by the cases below, which leave out one part at a time.
  const meta = { current_page: 1, last_page: 3, links: [], total: 25 };
  const links = { first: 'a', last: 'b', prev: null, next: 'c' };

  it('reads a page of followed shops', () => {
    const body = JSON.stringify({ data: [{ shop_id: 4, shop_rating: 3.2 }], links, meta });
    const reply = followedSellersResponseFromJson(body);
    expect(reply.data[0]?.shop_id).toBe(4);
    expect(reply.meta.last_page).toBe(3);
  });

  // JSON.stringify drops keys whose value is undefined, so the last row sends a "meta" that really
  // lacks "links". The rows with an empty "data" list show that the refusal comes from the missing
  // part, not from a bad shop.
  it.each<[string, Record<string, unknown>]>([
    ['"data"', { links, meta }],
    ['"links"', { data: [], meta }],
    ['"meta"', { data: [], links }],
    ['the page links', { data: [], links, meta: { ...meta, links: undefined } }],
  ])('refuses a reply without %s', (_, json) => {
    expect(() => followedSellersResponseFromJson(JSON.stringify(json))).toThrow(DecodeError);
  });
});
