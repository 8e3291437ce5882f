/*
 * Checks the wrappers that let a route handler run only for a suitable caller and pass it the user
 * found from the token. Each call builds a small server, injects one POST and closes the server
 * again. The handler echoes the user's id, so a 200 also shows who was recognised.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { DemoStore } from '../state/store';
import { sellerOnly, signedIn, signedInClaiming } from './signed_in';

/** A server with one route per wrapper, each answering the id of the user it was given. */
function server(testMode: boolean) {
  const demo = { store: new DemoStore(), testMode };
  const app = Fastify();
  const answer = async ({ user }: { user: { id: number } }) => ({ user: user.id });
  app.post('/user', signedIn(demo, answer));
  app.post('/seller', sellerOnly(demo, answer));
  app.post('/claiming', signedInClaiming(demo, answer));
  return app;
}

async function call(path: string, token: string | undefined, body: unknown, testMode = true) {
  const app = server(testMode);
  const reply = await app.inject({
    method: 'POST',
    url: path,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    ...(body !== undefined && { payload: body as object }),
  });
  await app.close();
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

describe('signed-in route handlers', () => {
  // An empty token is sent as "Bearer ", which reads as a guest, while "nobody" is a token without
  // an account; both end in 401. The customer is known but is no seller, hence 403.
  it.each([
    ['/user', CUSTOMER_TOKEN, 200, { user: 1 }],
    ['/user', SELLER_TOKEN, 200, { user: 3 }],
    ['/user', undefined, 401, { result: false }],
    ['/user', '', 401, { result: false }],
    ['/user', 'nobody', 401, { result: false }],
    ['/seller', SELLER_TOKEN, 200, { user: 3 }],
    ['/seller', CUSTOMER_TOKEN, 403, { result: false }],
    ['/seller', undefined, 401, { result: false }],
    ['/claiming', undefined, 401, { result: false }],
  ])('%s as %j answers %i', async (path, token, status, body) => {
    const reply = await call(path, token, {});
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
  });

  // The claim is compared as a number, so "1" matches id 1, and a missing user_id claims nothing.
  // A wrong id is refused only in test mode. The array gets 400 because the body must be a JSON
  // object.
  it.each([
    [{ user_id: 1 }, true, 200],
    [{ user_id: '1' }, true, 200],
    [{}, true, 200],
    [{ user_id: 2 }, true, 403],
    [{ user_id: 2 }, false, 200],
    [[1], true, 400],
  ])(
    'checks the claimed user of %j (test mode %s) before the handler',
    async (body, testMode, status) => {
      expect((await call('/claiming', CUSTOMER_TOKEN, body, testMode)).status).toBe(status);
    },
  );

  // signedIn sets no claim guard, so user_id 2 sent by customer 1 goes through even in test mode,
  // which is the default of call.
  it('leaves the claim of a plain signed-in call to its handler', async () => {
    expect((await call('/user', CUSTOMER_TOKEN, { user_id: 2 })).status).toBe(200);
  });
});
