/*
 * Runs the PhonePe payment from start to landing against fakes for the kit, the requests, the
 * order repository and the screen. The steps go in a fixed order: cart order if needed,
 * credentials, token, kit, notice, result. Every test builds its own set, changes one reply and
 * runs the payment once. The fakes write to a shared event list, so a test can check both what the
 * user saw and in which order it came.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCountResponse } from '@/data_model/cart_count_response';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { access_token, user_id } from '@/helpers/shared_value_helper';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { PhonePeResult } from '@/platform/phonepe_kit_types';
import { ApiError } from '@/repositories/api_error';
import { CartRepository } from '@/repositories/cart_repository';
import { fakeRepositories, repositoryFake } from '@/test_support/fake_repositories';
import type { GatewayScreenArgs } from './gateway_config';
import { PhonePeMessages, PhonePePayment, type PhonePeServices } from './phonepe_payment';

/**
 * A complete token reply; the cases below spoil one member at a time by spreading over it.
 */
const TOKEN = {
  token: 'TKN-1',
  orderId: 'OMO1',
  accessToken: 'O-1',
  merchantTransactionId: 'MT1',
};
/**
 * A text passes through unencoded, which lets a case answer with something that is no JSON, such
 * as "<html>".
 */
const reply = (body: unknown, statusCode = 200) => ({
  statusCode,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The default is a wallet payment, which skips the order step; tests that need that step ask for a
 * cart payment. Each default fake answers with success, so a test overrides only the step it is
 * about.
 */
function setUp(paymentType: GatewayScreenArgs['paymentType'] = 'wallet_payment') {
  const events: string[] = [];
  const services = {
    kit: {
      init: vi.fn(async (..._args: unknown[]) => true),
      startTransaction: vi.fn(async (..._args: unknown[]): Promise<PhonePeResult | null> => ({
        status: 'SUCCESS',
      })),
    },
    requests: {
      credentials: vi.fn(async () => reply({ client_id: 'M1', mode: 'PRODUCTION' })),
      pay: vi.fn(async (_body: object) => reply(TOKEN)),
      notifySuccess: vi.fn(async (_notice: string) => {
        // Recorded in the same list as the screen's calls, so the notice can be ordered against
        // the landing.
        events.push('notified');
        return reply('');
      }),
    },
    repository: {
      getOrderCreateResponse: vi.fn(async (_key: string) => new OrderCreateResponse(7, true, 'ok')),
    },
  };
  const screen = {
    shown: true,
    // Read anew at each call, so a test can turn shown off in the middle of a run.
    isShown: () => screen.shown,
    texts: () => AppLocalizationsEn,
    showError: vi.fn((message: string) => void events.push(`error: ${message}`)),
    toast: vi.fn((message: string) => void events.push(`toast: ${message}`)),
    close: vi.fn(() => void events.push('closed')),
    openResult: vi.fn(() => void events.push('result')),
  };
  const args: GatewayScreenArgs = {
    amount: 25,
    paymentType,
    paymentMethodKey: 'phonepe',
    packageId: '0',
    orderId: 0,
  };
  // The cast goes through unknown because the fakes carry only the members this payment uses.
  const payment = new PhonePePayment(args, screen, services as unknown as PhonePeServices);
  // Starting is left to the caller, so replies and session values can still be changed after the
  // setup.
  return { services, screen, events, run: () => payment.start() };
}

beforeEach(() => {
  // Set again before each test because the sign-in cases below overwrite both values.
  access_token.$ = 'tok-1';
  user_id.$ = 1;
});

describe('a PhonePe payment', () => {
  it('pays and tells the back end before it lands on the result screen', async () => {
    const { services, events, run } = setUp();
    await run();
    // The user id 1 goes out as the text "1", while the amount stays a number. A wallet payment
    // has no order, so both order ids are 0.
    expect(services.requests.pay).toHaveBeenCalledWith({
      user_id: '1',
      payment_type: 'wallet_payment',
      amount: 25,
      package_id: '0',
      combined_order_id: 0,
      order_id: 0,
    });
    expect(services.kit.init).toHaveBeenCalledWith('PRODUCTION', 'M1', 'yourappschema', true);
    const [request, schema] = services.kit.startTransaction.mock.calls[0]!;
    // Compared as text, so the order of the keys counts too. The merchant id is the client_id of
    // the credentials reply, the rest comes from the token reply.
    expect(request).toBe(
      '{"orderId":"OMO1","merchantId":"M1","token":"TKN-1","paymentMode":{"type":"PAY_PAGE"}}',
    );
    expect(schema).toBe('yourappschema');
    const notice = services.requests.notifySuccess.mock.calls[0]![0];
    // The notice is JSON in base64. Three of its members repeat the token reply and the amount is
    // the one the screen was opened with.
    expect(JSON.parse(atob(notice))).toEqual({
      data: {
        merchantOrderId: 'OMO1',
        accessToken: 'O-1',
        merchantTransactionId: 'MT1',
        amount: 25,
      },
    });
    // The order matters: the back end has been told by the time the result screen opens.
    expect(events).toEqual(['notified', 'result']);
  });

  it('creates the cart order first and pays that combined order', async () => {
    const { services, run } = setUp('cart_payment');
    await run();
    expect(services.repository.getOrderCreateResponse).toHaveBeenCalledWith('phonepe');
    // The 7 is the id from the faked order reply; the wallet payment above sent 0 in its place.
    expect(services.requests.pay.mock.calls[0]![0]).toMatchObject({ combined_order_id: 7 });
  });

  // Only a refusal shows the server's own message. A reply with result true but no id cannot be
  // paid, so its "Placed" is dropped for the general text.
  it.each([
    [
      'refused with a message',
      new OrderCreateResponse(undefined, false, 'Cart empty'),
      'Cart empty',
    ],
    ['without a result', new OrderCreateResponse(7, undefined, undefined), 'Something went wrong'],
    [
      'without an order id',
      new OrderCreateResponse(undefined, true, 'Placed'),
      'Something went wrong',
    ],
  ])('closes with a toast when the order is %s', async (_case, order, toast) => {
    const { services, events, run } = setUp('cart_payment');
    services.repository.getOrderCreateResponse.mockResolvedValueOnce(order);
    await run();
    expect(events).toEqual([`toast: ${toast}`, 'closed']);
    // The run ends at the order step, before any credentials are asked for.
    expect(services.requests.credentials).not.toHaveBeenCalled();
  });

  it('tells of an order placed though its reply was lost, and shows where to pay it', async () => {
    const { services, events, run } = setUp('cart_payment');
    // The request fails on the network, which leaves open whether the order was created on the
    // server.
    services.repository.getOrderCreateResponse.mockRejectedValueOnce(new ApiError('network', 'x'));
    // A cart count of 0 is the sign that the order went through, since the cart has been emptied.
    const check = vi
      .fn<CartRepository['getCartCount']>()
      .mockResolvedValueOnce(new CartCountResponse(0, true));
    // The cart repository is not among the services handed to the payment, so it has to be faked
    // through the shared helper.
    fakeRepositories([repositoryFake(CartRepository, { getCartCount: check })]);
    await run();
    expect(check).toHaveBeenCalledTimes(1);
    // The user lands on the result screen without closing or paying: a second attempt could not
    // use the emptied cart.
    expect(events).toEqual([
      `toast: ${AppLocalizationsEn.order_placed_pay_it_from_your_orders}`,
      'result',
    ]);
    expect(services.requests.credentials).not.toHaveBeenCalled();
    check.mockRestore();
  });

  type Services = ReturnType<typeof setUp>['services'];
  // The cases follow the order of the steps. An absent or null client_id counts as invalid
  // credentials, while an empty one has a message of its own. A failed connection and a reply that
  // is no JSON share the network message. The token reply must have texts throughout, so an
  // orderId of 1 is refused like a missing member.
  it.each<[string, (s: Services) => void, string]>([
    [
      'the order cannot be created',
      (s) =>
        s.repository.getOrderCreateResponse.mockRejectedValueOnce(new ApiError('network', 'x')),
      PhonePeMessages.orderFailed,
    ],
    [
      'credentials with a null client_id',
      (s) => s.requests.credentials.mockResolvedValueOnce(reply({ client_id: null })),
      PhonePeMessages.invalidCredentials,
    ],
    [
      'credentials without a client_id',
      (s) => s.requests.credentials.mockResolvedValueOnce(reply({ mode: 'SANDBOX' })),
      PhonePeMessages.invalidCredentials,
    ],
    [
      'credentials with an empty client_id',
      (s) => s.requests.credentials.mockResolvedValueOnce(reply({ client_id: '' })),
      PhonePeMessages.merchantMissing,
    ],
    [
      'credentials refused with 500',
      (s) => s.requests.credentials.mockResolvedValueOnce(reply({ client_id: 'M1' }, 500)),
      PhonePeMessages.credentialsRefused,
    ],
    [
      'credentials that are no JSON',
      (s) => s.requests.credentials.mockResolvedValueOnce(reply('<html>')),
      PhonePeMessages.network,
    ],
    [
      'no connection for the credentials',
      (s) => s.requests.credentials.mockRejectedValueOnce(new ApiError('network', 'x')),
      PhonePeMessages.network,
    ],
    [
      'a payment refused with 422',
      (s) => s.requests.pay.mockResolvedValueOnce(reply({ result: false }, 422)),
      PhonePeMessages.paymentRefused,
    ],
    [
      'a token reply without its access token',
      (s) => s.requests.pay.mockResolvedValueOnce(reply({ ...TOKEN, accessToken: undefined })),
      PhonePeMessages.unexpected,
    ],
    [
      'a token reply with a number for a text',
      (s) => s.requests.pay.mockResolvedValueOnce(reply({ ...TOKEN, orderId: 1 })),
      PhonePeMessages.unexpected,
    ],
    [
      'a kit that is not ready',
      (s) => s.kit.init.mockResolvedValueOnce(false),
      PhonePeMessages.kitNotReady,
    ],
    [
      'a kit that fails to start',
      (s) => s.kit.init.mockRejectedValueOnce(new Error('no kit')),
      PhonePeMessages.unexpected,
    ],
  ])('shows the error dialog for %s', async (_case, arrange, message) => {
    // A cart payment, so that the first case reaches the order step; the others pass it with the
    // default order 7.
    const { services, events, run } = setUp('cart_payment');
    arrange(services);
    await run();
    // The dialog is the only event, so the payment neither closes the screen nor opens the result
    // here.
    expect(events).toEqual([`error: ${message}`]);
    expect(services.kit.startTransaction).not.toHaveBeenCalled();
  });

  // The last column tells whether the credentials were asked for. The access token is checked
  // before that request and the user id after it, so a missing token gives 0 calls and a missing
  // user id gives 1. A user id of 0 counts as none.
  it.each([
    ['no access token', () => (access_token.$ = ''), false],
    ['a user id of 0', () => (user_id.$ = 0), true],
    ['no user id', () => (user_id.$ = null), true],
  ])('asks to sign in again with %s, and sends no payment', async (_case, arrange, asked) => {
    const { services, events, run } = setUp();
    arrange();
    await run();
    expect(events).toEqual([`error: ${PhonePeMessages.sessionExpired}`]);
    expect(services.requests.credentials).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(services.requests.pay).not.toHaveBeenCalled();
  });

  it('starts the kit in the sandbox when the credentials name no mode', async () => {
    const { services, run } = setUp();
    // The id is a number here and has to reach the kit as the text "12345"; with no mode in the
    // reply the kit starts in "SANDBOX".
    services.requests.credentials.mockResolvedValueOnce(reply({ client_id: 12345 }));
    await run();
    expect(services.kit.init).toHaveBeenCalledWith('SANDBOX', '12345', 'yourappschema', true);
  });

  // Anything but the status "SUCCESS" ends the same way, be it no report, a report without a
  // status or an error thrown by the kit.
  it.each<[string, (s: Services) => void]>([
    ['the kit reports nothing', (s) => s.kit.startTransaction.mockResolvedValueOnce(null)],
    [
      'the kit reports a failure',
      (s) => s.kit.startTransaction.mockResolvedValueOnce({ status: 'FAILURE' }),
    ],
    ['the kit reports no status', (s) => s.kit.startTransaction.mockResolvedValueOnce({})],
    ['the kit fails', (s) => s.kit.startTransaction.mockRejectedValueOnce(new Error('gone'))],
  ])('closes with "Payment Failed or Cancelled" when %s', async (_case, arrange) => {
    const { services, events, run } = setUp();
    arrange(services);
    await run();
    // This is a toast and a closed screen, not the error dialog that the earlier steps use.
    expect(events).toEqual(['toast: Payment Failed or Cancelled', 'closed']);
    expect(services.requests.notifySuccess).not.toHaveBeenCalled();
  });

  it('lands on the result screen even when the notice fails', async () => {
    const { services, events, run } = setUp();
    services.requests.notifySuccess.mockRejectedValueOnce(new ApiError('network', 'x'));
    await run();
    // The rejected call replaces the fake that records "notified", so only the landing is left.
    // The payment itself has already succeeded, and a lost notice does not keep the user from the
    // result.
    expect(events).toEqual(['result']);
  });

  it('does nothing on a screen that has been left', async () => {
    const { services, screen, events, run } = setUp();
    services.kit.startTransaction.mockImplementationOnce(async () => {
      // The screen goes away while the kit is open, and the payment still succeeds.
      screen.shown = false;
      return { status: 'SUCCESS' };
    });
    await run();
    // The back end must still hear of the paid order; only the landing is skipped.
    expect(events).toEqual(['notified']);
    // A second, separate setup covers the failing side: the screen is left during the pay request,
    // which then answers 500.
    const failed = setUp();
    failed.services.requests.pay.mockImplementationOnce(async () => {
      failed.screen.shown = false;
      return reply({}, 500);
    });
    await failed.run();
    // No error dialog opens over whatever screen the user has moved on to.
    expect(failed.events).toEqual([]);
  });
});
