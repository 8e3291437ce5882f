/*
 * Exercises the chat routes over HTTP as a shopper, with control routes standing in for the
 * seller's side and for a reset. Each test builds its own server, so the seeded conversations are
 * the same at the start of each. Most tests list the conversations first and take ids from that
 * list, which makes its order part of what they depend on. The second half checks the status of
 * refused requests and that refused changes leave another user's conversation as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The client gets a function instead of `app` itself because this line runs before beforeEach has
 * assigned the server.
 */
const { auth, get, post } = apiClient(() => app, CUSTOMER_TOKEN);

interface ConversationJson {
  id: number;
  shop_name: string;
  title: string;
  sender_viewed: number;
  receiver_viewed: number;
  date: string;
}
interface MessageJson {
  id: number;
  send_type: string;
  message: string;
  date: string;
  time: string;
}

async function conversations(token = CUSTOMER_TOKEN): Promise<ConversationJson[]> {
  return ((await get('chat/conversations?page=1', token)).json() as { data: ConversationJson[] })
    .data;
}
async function messages(url: string): Promise<MessageJson[]> {
  return ((await get(url)).json() as { data: MessageJson[] }).data;
}
/**
 * Writes as the seller through a control route, which needs no token and takes the conversation id
 * as a number.
 */
const reply = (conversation_id: number, message: string) =>
  app.inject({
    method: 'POST',
    url: '/__control/chat/reply',
    payload: { conversation_id, message },
  });

describe("the shopper's conversations", () => {
  it("lists only the caller's own, the latest activity first, with who has seen what", async () => {
    const mine = await conversations();
    // The pairs are sender_viewed, then receiver_viewed, where the shopper is the sender: 0, 1 is
    // unread by the shopper, and 1, 0 is not yet seen by the shop.
    expect(mine.map((c) => [c.shop_name, c.sender_viewed, c.receiver_viewed])).toEqual([
      ['Tech Corner', 0, 1],
      ['Urban Threads', 1, 1],
      ['Casa Bella Home', 1, 0],
    ]);
    expect(Date.parse(mine[0]!.date)).toBeGreaterThan(Date.parse(mine[1]!.date));
    expect((await conversations(UNVERIFIED_TOKEN)).map((c) => c.title)).toEqual([
      'Echo Buds Wireless Earbuds',
    ]);
  });

  it('answers the messages newest first, and those newer than a known one', async () => {
    const [first] = await conversations();
    const all = await messages(`chat/messages/${first!.id}?page=1`);
    // Index 0 is the newest message and index 2 the oldest; the checks below use both ends.
    expect(all.map((m) => m.send_type)).toEqual(['seller', 'seller', 'customer']);
    expect(all[0]).toMatchObject({ message: 'We can also ship it today.' });
    expect(all[0]!.time).toMatch(/^\d{2}:\d{2} [AP]M$/);
    // The known message itself is left out: nothing is newer than the newest, and after the oldest
    // the other two remain, still newest first.
    expect(await messages(`chat/get-new-messages/${first!.id}/${all[0]!.id}`)).toEqual([]);
    expect(await messages(`chat/get-new-messages/${first!.id}/${all[2]!.id}`)).toEqual(
      all.slice(0, 2),
    );
  });

  // Arabic is expected with Latin digits, which `\d` checks, and its own day-half letters. The
  // unknown "xx" must give the same forms as English.
  it.each([
    ['en', /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/, /^\d{2}:\d{2} [AP]M$/],
    ['ar', /^\d{1,2} [\u0600-\u06ff]+ \d{4}$/, /^\d{2}:\d{2} [صم]$/],
    ['xx', /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/, /^\d{2}:\d{2} [AP]M$/],
  ])(
    "writes the messages' date and time in the caller's language %s",
    async (language, date, time) => {
      const [first] = await conversations();
      const reply = await app.inject({
        url: `/api/v2/chat/messages/${first!.id}?page=1`,
        headers: { ...auth(CUSTOMER_TOKEN), 'app-language': language },
      });
      const [newest] = (reply.json() as { data: MessageJson[] }).data;
      // Intl may put a special space, such as a narrow no-break one, between the parts; turning
      // each into a plain space keeps the patterns independent of that.
      expect(newest!.date.replace(/\s/g, ' ')).toMatch(date);
      expect(newest!.time.replace(/\s/g, ' ')).toMatch(time);
    },
  );

  it('stores a message as typed, and the seller has not seen the conversation since', async () => {
    // Takes the second conversation, seen by both sides in the seed, so the change of
    // receiver_viewed to 0 and the move to first place both show.
    const [, read] = await conversations();
    const sent = await post('chat/insert-message', {
      user_id: '1',
      conversation_id: String(read!.id),
      message: '  Two, please',
    });
    const [stored] = (sent.json() as { data: MessageJson[] }).data;
    // The leading spaces must survive: blank text is refused, but accepted text is not trimmed.
    expect(stored).toMatchObject({ send_type: 'customer', message: '  Two, please' });
    const [latest] = await conversations();
    expect(latest).toMatchObject({ id: read!.id, sender_viewed: 1, receiver_viewed: 0 });
  });

  it('marks a conversation seen by the shopper', async () => {
    // The first seeded conversation is the one with sender_viewed 0, so the change to 1 is
    // visible.
    const [unread] = await conversations();
    const seen = await post('chat/conversations/show', {
      conversation_id: String(unread!.id),
      sender_viewed: '1',
    });
    expect(seen.json()).toMatchObject({ result: true });
    expect((await conversations())[0]).toMatchObject({ sender_viewed: 1 });
  });

  it("receives a seller's reply as a new, unread message", async () => {
    const [, read] = await conversations();
    // The newest message before the reply is the marker; asking for anything newer must then
    // return the seller's reply alone.
    const [newest] = await messages(`chat/messages/${read!.id}?page=1`);
    expect((await reply(read!.id, 'Sure!')).json()).toMatchObject({ result: true });
    const fresh = await messages(`chat/get-new-messages/${read!.id}/${newest!.id}`);
    expect(fresh.map((m) => [m.send_type, m.message])).toEqual([['seller', 'Sure!']]);
    expect((await conversations())[0]).toMatchObject({ id: read!.id, sender_viewed: 0 });
  });

  it('starts over from the seeded conversations after a reset', async () => {
    const [unread] = await conversations();
    await reply(unread!.id, 'One more');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The seed holds 3 messages here and the reply made it 4, so 3 shows that the reset dropped
    // it.
    expect(await messages(`chat/messages/${unread!.id}?page=1`)).toHaveLength(3);
  });

  it('adds a conversation started from a product page to the list, first', async () => {
    const created = await post('chat/create-conversation', {
      user_id: '1',
      product_id: '3',
      title: 'Nimbus Lite Phone',
      message: 'In blue?',
    });
    const { conversation_id } = created.json() as { conversation_id: number };
    const [first] = await conversations();
    expect(first).toMatchObject({ id: conversation_id, title: 'Nimbus Lite Phone' });
    // Whoever starts a conversation has seen it, while the shop has not.
    expect(first).toMatchObject({ sender_viewed: 1, receiver_viewed: 0 });
  });
});

