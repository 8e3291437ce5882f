/*
 * Checks the order calls against a fake backend: the history query, the cancel and address
 * requests, and how refusals and re-order replies are read. One repository object serves all the
 * tests, while the backend, token and language are set again before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { OrderRepository } from './order_repository';

let backend: FakeBackend;

function lastCall() {
  // A body is parsed back into an object here, so these tests compare its content and not its key
  // order; a GET without a body gives undefined.
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    path: url.replace(/^.*\/api\/v2\//, ''),
    method: init.method,
    body: init.body === undefined ? undefined : JSON.parse(init.body as string),
    headers: init.headers as Record<string, string>,
  };
}

const reply = (body: string) => backend.answer({ '*': new Response(body) });
const repository = new OrderRepository();

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  app_language.$ = 'sr';
});

describe('the order calls', () => {
  it('asks for a page of the history with the keys in order, empty keys as empty values', async () => {
    reply('{"data":[],"links":{}}');
    // The arguments are delivery status, page, payment status and the review flag, which is not
    // the order of the query keys. Empty filters still appear, as in "payment_status=".
    await repository.getOrderList('', 2, '', 0);
    expect(lastCall().path).toBe(
      'purchase-history?page=2&payment_status=&delivery_status=&to_reviewed=0',
    );
    // The "&" must be escaped as %26, or "x" would be read as a separate query key.
    await repository.getOrderList('on the way&x', 1, 'unpaid', 1);
    expect(lastCall().path).toBe(
      'purchase-history?page=1&payment_status=unpaid&delivery_status=on%20the%20way%26x&to_reviewed=1',
    );
    expect(lastCall().headers).toMatchObject({ Authorization: 'Bearer tok', 'App-Language': 'sr' });
  });

  // Argument order matters here: the details come before the order id in requestCancel, and the
  // address id before the order id in changeAddress, so 9 is the address and 5 the order.
  it.each<[string, () => Promise<unknown>, string, string, object | undefined]>([
    ['cancel', () => repository.cancelOrder(5), 'order/cancel/5', 'GET', undefined],
    [
      'a cancellation request',
      () => repository.requestCancel('too late', 5, 'changed_mind'),
      'order/cancel-request',
      'POST',
      { order_id: 5, reason: 'changed_mind', details: 'too late' },
    ],
    [
      'an address change',
      () => repository.changeAddress(9, 5),
      'order/change-address',
      'POST',
      { order_id: 5, address_id: 9 },
    ],
  ])('sends %s with the bearer token', async (_, call, path, method, body) => {
    reply('{"result":true,"message":"Done"}');
    await call();
    const sent = lastCall();
    expect(sent).toMatchObject({ path, method, body });
    expect(sent.headers.Authorization).toBe('Bearer tok');
  });

  // A missing flag decodes to false, so callers can test it without handling undefined.
  it('reads a refusal without result as a refusal', async () => {
    reply('{"message":"No"}');
    expect((await repository.cancelOrder(5)).result).toBe(false);
  });

  it('re-orders by GET and reads both lists', async () => {
    reply('{"success_msgs":["Added"],"failed_msgs":["Gone"]}');
    const result = await repository.reOrder(12);
    expect(lastCall()).toMatchObject({ path: 're-order/12', method: 'GET' });
    expect(result.failed_msgs).toEqual(['Gone']);
  });
});
