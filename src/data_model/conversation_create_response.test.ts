/*
 * Checks how the reply to starting a conversation is decoded, above all when it counts as having
 * created one. Bodies are passed as JSON text, and the broken ones must raise a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { conversationCreateResponseFromJson } from './conversation_create_response';

describe('conversation create reply', () => {
  // The third column is the expected createdId. An id alone is not enough: with 12 sent but
  // "result" missing or false, the answer is undefined.
  it.each<[string, object, number | undefined]>([
    ['result true with an id', { result: true, conversation_id: 12 }, 12],
    ['result true without an id', { result: true }, undefined],
    ['no result', { conversation_id: 12 }, undefined],
    ['result false', { result: false, conversation_id: 12 }, undefined],
  ])('%s', (_, body, created) => {
    expect(conversationCreateResponseFromJson(JSON.stringify(body)).createdId).toBe(created);
  });

  it('reads the shop of the conversation', () => {
    const reply = conversationCreateResponseFromJson(
      '{"result":true,"conversation_id":3,"shop_name":"Blue","shop_logo":"https://x/l.svg"}',
    );
    expect([reply.shop_name, reply.shop_logo]).toEqual(['Blue', 'https://x/l.svg']);
  });

  // Text is not converted to a number or boolean, and a body that is not JSON raises the same
  // error class as a wrong type, so callers can catch one kind.
  it.each([
    ['an id sent as text', '{"result":true,"conversation_id":"12"}'],
    ['a result sent as text', '{"result":"true"}'],
    ['a body that is not JSON', 'Server error'],
  ])('fails on %s', (_, body) => {
    expect(() => conversationCreateResponseFromJson(body)).toThrow(DecodeError);
  });
});
