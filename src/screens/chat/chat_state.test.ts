/*
 * Exercises mergeMessages and ChatState over fake calls. The first page answers at once with ids
 * 12, 11 and 9, while polls and sends wait on deferred replies that the tests settle, so a test
 * decides the order in which overlapping calls finish. Each started call adds its entry to polls
 * or sends, which is how a test finds the reply to settle. The checks compare ids, newest first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message, MessageResponse } from '@/data_model/message_response';
import { deferred } from '@/test_support/deferred';
import { ChatState, mergeMessages } from './chat_state';

const message = (id: number, sendType = 'seller') =>
  new Message(id, 1, sendType, `text ${id}`, '2026', 'December', '27', 'Dec 27, 2026', '10:00 AM');
const reply = (ids: number[], success = true) =>
  new MessageResponse(
    ids.map((id) => message(id)),
    success,
  );
const ids = (state: ChatState) => state.messages.map((m) => m.id);

/** A chat over calls whose replies the test settles itself. */
function chatWithControl() {
  // The asked lastId is kept beside its reply, so a test can later answer what that poll asked,
  // even if the chat has moved on since.
  const polls: { lastId: number; reply: ReturnType<typeof deferred<MessageResponse>> }[] = [];
  const sends: ReturnType<typeof deferred<MessageResponse>>[] = [];
  const calls = {
    getMessageResponse: vi.fn(() => Promise.resolve(reply([12, 11, 9]))),
    getNewMessageResponse: vi.fn((_: number, lastId: number) => {
      const answer = deferred<MessageResponse>();
      polls.push({ lastId, reply: answer });
      return answer.promise;
    }),
    getInserMessageResponse: vi.fn(() => {
      const answer = deferred<MessageResponse>();
      sends.push(answer);
      return answer.promise;
    }),
  };
  return { state: new ChatState(7, calls), calls, polls, sends };
}

describe('merging messages', () => {
  // Columns are title, held ids, incoming ids and merged ids. In the last row 12 is on both sides
  // and takes one map entry, so 15, 14, 12 with 13, 12 gives four messages.
  it.each<[string, number[], number[], number[]]>([
    ['newer ones go first', [12, 11], [14, 13], [14, 13, 12, 11]],
    ['one held already is kept once', [12, 11], [13, 12], [13, 12, 11]],
    ['a reply out of order still sorts by id', [12], [13, 15, 14], [15, 14, 13, 12]],
    [
      'an older reply arriving late adds only what is missing',
      [15, 14, 12],
      [13, 12],
      [15, 14, 13, 12],
    ],
  ])('%s', (_, held, incoming, merged) => {
    const result = mergeMessages(
      held.map((id) => message(id)),
      incoming.map((id) => message(id)),
    );
    expect(result.map((m) => m.id)).toEqual(merged);
  });
});

describe('the chat', () => {
  it('asks after the newest message held, and a poll without news keeps everything', async () => {
    const { state, polls } = chatWithControl();
    await state.start();
    // Not awaited: poll() runs up to its repository call before it returns, so polls[0] exists on
    // the next line, while the reply is still open.
    const poll = state.poll();
    expect(polls[0]!.lastId).toBe(12);
    polls[0]!.reply.resolve(reply([]));
    await poll;
    expect([ids(state), state.lastId]).toEqual([[12, 11, 9], 12]);
  });

  it('skips a tick while a poll or a send runs', async () => {
    const { state, calls, polls, sends } = chatWithControl();
    await state.start();
    const poll = state.poll();
    // This one can be awaited because it returns without a call; a second real poll would wait for
    // a reply that nothing here settles.
    await state.poll();
    expect(calls.getNewMessageResponse).toHaveBeenCalledTimes(1);
    polls[0]!.reply.resolve(reply([]));
    await poll;
    // send() sets its flag before its first await, so the poll on the next line already sees it.
    const send = state.send('Hi');
    await state.poll();
    expect(calls.getNewMessageResponse).toHaveBeenCalledTimes(1);
    sends[0]!.resolve(reply([13]));
    await send;
    expect(ids(state)).toEqual([13, 12, 11, 9]);
  });

  it.each<[string, () => Promise<MessageResponse>]>([
    ['refused', () => Promise.resolve(reply([], false))],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('fails a send the store %s, holding nothing new', async (_, answer) => {
    const { state, calls } = chatWithControl();
    await state.start();
    // Only this one send is overridden. A refusal resolves with success false and makes send()
    // throw; a failure rejects by itself. Both skip the merge.
    calls.getInserMessageResponse.mockImplementationOnce(answer);
    await expect(state.send('Hi')).rejects.toThrow();
    expect(ids(state)).toEqual([12, 11, 9]);
  });

  it('shows no message twice and loses none through ten ticks with late, doubled and reordered replies', async () => {
    const { state, polls, sends } = chatWithControl();
    await state.start();
    // Newest first, like the chat's own list, so the two can be compared directly at the end.
    const server = [12, 11, 9];
    let nextId = 13;
    const newer = (lastId: number) => server.filter((id) => id > lastId);
    for (let tick = 1; tick <= 10; tick++) {
      // The shop answers on every tick; every third tick the shopper sends while a poll waits.
      server.unshift(nextId++);
      // The poll reads lastId here, before the send below. On tick 3 it asks after 14 while the
      // server holds 15; the send then brings 16, and the late reply [15, 16] fills the gap and
      // repeats 16.
      const poll = state.poll();
      const asked = polls.at(-1)!;
      if (tick % 3 === 0) {
        // A send starts only when the field is used, which polls do not block.
        const sent = state.send(`message ${tick}`);
        server.unshift(nextId++);
        sends.at(-1)!.resolve(reply([server[0]!]));
        await sent;
      }
      // The poll's reply comes late, out of order and twice.
      const answer = newer(asked.lastId).reverse();
      asked.reply.resolve(reply(answer));
      asked.reply.resolve(reply(answer));
      await poll;
      // A Set keeps the first of each id in order, so the lists are equal only when no id repeats.
      expect(ids(state)).toEqual([...new Set(ids(state))]);
    }
    // Ten ticks and three sends (ticks 3, 6 and 9) have used ids 13 to 25; after this last poll
    // the chat must hold them all above the first page.
    const last = state.poll();
    polls.at(-1)!.reply.resolve(reply(newer(polls.at(-1)!.lastId)));
    await last;
    expect(ids(state)).toEqual(server);
  });

  it('changes nothing once closed', async () => {
    const { state, polls } = chatWithControl();
    await state.start();
    // The poll has to be under way before close(); one started afterwards would return without
    // asking. The reply with 13 then reaches a closed chat and is dropped.
    const poll = state.poll();
    state.close();
    polls[0]!.reply.resolve(reply([13]));
    await poll;
    expect(ids(state)).toEqual([12, 11, 9]);
  });
});
