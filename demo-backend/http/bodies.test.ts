import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { FREE_TEXT_MAX, REVIEW_COMMENT_MAX } from './bodies';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };
const review = { product_id: '1', user_id: '1', rating: '5', image_ids: '' };
const question = { slug: 'nimbus-lite-phone' };
const conversation = { user_id: '1', product_id: '1', title: 'Size', message: 'Hello' };

const post = (url: string, body: string) =>
  app.inject({
    method: 'POST',
    url: `/api/v2/${url}`,
    headers: { ...customer, 'content-type': 'application/json' },
    payload: body,
  });

describe('bodies the store cannot use', () => {
  it.each<[string, string, unknown, number]>([
    [
      'a review comment at the limit',
      'reviews/submit',
      { ...review, comment: 'x'.repeat(REVIEW_COMMENT_MAX) },
      200,
    ],
    [
      'a review comment over the limit',
      'reviews/submit',
      { ...review, comment: 'x'.repeat(REVIEW_COMMENT_MAX + 1) },
      422,
    ],
    ['a review comment that is a number', 'reviews/submit', { ...review, comment: 5 }, 400],
    [
      'a question at the limit',
      'products/queries/store',
      { ...question, question: 'q'.repeat(FREE_TEXT_MAX) },
      200,
    ],
    [
      'a question over the limit',
      'products/queries/store',
      { ...question, question: 'q'.repeat(FREE_TEXT_MAX + 1) },
      422,
    ],
    ['a question that is a list', 'products/queries/store', { ...question, question: ['q'] }, 400],
    [
      'a chat message over the limit',
      'chat/create-conversation',
      { ...conversation, message: 'm'.repeat(FREE_TEXT_MAX + 1) },
      422,
    ],
    [
      'a chat title over the limit',
      'chat/create-conversation',
      { ...conversation, title: 't'.repeat(FREE_TEXT_MAX + 1) },
      422,
    ],
    ['a chat body that is a list', 'chat/create-conversation', [conversation], 400],
    ['a question body that is a text', 'products/queries/store', '"Is it new?"', 400],
  ])('%s answers %i', async (_case, url, payload, status) => {
    const reply = await post(url, typeof payload === 'string' ? payload : JSON.stringify(payload));
    expect(reply.statusCode).toBe(status);
    if (status !== 200) {
      expect(reply.json()).toEqual({ result: false, message: expect.stringMatching(/\w/) });
    }
  });

  it('refuses malformed JSON with 400 and a message', async () => {
    const reply = await post('reviews/submit', '{"comment": ');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ message: expect.stringMatching(/\w/) });
  });
});
