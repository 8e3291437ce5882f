/*
 * Runs one set of tests over four gateways whose result page is not final: its success is posted
 * to the back end, and that reply decides. Each row of GATEWAYS supplies the configuration, the
 * repository method that confirms, and details of the right and the wrong form. runFlow starts the
 * payment against a recording screen and view, and its page function plays a finished page with
 * the text a script would read from it. The blocks after that cover missing details, which
 * addresses are read at all, and how a Nagad payment starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { apiUrl } from '@/app_config';
import { NagadBeginResponse } from '@/data_model/gateway_responses';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { PaymentRepository } from '@/repositories/payment_repository';
import { deferred } from '@/test_support/deferred';
import { fakeRepositories, repositoryFake } from '@/test_support/fake_repositories';
import type { ConfirmationReply, GatewayConfig } from './gateway_config';
import { runFlow } from './gateway_flow_test_support';
import { iyzicoGateway } from './iyzico_screen';
import { nagadGateway } from './nagad_screen';
import { paystackGateway } from './paystack_screen';
import { razorpayGateway } from './razorpay_screen';

/**
 * Names of PaymentRepository methods, used as the computed key when fakeConfirmation builds its
 * fake.
 */
type ConfirmCall =
  | 'getRazorpayPaymentSuccessResponse'
  | 'getPaystackPaymentSuccessResponse'
  | 'getIyzicoPaymentSuccessResponse'
  | 'getNagadPaymentProcessResponse';

interface Case {
  name: string;
  config: GatewayConfig;
  call: ConfirmCall;
  /** The gateway's result page. */
  resultUrl: string;
  /**
   * Handed to the confirmation unchanged: a text for three of the gateways, an object for
   * Paystack.
   */
  details: unknown;
  /** Details of a form the gateway's confirmation does not take. */
  wrongDetails: unknown;
  /** A re-payment is confirmed before it lands. */
  confirmsRePayment: boolean;
}

const GATEWAYS: Case[] = [
  {
    name: 'Razorpay',
    config: razorpayGateway,
    call: 'getRazorpayPaymentSuccessResponse',
    resultUrl: apiUrl('razorpay/success?ticket=t'),
    details: 'pay_29QQoUBi66xm2f',
    wrongDetails: { id: 'pay_1' },
    confirmsRePayment: true,
  },
  {
    name: 'Paystack',
    config: paystackGateway,
    call: 'getPaystackPaymentSuccessResponse',
    resultUrl: apiUrl('paystack/callback?ticket=t'),
    details: { reference: 'ref-7', status: 'success' },
    wrongDetails: 'ref-7',
    confirmsRePayment: false,
  },
  {
    name: 'Iyzico',
    config: iyzicoGateway,
    call: 'getIyzicoPaymentSuccessResponse',
    resultUrl: apiUrl('iyzico/callback'),
    details: 'token-5',
    wrongDetails: ['token-5'],
    confirmsRePayment: true,
  },
  {
    name: 'Nagad',
    config: nagadGateway,
    call: 'getNagadPaymentProcessResponse',
    resultUrl: apiUrl('nagad/verify/payment?ticket=t'),
    details: 'MDEyMzQ1',
    wrongDetails: 12345,
    confirmsRePayment: false,
  },
];

const page = (fields: object) => JSON.stringify(fields);
/**
 * The message differs from the confirmation's on purpose, so a toast shows which of the two
 * answers was used.
 */
const success = (details: unknown) =>
  page({ result: true, message: 'Approved by the gateway', payment_details: details });

let nagadBegin: Mock<PaymentRepository['getNagadBeginResponse']>;

beforeEach(() => {
  // Created anew for each test, so a refusal set with mockResolvedValue does not carry over to the
  // next one.
  nagadBegin = vi.fn(() =>
    Promise.resolve(
      NagadBeginResponse.fromJson({ result: true, url: apiUrl('nagad/pay?ticket=t'), message: '' }),
    ),
  );
  fakeRepositories([
    repositoryFake(PaymentRepository, {
      // The id 41 marks an order made for a cart; payments that create no order carry 0 instead.
      getOrderCreateResponse: () =>
        Promise.resolve(
          OrderCreateResponse.fromJson({ combined_order_id: 41, result: true, message: 'Placed' }),
        ),
      getNagadBeginResponse: nagadBegin,
    }),
  ]);
});

/** Answers the gateway's confirmation call; the returned mock counts its calls. */
function fakeConfirmation(call: ConfirmCall, answer: () => Promise<unknown>) {
  const confirm = vi.fn(answer);
  // Starting a cart payment still needs the order reply set in beforeEach, so this fake has to add
  // to the earlier ones and not replace them.
  fakeRepositories([repositoryFake(PaymentRepository, { [call]: confirm })]);
  return confirm;
}

afterEach(() => vi.restoreAllMocks());

