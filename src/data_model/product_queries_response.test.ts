/*
 * Covers both decoders for product questions: the paged list with its answers and hasMore, and the
 * reply to storing a new question. The two differ in strictness: the list needs "data" to be an
 * array, while the store reply accepts an empty object and leaves its fields absent. Wrong types
 * and bodies that are not JSON objects must end in DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import {
  productQueriesResponseFromJson,
  productQueryStoreResponseFromJson,
} from './product_queries_response';

describe('questions list reply', () => {
  // The null answer has to come out as undefined, so callers have one absent value to test for and
  // not two.
  it('reads questions, the unanswered one without an answer', () => {
    const reply = productQueriesResponseFromJson(
      JSON.stringify({
        success: true,
        data: [
          { question: 'Is it cotton?', answer: 'Yes', asked_at: '2 days ago', answered_at: 'now' },
          { question: 'Other sizes?', answer: null, asked_at: '1 day ago' },
        ],
        total_queries: 2,
        pagination: { current_page: 1, per_page: 10, total: 2, last_page: 1 },
      }),
    );
    expect(reply.data.map((q) => [q.question, q.answer])).toEqual([
      ['Is it cotton?', 'Yes'],
      ['Other sizes?', undefined],
    ]);
    expect(reply.total_queries).toBe(2);
    expect(reply.toJson().pagination).toEqual({
      current_page: 1,
      per_page: 10,
      total: 2,
      last_page: 1,
    });
  });

  // hasMore compares just the two page numbers: 1 against 3 means more, 3 against 3 means none.
  it.each<[string, object, boolean]>([
    ['first of three pages', { current_page: 1, last_page: 3 }, true],
    ['the last page', { current_page: 3, last_page: 3 }, false],
  ])('more pages after %s: %s', (_, pagination, more) => {
    const reply = productQueriesResponseFromJson(
      JSON.stringify({ success: true, data: [], pagination }),
    );
    expect(reply.hasMore).toBe(more);
  });

  // An empty list is a valid reply, unlike a missing or null one, which the cases below refuse.
  it('has no more pages without "pagination"', () => {
    const reply = productQueriesResponseFromJson('{"success":true,"data":[]}');
    expect(reply.data).toEqual([]);
    expect(reply.hasMore).toBe(false);
  });

  // The first four bodies fail on a field; the last two fail before a field is read, as [1] is no
  // object and <html> is no JSON.
  it.each([
    ['a question that is a number', '{"data":[{"question":4}]}'],
    ['"data" that is an object', '{"data":{}}'],
    ['no "data"', '{"success":true}'],
    ['"data" null', '{"data":null}'],
    ['a body that is not an object', '[1]'],
    ['a body that is not JSON', '<html>'],
  ])('fails to decode %s', (_, body) => {
    expect(() => productQueriesResponseFromJson(body)).toThrow(DecodeError);
  });
});

describe('question store reply', () => {
  // The stored record is compared as a plain object because it is passed on without being decoded
  // into a class.
  it('reads the flag, the message and the stored record', () => {
    const reply = productQueryStoreResponseFromJson(
      '{"success":true,"message":"Thanks","data":{"id":4}}',
    );
    expect([reply.success, reply.message, reply.data]).toEqual([true, 'Thanks', { id: 4 }]);
  });

  it('leaves every key absent when missing', () => {
    const reply = productQueryStoreResponseFromJson('{}');
    expect([reply.success, reply.message, reply.data]).toEqual([undefined, undefined, undefined]);
  });

  it('fails on a body that is not an object', () => {
    expect(() => productQueryStoreResponseFromJson('"ok"')).toThrow(DecodeError);
  });
});
