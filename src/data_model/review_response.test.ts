/*
 * Checks the decoding of reviews, review pages, submit replies and helpful votes. Flags are held
 * to the strict rule that only true counts, missing lists and ratings to their defaults, and
 * mistyped ids, ratings and lists to a DecodeError. Writing is covered too, down to the order of a
 * review's keys.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { reviewHelpfulResponseFromJson } from './review_helpful_response';
import { Review, reviewResponseFromJson } from './review_response';
import { reviewSubmitResponseFromJson } from './review_submit_response';

/**
 * The case's fields are spread last, so a case with its own id replaces the 1.
 */
const review = (fields: Record<string, unknown>) => Review.fromJson({ id: 1, ...fields });

describe('review decoding', () => {
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['the text true', 'true', false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('"verified" and "helpful_voted" %s', (_, value, expected) => {
    // One value feeds both flags, so they cannot drift apart in how they treat 1 or "true".
    const decoded = review({ verified: value, helpful_voted: value });
    expect([decoded.verified, decoded.helpful_voted]).toEqual([expected, expected]);
  });

  it('gives an empty image list and rating 0 for missing keys, and keeps a fractional rating', () => {
    expect(review({})).toMatchObject({ images: [], rating: 0, helpful_count: undefined });
    expect(review({ rating: 3.5, images: [{ path: 'a.png' }] })).toMatchObject({
      rating: 3.5,
      images: [{ path: 'a.png' }],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text rating', { rating: '4' }],
    ['a text id', { id: '1' }],
    ['images that are not a list', { images: 'a.png' }],
  ])('fails on %s', (_, fields) => {
    expect(() => review(fields)).toThrow(DecodeError);
  });

  it('decodes a page without "meta" with no paging block, and writes keys in order', () => {
    const page = reviewResponseFromJson('{"data":[{"id":2,"rating":5}],"success":true}');
    expect(page.meta).toBeUndefined();
    // Object.keys gives these names in insertion order, so moving a member in Review.toJson fails
    // this test.
    expect(Object.keys(page.data[0]!.toJson())).toEqual([
      'user_id',
      'user_name',
      'avatar',
      'images',
      'rating',
      'comment',
      'time',
      'seller_reply',
      'seller_reply_title',
      'seller_reply_time',
      'id',
      'verified',
      'verified_label',
      'helpful_count',
      'helpful_voted',
    ]);
    const paged = reviewResponseFromJson('{"data":[],"meta":{"total":12,"last_page":2}}');
    expect(paged.data).toEqual([]);
    // Two of the seven paging keys were sent; the other five are written as null and not left out.
    expect(paged.meta?.toJson()).toEqual({
      current_page: null,
      from: null,
      last_page: 2,
      path: null,
      per_page: null,
      to: null,
      total: 12,
    });
  });

  // The first three bodies are valid JSON but no object, and the last is not JSON at all. The
  // three decoders must report both kinds with the same error class.
  it.each(['[]', '"text"', 'null', '<html>'])('fails on a body %s', (body) => {
    expect(() => reviewResponseFromJson(body)).toThrow(DecodeError);
    expect(() => reviewSubmitResponseFromJson(body)).toThrow(DecodeError);
    expect(() => reviewHelpfulResponseFromJson(body)).toThrow(DecodeError);
  });
});

describe('helpful vote reply', () => {
  // A text "true" under "ok" counts as false without failing the decode, and the count of 3 beside
  // it is still read.
  it.each<[string, string, { ok: boolean; count: number | undefined; voted: boolean }]>([
    ['applied', '{"ok":true,"count":4,"voted":true}', { ok: true, count: 4, voted: true }],
    ['without voted', '{"ok":true,"count":3}', { ok: true, count: 3, voted: false }],
    ['ok as a text', '{"ok":"true","count":3}', { ok: false, count: 3, voted: false }],
    ['empty', '{}', { ok: false, count: undefined, voted: false }],
  ])('%s', (_, body, expected) => {
    expect(reviewHelpfulResponseFromJson(body)).toMatchObject(expected);
  });
});
