/*
 * Checks the requests that PaymentRepository writes: the path, the text form and order of the body
 * fields, the bearer header and the gateway query. A fake backend records each request and gives a
 * general reply, and a test that needs other data sets it with `answerOnce` before its call. The
 * token, user and language are shared values set again before each test, so a test can change one
 * without disturbing the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language, user_id } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { mapText, PaymentRepository } from './payment_repository';

let backend: FakeBackend;

function lastCall(): { url: string; body: unknown; headers: Record<string, string> } {
  // At least one request must have been made, or there is nothing to destructure and the test
  // fails here.
  const { url, ...init } = backend.requests.at(-1)!;
  // A GET has no body and is left undefined, since `JSON.parse` would throw on it.
  return {
    url,
    body: init.body === undefined ? undefined : JSON.parse(init.body as string),
    headers: init.headers as Record<string, string>,
  };
}

beforeEach(() => {
  backend = fakeBackend({
    '*': new Response('{"result":true,"message":"ok","combined_order_id":4}'),
  });
  access_token.$ = 'tok';
  user_id.$ = 7;
  app_language.$ = 'sr';
});

/**
 * One instance serves all the tests because it keeps no state of its own; the user and token are
 * read at the time of each call.
 */
const repository = new PaymentRepository();

describe('direct payments', () => {
  // Each row holds a title, a call, the path and the whole body expected. The calls are wrapped in
  // functions so that they run inside the test; made directly in the table, they would run before
  // `beforeEach` had set the backend and the user.
  it.each<[string, () => Promise<unknown>, string, object]>([
    [
      'cash',
      () => repository.getOrderCreateResponseFromCod('cash_on_delivery'),
      'payments/pay/cod',
      { user_id: '7', payment_type: 'cash_on_delivery' },
    ],
    [
      'wallet, a whole amount with a point zero',
      () => repository.getOrderCreateResponseFromWallet('wallet', 150),
      'payments/pay/wallet',
      { user_id: '7', payment_type: 'wallet', amount: '150.0' },
    ],
    [
      'cash for an order paid again, naming the order and the purchase',
      () => repository.getOrderCreateResponseFromCod('cash_on_delivery', 501),
      'payments/pay/cod',
      {
        user_id: '7',
        payment_type: 'cash_on_delivery',
        order_id: '501',
        payment_for: 'order_re_payment',
      },
    ],
    [
      'wallet for an order paid again, naming the order and the purchase',
      () => repository.getOrderCreateResponseFromWallet('wallet', 12.5, { orderId: 9 }),
      'payments/pay/wallet',
      {
        user_id: '7',
        payment_type: 'wallet',
        amount: '12.5',
        order_id: '9',
        payment_for: 'order_re_payment',
      },
    ],
    [
      'wallet for a package, naming the package and the purchase',
      () => repository.getOrderCreateResponseFromWallet('wallet', 20, { packageId: 2 }),
      'payments/pay/wallet',
      {
        user_id: '7',
        payment_type: 'wallet',
        amount: '20.0',
        package_id: '2',
        payment_for: 'customer_package_payment',
      },
    ],
    [
      'manual',
      () => repository.getOrderCreateResponseFromManualPayment('manual_payment_1'),
      'payments/pay/manual',
      { user_id: '7', payment_type: 'manual_payment_1' },
    ],
    [
      'the cart order',
      () => repository.getOrderCreateResponse('stripe'),
      'order/store',
      { payment_type: 'stripe' },
    ],
  ])('posts %s with the bearer token', async (_, call, path, body) => {
    await call();
    const sent = lastCall();
    expect(sent.url.endsWith(`/api/v2/${path}`)).toBe(true);
    // Comparing texts also fixes the order of the fields, which `toEqual` would ignore, and it
    // tells the text '7' from the number 7.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
    expect(sent.headers.Authorization).toBe('Bearer tok');
  });

  it('writes nobody as user 0', async () => {
    // A null user falls through `?? 0` and is written as the text '0', so the field is still sent.
    user_id.$ = null;
    await repository.getOrderCreateResponseFromCod('cash_on_delivery');
    expect(lastCall().body).toMatchObject({ user_id: '0' });
  });
});

describe('payment methods and gateways', () => {
  it('asks for the methods of a purpose and decodes them in order', async () => {
    // The second entry has no `payment_type`, so the check below falls back to its name; this
    // shows that an incomplete entry is kept in its place.
    backend.answerOnce({
      '*': new Response(
        '[{"payment_type":"stripe","payment_type_key":"stripe"},{"name":"Wallet"}]',
      ),
    });
    const methods = await repository.getPaymentResponseList('wallet', 'offline');
    expect(lastCall().url).toMatch(/\/payment-types\?mode=wallet&list=offline$/);
    expect(methods.map((m) => m.payment_type ?? m.name)).toEqual(['stripe', 'Wallet']);
  });

  it('refuses a method list that is not a list', async () => {
    backend.answerOnce({ '*': new Response('{"result":false}') });
    // An object in place of the list must raise, so that a refusal is not mistaken for an empty
    // choice of methods.
    await expect(repository.getPaymentResponseList('order')).rejects.toThrow();
  });

  it('builds the gateway query with every value encoded', async () => {
    backend.answerOnce({ '*': new Response('{"result":true,"url":"https://x"}') });
    // The arguments run type, combined order, package, order, amount, while the query puts the
    // amount third. The package id holds a space and an ampersand: left raw, the ampersand would
    // start a new parameter, so it must arrive as "0%20%26x". The amount 25 is written "25.0".
    await repository.getPaypalUrlResponse('wallet_payment', 0, '0 &x', 0, 25);
    expect(lastCall().url).toMatch(
      /paypal\/payment\/url\?payment_type=wallet_payment&combined_order_id=0&amount=25\.0&user_id=7&package_id=0%20%26x&order_id=0$/,
    );
  });

  it('sends Iyzico and Paystack to the same endpoint, Paystack in map text', async () => {
    await repository.getIyzicoPaymentSuccessResponse('cart_payment', 4, 'ref-1', 10.5);
    expect(lastCall().url).toMatch(/paystack\/success$/);
    expect(lastCall().body).toEqual({
      user_id: '7',
      payment_type: 'cart_payment',
      combined_order_id: '4',
      amount: '10.5',
      payment_details: 'ref-1',
    });
    await repository.getPaystackPaymentSuccessResponse('cart_payment', 4, { a: 1 }, 10);
    expect(lastCall().url).toMatch(/paystack\/success$/);
    // The details are in map text, without the quotes JSON would put around the key, and the whole
    // amount 10 gains its point zero.
    expect(lastCall().body).toMatchObject({ payment_details: '{a: 1}', amount: '10.0' });
  });

  // The second row goes through each branch of `mapText`: the text x stays unquoted, the list and
  // the inner object are written by recursion, and null becomes a word.
  it.each([
    [{ a: 1 }, '{a: 1}'],
    [
      { ref: 'x', list: [1, 'b'], none: null, inner: { k: true } },
      '{ref: x, list: [1, b], none: null, inner: {k: true}}',
    ],
  ])('writes %j as %s', (value, written) => {
    expect(mapText(value)).toBe(written);
  });
});
