/*
 * Checks how the text naming notifications is parsed, then how the inbox is listed, paged and
 * deleted from over HTTP. The parser is called directly, while the inbox tests build a server each
 * and sign in as the demo customer. Since a deletion changes that server's state, a fresh one lets
 * each test start from four notifications.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { readNotificationIds } from '../state/notification_ids';

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };
/**
 * The argument is the last digit of the id, so it must be a single digit for the id to keep its
 * length.
 */
const ID = (n: number) => `9b1f4c2e-51a7-4d0b-8c43-0f6d2a1e7c0${n}`;

describe('readNotificationIds', () => {
  // The ids stand unquoted between brackets, so the text is not JSON. "[]" is a valid empty list,
  // while undefined marks a value that cannot be read, including a real array.
  it.each([
    ['[a, b]', ['a', 'b']],
    ['[a]', ['a']],
    ['[]', []],
    ['a, b', undefined],
    [['a', 'b'], undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, ids) => {
    expect(readNotificationIds(value)).toEqual(ids);
  });
});

describe('the inbox', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const inbox = async (query = '') =>
    (
      await app.inject({
        method: 'GET',
        url: `/api/v2/all-notification${query}`,
        headers: customer,
      })
    ).json();

  const bulkDelete = (notification_ids: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/v2/notifications/bulk-delete',
      headers: customer,
      payload: { notification_ids },
    });

  it('deletes the notifications named in the text', async () => {
    const reply = await bulkDelete(`[${ID(1)}, ${ID(3)}]`);
    expect(reply.json().result).toBe(true);
    expect((await inbox()).data.map((item: { id: string }) => item.id)).toEqual([ID(2), ID(4)]);
    // The first notification is already gone, so a second deletion finds nothing and reports false
    // instead of succeeding quietly.
    expect((await bulkDelete(`[${ID(1)}]`)).json().result).toBe(false);
    expect((await bulkDelete([ID(2)])).statusCode).toBe(422);
  });

  it('serves the whole inbox, or one page of it with its meta', async () => {
    expect((await inbox()).data).toHaveLength(4);
    const page = await inbox('?page=1');
    expect(page.data).toHaveLength(4);
    expect(page.meta).toEqual({ current_page: 1, last_page: 1, per_page: 10, total: 4 });
    // A page past the last one is empty, not an error.
    expect((await inbox('?page=2')).data).toEqual([]);
  });
});