describe.each(GATEWAYS)('$name', (gateway) => {
  // Promise.resolve hands back a promise it is given, so a test can pass a plain reply, a rejected
  // promise or one that is still pending.
  const confirmation = (reply: Promise<ConfirmationReply> | ConfirmationReply) =>
    fakeConfirmation(gateway.call, () => Promise.resolve(reply));

  // Awaits the start, so the order exists and the first page is known before a test finishes the
  // result page. The spread comes last and lets a test override the key.
  async function started(args: Parameters<typeof runFlow>[1] = {}) {
    const flow = runFlow(gateway.config, { paymentMethodKey: gateway.name.toLowerCase(), ...args });
    await flow.flow.start();
    return flow;
  }

  it('confirms a success once with its details and lands on the reply', async () => {
    const confirm = confirmation({ result: true, message: 'Payment completed' });
    const { screen, page: finish } = await started();
    await finish(gateway.resultUrl, success(gateway.details));
    // The same page may finish twice, for instance on a reload; the second time must not confirm
    // the payment again.
    await finish(gateway.resultUrl, success(gateway.details));
    expect(confirm).toHaveBeenCalledTimes(1);
    // started() was given no arguments, so cart_payment and 150 are runFlow's defaults, and 41
    // comes from the created order.
    expect(confirm).toHaveBeenCalledWith('cart_payment', 41, gateway.details, 150);
    expect(screen.toasts).toEqual(['Payment completed']);
    expect(screen.opened).toEqual([['OrderList', 'push']]);
    // The confirming mark has to appear while the reply is awaited and be gone in the last state.
    expect(screen.states.map((s) => s.confirming)).toContain(true);
    expect(screen.states.at(-1)?.confirming).toBe(false);
  });

  it.each([
    ['result false', { result: false, message: 'This payment is already confirmed' }],
    ['no result', { message: 'Not sure' }],
    ['no result and no message', {}],
  ] as [string, ConfirmationReply][])(
    'a confirmation with %s closes the screen with its message',
    async (_case, reply) => {
      confirmation(reply);
      const { screen, page: finish } = await started();
      await finish(gateway.resultUrl, success(gateway.details));
      // Only a result of true lands. A reply without a result is treated as a refusal here, while
      // a result page without one is ignored.
      expect(screen.toasts).toEqual([reply.message ?? 'Something went wrong']);
      expect(screen.closed).toBe(1);
      expect(screen.opened).toEqual([]);
    },
  );

  it('a confirmation that fails in transport closes the screen with a toast', async () => {
    confirmation(Promise.reject(new TypeError('offline')));
    const { screen, page: finish } = await started();
    await finish(gateway.resultUrl, success(gateway.details));
    expect(screen.toasts).toHaveLength(1);
    expect(screen.closed).toBe(1);
  });

  it('a confirmation reply after the screen has closed is dropped', async () => {
    const reply = deferred<ConfirmationReply>();
    confirmation(reply.promise);
    const { screen, page: finish } = await started();
    const finishing = finish(gateway.resultUrl, success(gateway.details));
    // Waits until the confirmation is under way. Hiding the screen sooner would test a dropped
    // page reading instead of a dropped reply.
    await vi.waitFor(() => expect(screen.states.at(-1)?.confirming).toBe(true));
    screen.shown = false;
    reply.resolve({ result: true, message: 'Payment completed' });
    await finishing;
    expect(screen.toasts).toEqual([]);
    expect(screen.opened).toEqual([]);
  });

  it('a refusing result page closes the screen with its message, confirming nothing', async () => {
    const confirm = confirmation({ result: true, message: 'x' });
    const { screen, page: finish } = await started();
    await finish(gateway.resultUrl, page({ result: false, message: 'Card declined' }));
    expect(screen.toasts).toEqual(['Card declined']);
    expect(screen.closed).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['no boolean result', page({ result: 'yes', message: 'Hm', payment_details: 'd' })],
    ['a text that is no JSON', 'Redirecting to the bank ...'],
    ['details of the wrong form', null],
  ])('a page with %s changes nothing', async (_case, text) => {
    const confirm = confirmation({ result: true, message: 'x' });
    const { screen, page: finish } = await started();
    // A null text stands for a success page with the gateway's own wrongDetails, which differ from
    // row to row of the outer table.
    await finish(gateway.resultUrl, text ?? success(gateway.wrongDetails));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.toasts).toEqual([]);
    // The screen stays open, because such a page may be just a step on the way to the real result.
    expect(screen.closed).toBe(0);
    expect(screen.opened).toEqual([]);
  });

  it('pages of another origin are never read', async () => {
    const { view, page: finish } = await started();
    // Keeps the result page's path and changes the host, so the origin alone decides.
    const elsewhere = new URL(new URL(gateway.resultUrl).pathname, 'https://pay.elsewhere.test');
    await finish(elsewhere.href, success(gateway.details));
    // Reading a page means running a script in the view, so an empty list shows that its text was
    // never asked for.
    expect(view.scripts).toEqual([]);
  });

  it(`a re-payment ${gateway.confirmsRePayment ? 'is confirmed, then' : 'lands at once'}`, async () => {
    const confirm = confirmation({ result: true, message: 'Payment completed' });
    const { screen, page: finish } = await started({ paymentType: 'order_re_payment', orderId: 9 });
    // Without a result of true even a re-payment that needs no confirmation stays where it is.
    await finish(gateway.resultUrl, page({ message: 'Paid' }));
    expect(screen.opened).toEqual([]);
    await finish(gateway.resultUrl, success(gateway.details));
    expect(screen.opened).toEqual([['OrderList', 'push']]);
    // Razorpay and Iyzico confirm once, with a combined order id of 0 since a re-payment creates
    // no order. Paystack and Nagad land on the page's word, with no toast.
    expect(confirm).toHaveBeenCalledTimes(gateway.confirmsRePayment ? 1 : 0);
    if (gateway.confirmsRePayment)
      expect(confirm).toHaveBeenCalledWith('order_re_payment', 0, gateway.details, 150);
    expect(screen.toasts).toEqual(gateway.confirmsRePayment ? ['Payment completed'] : []);
  });

  it.each([
    ['wallet_payment', 'Wallet', 'push'],
    ['customer_package_payment', 'Profile', 'replace'],
  ] as const)('a confirmed %s opens %s (%s)', async (paymentType, screenName, how) => {
    const confirm = confirmation({ result: true, message: 'Payment completed' });
    const { screen, page: finish } = await started({ paymentType });
    await finish(gateway.resultUrl, success(gateway.details));
    // Neither of these payment types creates an order, hence the 0 where a cart has 41.
    expect(confirm).toHaveBeenCalledWith(paymentType, 0, gateway.details, 150);
    expect(screen.opened).toEqual([[screenName, how]]);
  });
});

