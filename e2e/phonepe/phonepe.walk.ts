import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  answerSheet,
  appHeaderNames,
  cartPayment,
  CUSTOMER,
  kitCalls,
  ledger,
  noticeData,
  onlyCall,
  phonePeScreen,
  phonePeSheet,
  startPhonePe,
  walletRecharge,
} from './phonepe_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

const signedIn = { preferences: { access_token: CUSTOMER } };

walk(
  'a cart order paid through PhonePe lands on the order list, paid once',
  async ({ page, demo, baseUrl }) => {
    // A fractional amount lets the same value be followed unchanged through the payment request
    // and the notice.
    await startPhonePe(page, cartPayment(1234.5));
    const sheet = phonePeSheet(page);
    await sheet.getByRole('heading', { name: texts.phonepe_test_payment }).waitFor();
    // The sheet stays open until it is answered, so the screen behind it can be checked in its
    // waiting state.
    await phonePeScreen(page).getByText(texts.initiating_payment).waitFor();
    await phonePeScreen(page).getByRole('heading', { name: texts.pay_with_phonepe }).waitFor();
    await expectAccessible(page, 'PhonePeScreen');
    await sheet.getByRole('button', { name: texts.succeed }).click();
    // Waiting for the landing screen first keeps the ledger from being read while the payment is
    // still under way.
    await screen(page, 'OrderList').waitFor();

    const { orders } = await ledger(baseUrl);
    // Needed because every() is true for an empty list, so the next check would pass with no
    // orders at all.
    assert.ok(orders.length > 0);
    assert.ok(orders.every((o) => o.payment_status === 'paid' && o.payment_type === 'phonepe'));

    const log = await demo.requests();
    const created = onlyCall(log, 'order/store');
    assert.deepEqual(JSON.parse(String(created.body)), { payment_type: 'phonepe' });
    // Ties the stored order to the payment request below, which must carry this same id.
    const combinedId = orders[0]!.combined_order_id;

    const credentials = onlyCall(log, 'phonepe-credentials');
    assert.equal(credentials.method, 'GET');
    // A GET without a body has no Content-Type, unlike the payment request that follows. The names
    // are compared in the letter case the app wrote them in.
    assert.deepEqual(appHeaderNames(credentials), ['Accept', 'Authorization', 'System-key']);
    assert.equal(header(credentials, 'System-key'), 'quenzo-demo-system-key');
    assert.equal(header(credentials, 'Authorization'), loggedBearer(CUSTOMER));

    const pay = onlyCall(log, 'phonepe/payment/pay');
    assert.deepEqual(appHeaderNames(pay), [
      'Accept',
      'Authorization',
      'Content-Type',
      'System-key',
    ]);
    // The text comparison fixes the types: the amount is a JSON number while the user and package
    // ids are strings. The cart is identified by its combined id, so order_id stays 0.
    assert.equal(
      pay.body,
      JSON.stringify({
        user_id: '1',
        payment_type: 'cart_payment',
        amount: 1234.5,
        package_id: '0',
        combined_order_id: combinedId,
        order_id: 0,
      }),
    );

    const notice = onlyCall(log, 'phonepe/callbackUrl');
    // Unlike the two requests before it, the notice goes out without the System-key header.
    assert.deepEqual(appHeaderNames(notice), ['Accept', 'Authorization', 'Content-Type']);
    const data = noticeData(notice);
    assert.deepEqual(Object.keys(data), [
      'merchantOrderId',
      'accessToken',
      'merchantTransactionId',
      'amount',
    ]);
    assert.equal(data.amount, 1234.5);

    // The kit got the token's order and the app's schema, with its logging off in this build.
    const [init, transaction] = await kitCalls(page);
    assert.deepEqual(init, {
      method: 'init',
      environment: 'SANDBOX',
      merchantId: 'QUENZODEMOUAT',
      flowId: 'yourappschema',
      logging: false,
    });
    assert.equal(transaction?.method, 'startTransaction');
    // Narrows the call to the startTransaction shape so that its fields can be read below. It does
    // not return early in practice, since the assertion above throws for any other method.
    if (transaction?.method !== 'startTransaction') return;
    assert.equal(transaction.appSchema, 'yourappschema');
    const request = JSON.parse(transaction.request) as Record<string, unknown>;
    assert.deepEqual(Object.keys(request), ['orderId', 'merchantId', 'token', 'paymentMode']);
    // The kit and the notice must name the same order, or the backend would be told about a
    // different payment from the one the customer made.
    assert.equal(request.orderId, data.merchantOrderId);
    assert.deepEqual(request.paymentMode, { type: 'PAY_PAGE' });
  },
  signedIn,
);