// Each case holds a function rather than a request, because the table is built while the tests are
// being collected, before a server exists. The request goes out when the test calls it.
describe('refusals', () => {
  /** Conversation 4 is another customer's; 1 is the customer's own. */
  const cases: [string, () => ReturnType<typeof get>, number][] = [
    ["a guest's list", () => get('chat/conversations?page=1', ''), 401],
    ["a guest's messages", () => get('chat/messages/1?page=1', ''), 401],
    ["another user's messages", () => get('chat/messages/4?page=1'), 403],
    [
      "the shop seller on the shopper's call",
      () => get('chat/messages/1?page=1', SELLER_TOKEN),
      403,
    ],
    ['an unknown conversation', () => get('chat/messages/999?page=1'), 404],
    ['an id that is no number', () => get('chat/messages/1x?page=1'), 400],
    ['a last id that is no number', () => get('chat/get-new-messages/1/-1'), 400],
    ["another user's new messages", () => get('chat/get-new-messages/4/0'), 403],
    [
      "a message to another user's conversation",
      () => post('chat/insert-message', { user_id: '1', conversation_id: '4', message: 'Hi' }),
      403,
    ],
    [
      'a message claiming another user',
      () => post('chat/insert-message', { user_id: '2', conversation_id: '1', message: 'Hi' }),
      403,
    ],
    [
      'a blank message',
      () => post('chat/insert-message', { user_id: '1', conversation_id: '1', message: '   ' }),
      422,
    ],
    [
      'a message of another kind',
      () => post('chat/insert-message', { user_id: '1', conversation_id: '1', message: 5 }),
      400,
    ],
    ['a body that is no object', () => post('chat/insert-message', [1]), 400],
    [
      "the seen marker of another user's conversation",
      () => post('chat/conversations/show', { conversation_id: '4', sender_viewed: '1' }),
      403,
    ],
    [
      'a seen marker with another value',
      () => post('chat/conversations/show', { conversation_id: '1', sender_viewed: 1 }),
      400,
    ],
  ];

  it.each(cases)('refuses %s', async (_, send, status) => {
    expect((await send()).statusCode).toBe(status);
  });

  it('changes nothing when refused', async () => {
    await post('chat/insert-message', { user_id: '1', conversation_id: '4', message: 'Hi' });
    await post('chat/conversations/show', { conversation_id: '4', sender_viewed: '1' });
    // Read with the owner's token, since the customer would be refused. Matching an array also
    // compares its length, so an extra message would fail the check below.
    expect(await conversations(UNVERIFIED_TOKEN)).toMatchObject([
      { receiver_viewed: 0, sender_viewed: 1 },
    ]);
    expect(
      (await get('chat/messages/4?page=1', UNVERIFIED_TOKEN)).json() as { data: unknown[] },
    ).toMatchObject({ data: [{ message: 'Are they waterproof?' }] });
  });

  // The control route has its own rules: the id must be a number, where the shopper's call accepts
  // digits in a string, and blank text gives 400 instead of 422.
  it.each<[string, unknown, number]>([
    ['an unknown conversation', { conversation_id: 999, message: 'Hi' }, 404],
    ['an empty text', { conversation_id: 1, message: ' ' }, 400],
    ['an id as text', { conversation_id: '1', message: 'Hi' }, 400],
  ])('the reply hook refuses %s', async (_, payload, status) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/__control/chat/reply',
      payload: payload as object,
    });
    expect(answer.statusCode).toBe(status);
  });
});