describe('the details a confirmation carries', () => {
  // Leaves out Paystack, whose details are an object.
  it.each(GATEWAYS.filter((g) => typeof g.details === 'string'))(
    'a $name result page without details is confirmed with none',
    async (gateway) => {
      const confirm = fakeConfirmation(gateway.call, () =>
        Promise.resolve({ result: true, message: 'ok' }),
      );
      const { flow, page } = runFlow(gateway.config);
      await flow.start();
      await page(gateway.resultUrl, '{"result":true}');
      // Missing details arrive as null, which toHaveBeenCalledWith tells apart from undefined.
      expect(confirm).toHaveBeenCalledWith('cart_payment', 41, null, 150);
    },
  );
});

describe('which pages are read', () => {
  // The last column is the number of scripts run. Paystack's start page is read as well as its
  // result, and Iyzico reads any page of the back end.
  it.each([
    ['Razorpay, its start page', razorpayGateway, apiUrl('razorpay/pay-with-razorpay?x=1'), 0],
    ['Razorpay, its result page', razorpayGateway, apiUrl('razorpay/success'), 1],
    ['Paystack, its start page', paystackGateway, apiUrl('paystack/init?x=1'), 1],
    ['Iyzico, any back-end page', iyzicoGateway, apiUrl('somewhere/else'), 1],
    ['Nagad, its start page', nagadGateway, apiUrl('nagad/pay'), 0],
    ['Nagad, the verify page', nagadGateway, apiUrl('nagad/verify/abc'), 1],
    ['Nagad, the checkout confirmation', nagadGateway, apiUrl('check-out/confirm-payment/9'), 1],
  ])('%s', async (_case, config, url, reads) => {
    const { flow, view, page } = runFlow(config);
    await flow.start();
    // Plain HTML holds no verdict, so a page that is read still changes nothing and the count
    // stays clean.
    await page(url, '<html></html>');
    expect(view.scripts).toHaveLength(reads);
  });
});

describe('starting a Nagad payment', () => {
  it('loads the address the back end hands out', async () => {
    const { flow, url } = runFlow(nagadGateway, { paymentType: 'wallet_payment', amount: 25 });
    await flow.start();
    // The arguments are payment type, combined order id, package id, order id and amount. A wallet
    // recharge has no order, so both order ids are 0.
    expect(nagadBegin).toHaveBeenCalledWith('wallet_payment', 0, '0', 0, 25);
    expect(url()).toBe(apiUrl('nagad/pay?ticket=t'));
  });

  it('a refused start closes the screen before any page is loaded', async () => {
    nagadBegin.mockResolvedValue(
      NagadBeginResponse.fromJson({ result: false, message: 'Nagad is not available' }),
    );
    const { flow, screen, url } = runFlow(nagadGateway);
    await flow.start();
    expect(screen.toasts).toEqual(['Nagad is not available']);
    expect(screen.closed).toBe(1);
    // An undefined address means the view was never given a page to load.
    expect(url()).toBeUndefined();
  });
});
