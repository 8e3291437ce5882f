/*
 * Checks the two guest checkout calls against a fake backend: how the info check's flag is
 * decoded, and what account creation sends and reads back. Each test starts with a new backend and
 * no access token, so nothing carries over from the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { GuestCheckoutRepository } from './guest_checkout_repository';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = null;
});

const sentHeaders = () => backend.requests.at(-1)!.headers;

describe('guest checkout calls', () => {
  // A missing flag stays undefined instead of becoming false, so a caller can tell a reply without
  // an answer from a refusal.
  it.each([
    ['{}', undefined],
    ['{"result":true}', true],
  ])('reads the info check %s', async (body, result) => {
    backend.answerOnce({ '*': new Response(body) });
    const reply = await new GuestCheckoutRepository().guestCustomerInfoCheck('{"email":"a@b.c"}');
    expect(reply.result).toBe(result);
  });

  // The text "true" is not accepted in place of the boolean; the decoder throws.
  it('fails on a result that is a text', async () => {
    backend.answerOnce({ '*': new Response('{"result":"true"}') });
    await expect(new GuestCheckoutRepository().guestCustomerInfoCheck('{}')).rejects.toThrow();
  });

  it('creates the account with a bare bearer value and reads the sign-in reply', async () => {
    backend.answerOnce({
      '*': new Response('{"result":true,"access_token":"t1","user":{"id":9,"name":"Guest"}}'),
    });
    const reply = await new GuestCheckoutRepository().guestUserAccountCreate('{"name":"Guest"}');
    // With a null token the header is still sent, ending in the space after "Bearer".
    expect(sentHeaders()).toMatchObject({ Authorization: 'Bearer ' });
    expect(reply.access_token).toBe('t1');
    expect(reply.user?.id).toBe(9);
  });
});
