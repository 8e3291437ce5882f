/*
 * Fixes the exact requests behind product questions and conversations: path with query, method,
 * headers and body. A test makes its repository call against a fake backend and then reads the
 * newest recorded request. Bodies are compared as raw text, so the order of the fields and the
 * quotes around numbers count. The shared values start each test as signed-in user 57, and the
 * signed-out case changes them before its call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language, is_logged_in, user_id } from '../helpers/shared_value_helper';
import { ChatRepository } from './chat_repository';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { ProductRepository } from './product_repository';

let backend: FakeBackend;

/**
 * Cuts the address down to what the repository chose: a pathname "/api/v2/chat/messages/7" with
 * the query "?page=1" becomes "chat/messages/7?page=1". The pathname keeps its percent escapes, so
 * an encoded slug can be checked as it was sent.
 */
function lastRequest() {
  const { url, ...init } = backend.requests.at(-1)!;
  const parsed = new URL(url);
  return {
    path: parsed.pathname.replace('/api/v2/', '') + parsed.search,
    method: init.method,
    headers: init.headers as Record<string, string>,
    body: init.body as string | undefined,
  };
}

beforeEach(() => {
  backend = fakeBackend({ '*': new Response('{"result":true}') });
  access_token.$ = 'token-1';
  app_language.$ = 'en';
  user_id.$ = 57;
  is_logged_in.$ = true;
});

describe('product questions', () => {
  it('asks one page of a slug, the slug encoded', async () => {
    backend.answerOnce({ '*': new Response('{"data":[]}') });
    await new ProductRepository().getProductQueries('a b/c', 2);
    const sent = lastRequest();
    expect(sent.path).toBe('products/queries/a%20b%2Fc?page=2');
    // A request with no method counts as GET, which is also what `fetch` does.
    expect(sent.method ?? 'GET').toBe('GET');
  });

  it('stores a question as {"slug", "question"} with the token while signed in', async () => {
    // The question is the first argument and the slug the second, yet the body writes the slug
    // first; both are texts, so a swap would compile.
    await new ProductRepository().storeProductQuery('Is it cotton?', 'shirt');
    const sent = lastRequest();
    expect(sent.path).toBe('products/queries/store');
    expect(sent.body).toBe('{"slug":"shirt","question":"Is it cotton?"}');
    expect(sent.headers).toMatchObject({
      'App-Language': 'en',
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-1',
    });
  });

  it('sends no "Authorization" header while signed out', async () => {
    // Only the flag is turned off and the token stays set, so this proves that the header depends
    // on being signed in and not merely on holding a token.
    is_logged_in.$ = false;
    await new ProductRepository().storeProductQuery('Q', 'shirt');
    // Looks at the header names, so an Authorization header with an empty value would fail as
    // well.
    expect(Object.keys(lastRequest().headers)).not.toContain('Authorization');
  });
});

describe('conversation create', () => {
  it('posts every value as text, in the order user, product, title, message', async () => {
    // The arguments are message, product and title. The user is not passed: 57 comes from the
    // shared `user_id`, and both ids are quoted in the body.
    await new ChatRepository().getCreateConversationResponse('Hello', 9, 'Shirt');
    const sent = lastRequest();
    expect(sent.path).toBe('chat/create-conversation');
    expect(sent.body).toBe('{"user_id":"57","product_id":"9","title":"Shirt","message":"Hello"}');
    expect(sent.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      'App-Language': 'en',
      'Content-Type': 'application/json',
    });
  });
});

describe('conversation calls', () => {
  // The calls are functions so that they run after `beforeEach` has set the backend and the token.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the messages, always page 1',
      () => new ChatRepository().getMessageResponse(7),
      'chat/messages/7?page=1',
    ],
    [
      'the messages newer than the newest held',
      () => new ChatRepository().getNewMessageResponse(7, 12),
      'chat/get-new-messages/7/12',
    ],
    [
      'a page of conversations',
      // The body does not matter here, only what was asked.
      () => new ChatRepository().getConversationResponse(3).catch(() => undefined),
      'chat/conversations?page=3',
    ],
  ])('asks for %s with the token and language', async (_, call, path) => {
    backend.answerOnce({ '*': new Response('{"data":[]}') });
    await call();
    const sent = lastRequest();
    expect([sent.path, sent.method ?? 'GET']).toEqual([path, 'GET']);
    expect(sent.headers).toMatchObject({ Authorization: 'Bearer token-1', 'App-Language': 'en' });
  });

  // The spaces around "Hi" must survive, which rules out trimming before the send. The
  // conversation id 7 is passed as a number and must arrive as "7".
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a message exactly as typed',
      () => new ChatRepository().getInserMessageResponse(7, '  Hi '),
      'chat/insert-message',
      '{"user_id":"57","conversation_id":"7","message":"  Hi "}',
    ],
    [
      'the seen marker with the fixed text "1"',
      () => new ChatRepository().updateConversationSeenStatus(7),
      'chat/conversations/show',
      '{"conversation_id":"7","sender_viewed":"1"}',
    ],
  ])('posts %s, every value as text', async (_, call, path, body) => {
    backend.answerOnce({ '*': new Response('{"result":true,"data":[]}') });
    await call();
    const sent = lastRequest();
    // Compared as one array, so a failure shows the path, method and body together.
    expect([sent.path, sent.method, sent.body]).toEqual([path, 'POST', body]);
    expect(sent.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      'App-Language': 'en',
      'Content-Type': 'application/json',
    });
  });

  it('fails a refused send as a status error', async () => {
    backend.answer({ '*': new Response('{"result":false}', { status: 403 }) });
    // The refused reply still holds valid JSON, so checking `kind` shows that the 403 itself
    // raised the error and not a failed parse of the body.
    await expect(new ChatRepository().getInserMessageResponse(7, 'Hi')).rejects.toMatchObject({
      kind: 'status',
    });
  });
});
