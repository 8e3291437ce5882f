/*
 * Checks the message and conversation decoders through their text entry points, so parsing and
 * decoding are tested together. Two small builders supply a valid conversation and a valid page,
 * and each case overrides just the part under test. Bad bodies must end in DecodeError, not in
 * some other error.
 */
import { describe, expect, it } from 'vitest';
import { conversationResponseFromJson } from './conversation_response';
import { DecodeError } from './decode_error';
import { messageResponseFromJson } from './message_response';

/**
 * The given fields are spread last, so they replace the defaults; the id and date here are the
 * valid baseline.
 */
const conversation = (fields: object) => ({ id: 1, date: '2024-03-05T10:00:00Z', ...fields });
/**
 * Overriding "data" replaces the whole list, so a case has to pass its conversations complete.
 */
const page = (fields: object) =>
  JSON.stringify({ data: [conversation({})], meta: { total: 1, last_page: 1 }, ...fields });

describe('message replies', () => {
  it.each([
    ['no "data"', '{"success":true}'],
    ['"data" null', '{"data":null}'],
  ])('fail on %s, which carries no list of messages', (_, body) => {
    expect(() => messageResponseFromJson(body)).toThrow(DecodeError);
  });

  // The message with no send type counts as not the shopper's own. The ids run 12, 11, 9 in the
  // reply and must not be sorted.
  it("keeps the reply order and tells the shopper's own messages by their send type", () => {
    const reply = messageResponseFromJson(
      JSON.stringify({
        data: [
          { id: 12, send_type: 'customer', message: ' hi', time: '10:05 AM' },
          { id: 11, send_type: 'seller' },
          { id: 9 },
        ],
      }),
    );
    expect(reply.data.map((m) => [m.id, m.isOwn])).toEqual([
      [12, true],
      [11, false],
      [9, false],
    ]);
    // The leading space has to survive, so the message text is not trimmed.
    expect(reply.data[0]).toMatchObject({ message: ' hi', time: '10:05 AM' });
  });

  it.each([
    ['an id sent as text', '{"data":[{"id":"12"}]}'],
    ['a message that is a number', '{"data":[{"message":5}]}'],
    ['a body that is not JSON', '<html>'],
    ['"data" that is not a list', '{"data":{}}'],
  ])('fails on %s', (_, body) => {
    expect(() => messageResponseFromJson(body)).toThrow(DecodeError);
  });
});

describe('conversation pages', () => {
  it('reads a date with a zone as that instant, one without as local time', () => {
    const withZone = conversationResponseFromJson(
      page({ data: [conversation({ date: '2024-03-05T10:00:00.000000Z' })] }),
    );
    const local = conversationResponseFromJson(
      page({ data: [conversation({ date: '2024-03-05 10:00:00' })] }),
    );
    // Months count from 0 in Date.UTC and in the Date constructor, so 2 is March. The first
    // expectation is a fixed instant; the second depends on the time zone of the machine, as the
    // decoded value does.
    expect(withZone.conversationItemList[0]!.date.getTime()).toBe(Date.UTC(2024, 2, 5, 10));
    expect(local.conversationItemList[0]!.date.getTime()).toBe(new Date(2024, 2, 5, 10).getTime());
  });

  it.each<[string, number | undefined, boolean]>([
    ['seen', 1, false],
    ['not seen', 0, true],
    ['without the flag', undefined, true],
  ])('takes a conversation %s by the shopper as read or unread', (_, viewed, unread) => {
    // JSON.stringify drops keys whose value is undefined, so the third case really sends a
    // conversation without the flag, which must read as unread.
    const reply = conversationResponseFromJson(
      page({ data: [conversation({ sender_viewed: viewed })] }),
    );
    expect(reply.conversationItemList[0]!.isUnreadBySender).toBe(unread);
  });

  // The first two bodies are built by hand because the page builder puts in both "data" and
  // "meta". The missing date likewise uses a bare object, since the conversation builder would add
  // one.
  it.each([
    ['no "meta"', JSON.stringify({ data: [] })],
    ['no "data"', JSON.stringify({ meta: {} })],
    ['a missing date', page({ data: [{ id: 1 }] })],
    ['an unreadable date', page({ data: [conversation({ date: 'yesterday' })] })],
    ['an id sent as text', page({ data: [conversation({ id: '1' })] })],
  ])('fails on %s', (_, body) => {
    expect(() => conversationResponseFromJson(body)).toThrow(DecodeError);
  });
});