// Runs the same walk for two ways out of the sheet: Fail presses the button of that name, while
// Cancel answers through the test hook. Both must end with the same message and the same ledger.
for (const [how, leave] of [
  ['Fail', 'button'],
  ['Cancel', 'hook'],
] as const) {
  walk(
    `${how} in the PhonePe sheet closes the screen and pays nothing`,
    async ({ page, demo, baseUrl }) => {
      await startPhonePe(page, cartPayment(100));
      if (leave === 'button') {
        await phonePeSheet(page).getByRole('button', { name: how }).click();
      } else {
        await answerSheet(page, 'cancel');
      }
      await toast(page, texts.payment_failed_or_cancelled).waitFor();
      await phonePeScreen(page).waitFor({ state: 'detached' });
      const { orders } = await ledger(baseUrl);
      assert.ok(orders.every((o) => o.payment_status === 'unpaid'));
      // The paid walk sends exactly one notice to this path, so a failed or cancelled payment must
      // send none.
      assert.equal(apiCalls(await demo.requests(), 'phonepe/callbackUrl').length, 0);
    },
    signedIn,
  );
}

walk(
  'credentials without a merchant id show the payment error, and Close closes the screen',
  async ({ page, demo }) => {
    // Set before the screen opens, because opening it is what asks for the credentials. The reply
    // succeeds with status 200, so the error has to come from the missing id.
    await demo.fail({
      path: 'phonepe-credentials',
      mode: 'reply',
      status: 200,
      body: { client_id: null },
    });
    await startPhonePe(page, walletRecharge(25));
    const dialog = page.getByRole('alertdialog', { name: texts.payment_error });
    await dialog.getByText('Invalid PhonePe credentials from server.').waitFor();
    await expectAccessible(page, 'PhonePeScreen');
    // A tap outside leaves the dialog up.
    await page.mouse.click(10, 10);
    // Still finding the dialog after the tap shows that only a deliberate Close leads on to the
    // closed screen.
    await dialog.waitFor();
    await dialog.getByRole('button', { name: texts.close }).click();
    await dialog.waitFor({ state: 'detached' });
    await phonePeScreen(page).waitFor({ state: 'detached' });
    // The flow must stop at the credentials: no payment is requested and no sheet is left on the
    // page.
    assert.equal(apiCalls(await demo.requests(), 'phonepe/payment/pay').length, 0);
    assert.equal(await phonePeSheet(page).count(), 0);
  },
  signedIn,
);

walk(
  'a wallet recharge through PhonePe credits the amount asked for and lands on the wallet',
  async ({ page, demo, baseUrl }) => {
    await startPhonePe(page, walletRecharge(25));
    await answerSheet(page, 'succeed');
    await screen(page, 'Wallet').waitFor();
    // The starting balance of 5000 plus the 25 asked for.
    assert.equal((await ledger(baseUrl)).wallets['1'], 5025);
    const log = await demo.requests();
    // A recharge stores no order, which is why both order ids in the payment request are 0.
    assert.equal(apiCalls(log, 'order/store').length, 0);
    const pay = onlyCall(log, 'phonepe/payment/pay');
    // The amount is sent as the number 25, not as the text "25.0" that the offline recharge report
    // uses.
    assert.equal(
      pay.body,
      '{"user_id":"1","payment_type":"wallet_payment","amount":25,"package_id":"0","combined_order_id":0,"order_id":0}',
    );
    assert.equal(noticeData(onlyCall(log, 'phonepe/callbackUrl')).amount, 25);
  },
  signedIn,
);

walk(
  "a package bought through PhonePe is the customer's and opens the package screen",
  async ({ page, baseUrl }) => {
    // Borrows the recharge arguments for the shared fields and overrides the two that make it a
    // package purchase.
    await startPhonePe(page, {
      ...walletRecharge(50),
      paymentType: 'customer_package_payment',
      packageId: '3',
    });
    await answerSheet(page, 'succeed');
    await screen(page, 'UpdatePackage').waitFor();
    const { customerPackages, wallets } = await ledger(baseUrl);
    // The entry holds the id of the package the customer has, so buying package 3 makes it 3.
    assert.equal(customerPackages['1'], 3);
    // An unchanged balance shows the 50 was not treated as a recharge, which would have given
    // 5050.
    assert.equal(wallets['1'], 5000);
  },
  signedIn,
);

walk(
  'in Arabic the screen and the sheet read right to left, and Back cancels the payment',
  async ({ page, baseUrl }) => {
    await startPhonePe(page, walletRecharge(25));
    assert.equal(await phonePeScreen(page).getAttribute('dir'), 'rtl');
    await phonePeScreen(page).getByRole('heading', { name: ar.pay_with_phonepe }).waitFor();
    const sheet = phonePeSheet(page);
    await sheet.getByRole('button', { name: ar.succeed }).waitFor();
    // The computed style gives the direction in effect, whether the sheet sets it itself or
    // inherits it.
    assert.equal(await sheet.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    await expectAccessible(page, 'PhonePeScreen');
    // Goes back while the sheet is still unanswered, which must count as a cancellation and leave
    // the balance at 5000.
    await pressBack(page);
    await toast(page, ar.payment_failed_or_cancelled).waitFor();
    await phonePeScreen(page).waitFor({ state: 'detached' });
    assert.equal((await ledger(baseUrl)).wallets['1'], 5000);
  },
  {
    preferences: {
      access_token: CUSTOMER,
      ...IN_ARABIC,
    },
  },
);
