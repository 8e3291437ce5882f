/*
 * These tests send requests into a fresh in-process server and check product questions and the
 * opening of chat conversations. The products come from a second call to seedCatalogue, so their
 * ids and slugs must match those the server seeds for itself. A new server for each test keeps
 * stored questions and conversations from leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';
import { seedCatalogue } from '../state/catalogue';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The client takes a function because app is still unset when this line runs. Only the header
 * builder is used here.
 */
const { auth } = apiClient(() => app, '');
const products = seedCatalogue().products.filter((p) => !p.digital);
/** A product seeded with fourteen questions, so two pages of ten. */
const manyQuestions = products.find((p) => p.id % 5 === 3)!;
/**
 * Starting with no questions, this product shows a stored question as the only entry.
 */
const noQuestions = products.find((p) => p.id % 5 === 0)!;

interface QueriesPage {
  success: boolean;
  data: { question: string; answer: string | null }[];
  pagination: { current_page: number; last_page: number; total: number };
}

async function queries(slug: string, page = 1): Promise<QueriesPage> {
  const reply = await app.inject({ url: `/api/v2/products/queries/${slug}?page=${page}` });
  return reply.json() as QueriesPage;
}

/**
 * An empty token makes the call as a guest.
 */
const store = (body: Record<string, unknown>, token = CUSTOMER_TOKEN) =>
  app.inject({
    method: 'POST',
    url: '/api/v2/products/queries/store',
    headers: auth(token),
    payload: body,
  });

describe('product questions', () => {
  // Fourteen questions at ten a page leave four for page 2, which makes page 2 the last.
  it('pages the seeded questions ten at a time', async () => {
    const [first, second] = [
      await queries(manyQuestions.slug),
      await queries(manyQuestions.slug, 2),
    ];
    expect([first.data.length, second.data.length]).toEqual([10, 4]);
    expect(first.pagination).toMatchObject({ current_page: 1, last_page: 2, total: 14 });
    expect((await queries(noQuestions.slug)).data).toEqual([]);
  });

  it('stores a signed-in question first in the list, unanswered', async () => {
    const reply = await store({ slug: noQuestions.slug, question: 'Is it waterproof?' });
    expect(reply.json()).toMatchObject({ success: true });
    expect((await queries(noQuestions.slug)).data[0]).toMatchObject({
      question: 'Is it waterproof?',
      answer: null,
    });
  });

  // Each body is spread over a valid one, so only the named fault remains. The blank-question row
  // keeps the real slug, and the guest row is refused before its slug matters.
  it.each<[string, Record<string, unknown>, string]>([
    ['a guest', { slug: 'x', question: 'Q' }, ''],
    ['a blank question', { question: '   ' }, CUSTOMER_TOKEN],
    ['an unknown product', { slug: 'no-such-product', question: 'Q' }, CUSTOMER_TOKEN],
  ])('refuses %s with success false and a message', async (_, body, token) => {
    const reply = await store({ slug: noQuestions.slug, ...body }, token);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('conversation create', () => {
  // The overrides come last, so { message: '' } replaces the default "M". The default user_id has
  // to be that of CUSTOMER_TOKEN, since the route compares the two.
  const create = (body: Record<string, unknown>, token = CUSTOMER_TOKEN) =>
    app.inject({
      method: 'POST',
      url: '/api/v2/chat/create-conversation',
      headers: auth(token),
      payload: {
        user_id: '1',
        product_id: String(noQuestions.id),
        title: 'T',
        message: 'M',
        ...body,
      },
    });

  it('answers a new conversation id with the shop', async () => {
    const first = (await create({})).json() as { result: boolean; conversation_id: number };
    const second = (await create({})).json() as { conversation_id: number };
    expect(first).toMatchObject({ result: true, shop_name: expect.any(String) });
    // Ids rise by one even when the same customer writes about the same product again.
    expect(second.conversation_id).toBe(first.conversation_id + 1);
  });

  // No sign-in gives 401, while a valid token with another user's id gives 403.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a guest', {}, '', 401],
    ['another user id in the body', { user_id: '3' }, CUSTOMER_TOKEN, 403],
  ])('refuses %s', async (_, body, token, status) => {
    expect((await create(body, token)).statusCode).toBe(status);
  });

  // In band means that the refusal is read from result in the body; the status is not checked.
  it('refuses an empty message in band', async () => {
    expect((await create({ message: '' })).json()).toMatchObject({ result: false });
  });
});
