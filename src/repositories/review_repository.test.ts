/*
 * Checks the addresses, headers and bodies that ReviewRepository sends, and how it decodes
 * replies, with a fake backend recording the requests. Each test starts signed out, with an empty
 * review list as the default reply; tests that need a token, a user or another reply set it before
 * calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, user_id } from '../helpers/shared_value_helper';
import { DecodeError } from '../data_model/decode_error';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { ReviewRepository } from './review_repository';

let backend: FakeBackend;

/**
 * Splits the last address so that tests can compare the path without host and prefix, and the
 * query as decoded pairs. The headers are read as a plain record, so their names must match in
 * case.
 */
function lastRequest() {
  const { url, ...init } = backend.requests.at(-1)!;
  const parsed = new URL(url);
  return {
    path: parsed.pathname.replace('/api/v2/', '') + parsed.search,
    query: [...parsed.searchParams.entries()],
    headers: init.headers as Record<string, string>,
    body: init.body as string | undefined,
  };
}

const reply = (body: string) => backend.answerOnce({ '*': new Response(body) });

beforeEach(() => {
  backend = fakeBackend({ '*': new Response('{"data":[]}') });
  // Token and user id are shared values that outlive a test, so both are reset here.
  access_token.$ = null;
  user_id.$ = null;
});

const reviews = new ReviewRepository();

describe('review list request', () => {
  // The tuple holds the call's arguments in the order images, page, rating, sort; the last column
  // is the query expected from them.
  it.each<[string, [boolean, number, number | undefined, string], [string, string][]]>([
    [
      'every filter, in the order page, rating, sort_by, images',
      [true, 2, 4, 'newest'],
      [
        ['page', '2'],
        ['rating', '4'],
        ['sort_by', 'newest'],
        ['images', '1'],
      ],
    ],
    ['no rating and no sort: the page alone', [false, 1, undefined, ''], [['page', '1']]],
    [
      'a sort text with a space',
      [false, 3, undefined, 'high rating'],
      [
        ['page', '3'],
        ['sort_by', 'high rating'],
      ],
    ],
  ])('%s', async (_, [images, page, rating, sort], query) => {
    await reviews.getReviewResponse(17, images, page, rating, sort);
    const sent = lastRequest();
    expect(sent.path.startsWith('reviews/product/17?')).toBe(true);
    // Comparing arrays of pairs checks the order of the keys too, and shows that an unset filter
    // leaves no key behind.
    expect(sent.query).toEqual(query);
  });

  it('sends the bearer header also when signed out, with an empty token', async () => {
    await reviews.getReviewResponse(1, false, 1, undefined, 'newest');
    expect(lastRequest().headers.Authorization).toBe('Bearer ');
    // The token is changed between two calls on the same repository, which proves that headers are
    // built per request and not kept.
    access_token.$ = 'tok';
    await reviews.getReviewResponse(1, false, 1, undefined, 'newest');
    expect(lastRequest().headers).toMatchObject({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
  });

  it('raises a decoding error for a body that is not JSON', async () => {
    reply('<html>oops</html>');
    await expect(reviews.getReviewResponse(1, false, 1, undefined, '')).rejects.toBeInstanceOf(
      DecodeError,
    );
  });
});

describe('review submit request', () => {
  // Ids and rating go in as numbers and come out as text, while the spaces around the comment
  // survive. Comparing the raw string also fixes the key order.
  it('sends every value as text, in order, with the image ids as given', async () => {
    user_id.$ = 5;
    reply('{"result":true,"message":"Thanks"}');
    const answer = await reviews.getReviewSubmitResponse(17, 4, ' nice ', '');
    const sent = lastRequest();
    expect(sent.path).toBe('reviews/submit');
    expect(sent.body).toBe(
      '{"product_id":"17","user_id":"5","rating":"4","comment":" nice ","image_ids":""}',
    );
    expect(answer).toMatchObject({ result: true, message: 'Thanks' });
  });

  // The review id travels in the path alone. The count 4.0 in the reply is read as 4.
  it('posts an empty object to the helpful path of the review', async () => {
    reply('{"ok":true,"count":4.0,"voted":true}');
    const answer = await reviews.toggleHelpful(9);
    expect(lastRequest()).toMatchObject({ path: 'reviews/9/helpful', body: '{}' });
    expect(answer).toMatchObject({ ok: true, count: 4, voted: true });
  });
});
