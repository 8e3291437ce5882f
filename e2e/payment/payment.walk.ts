/*
 * Drives the payment screen in a browser for a manual order payment, a package purchase, a wallet
 * recharge in Arabic and a wallet repayment. The walks follow one pattern: open the screen with
 * chosen arguments, pick or keep a method, then press the pay button. What happened is then
 * checked in three places: the screen the app landed on, the demo backend's request log and its
 * ledger. The ledger shows the split between the flows, since a reported transfer leaves balances,
 * packages and payment status as they were, while a wallet payment settles the order at once.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openScreen, pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  customer,
  CUSTOMER_TOKEN,
  fillOfflineForm,
  ledger,
  listedMethods,
  methodCards,
  onlyBody,
  openCheckout,
  placeholderArgs,
  openForWaitingOrder,
  putInCart,
  cartCount,
  SLIP,
  submitReport,
} from './payment_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/** An amount as the app writes it: a whole amount keeps one decimal. */
const amountText = (amount: number) =>
  Number.isInteger(amount) ? amount.toFixed(1) : String(amount);

walk(
  "an order's manual payment shows its instructions and total, and reports the transfer with its proof",
  async ({ page, demo, baseUrl }) => {
    // The helper files the order itself and takes the ledger's last one, which is why the final
    // check can find it again with at(-1).
    const { order, total, checkout } = await openForWaitingOrder(page, baseUrl, {
      paymentFor: 'manualPayment',
      title: texts.checkout,
    });
    // A manual payment asks for offline methods alone, so the single card comes preselected and
    // the walk can proceed without clicking it.
    assert.deepEqual(await listedMethods(checkout), [['Bank transfer', 'true']]);
    const [list] = apiCalls(await demo.requests(), 'payment-types');
    assert.equal(list!.query, 'mode=order&list=offline');
    await expectAccessible(page, 'Checkout');

    await checkout.getByRole('button', { name: texts.proceed_upper }).click();
    const form = screen(page, 'OfflineScreen');
    await form.getByText('Quenzo d.o.o.').waitFor();
    const amount = form.getByRole('textbox', { name: `${texts.amount}*` });
    // The form is prefilled from the order's total in the app's notation: 40 would show as "40.0"
    // and 40.5 as "40.5".
    assert.equal(await amount.inputValue(), amountText(total));
    await expectAccessible(page, 'OfflineScreen');
    // On its way the helper presses submit twice with the form incomplete. submitReport later
    // insists on exactly one logged report, so neither of those presses may send a request.
    const { submit } = await fillOfflineForm(page, 'Ana Test', 'BNI-77');
    const { landedWith, after, kept, sent } = await submitReport(page, demo, baseUrl, {
      submit,
      landing: 'OrderDetails',
      path: 'offline/payment/submit',
    });
    assert.deepEqual(landedWith, { id: order.id, from_notification: false, go_back: false });
    // onlyBody also fails if the photo was uploaded more than once. The image travels as bare
    // base64, with no data URL prefix.
    assert.deepEqual(onlyBody(apiCalls(await demo.requests(), 'file/image-upload')), {
      image: SLIP.buffer.toString('base64'),
      filename: 'slip.png',
    });
    // Comparing the raw JSON text pins the key order and the types too: the order id and the
    // upload id must be strings, although the ledger's upload id goes through String() here.
    assert.equal(
      sent.body,
      JSON.stringify({
        order_id: String(order.id),
        amount: amountText(total),
        name: 'Ana Test',
        trx_id: 'BNI-77',
        photo: String(kept.photo_upload_id),
      }),
    );
    assert.equal(header(sent, 'Authorization'), loggedBearer(CUSTOMER_TOKEN));
    assert.ok(header(sent, 'System-Key'));
    assert.deepEqual([kept.purpose, kept.status], ['order', 'submitted']);
    // Reporting a transfer only records a submission; the order itself stays unpaid.
    assert.equal(after.orders.at(-1)!.payment_status, 'unpaid');
  },
  customer,
);

walk(
  'a package purchase preselects the first method, opens a gateway, and reports a transfer',
  async ({ page, demo, baseUrl }) => {
    // A package purchase has no order behind it, so orderId is 0 and the amount comes from the
    // opener instead of an order total.
    const checkout = await openCheckout(page, {
      orderId: 0,
      paymentTypeList: 'both',
      paymentFor: 'packagePay',
      amount: 50,
      title: texts.purchase_package,
      packageId: 3,
    });
    const listed = await listedMethods(checkout);
    assert.deepEqual(listed[0], ['Bank transfer', 'true']);
    // With the first card checked and the rest unchecked, exactly one method is selected.
    assert.ok(listed.slice(1).every(([, checked]) => checked === 'false'));
    // The amount row that openForWaitingOrder waits for on an order's payment must not appear for
    // a package.
    assert.equal(await checkout.getByTestId('checkout-amount').count(), 0);

    const stripe = methodCards(checkout).filter({ hasText: 'Checkout with Stripe' });
    await stripe.click();
    assert.equal(await stripe.getAttribute('aria-checked'), 'true');
    await checkout.getByRole('button', { name: texts.buy_package }).click();
    await screen(page, 'StripeScreen').waitFor();
    // The gateway screen writes the arguments it was opened with into its page's query.
    await demo.calledOnce('stripe');
    const [stripePage] = apiCalls(await demo.requests(), 'stripe');
    const sentArgs = new URLSearchParams(stripePage!.query);
    // The numbers passed to the screen arrive as text: 50 becomes "50.0", and the missing order is
    // still sent as "0".
    assert.deepEqual(
      ['payment_type', 'amount', 'package_id', 'order_id'].map((key) => sentArgs.get(key)),
      ['customer_package_payment', '50.0', '3', '0'],
    );
    await pressBack(page);
    // Back on the payment screen, the methods are loaded again and the first is selected again.
    await page.waitForFunction(
      async () =>
        (await fetch('/__control/requests').then((r) => r.json())).filter(
          (r: { path: string }) => r.path === '/api/v2/payment-types',
        ).length === 2,
    );
    // Stripe was the checked card before leaving, so a checked first card proves the selection was
    // reset. This waits for the state because the request can be logged before the reloaded cards
    // are drawn.
    await methodCards(checkout).first().and(page.locator('[aria-checked="true"]')).waitFor();

    // The same button that opened the gateway now leads to the offline form, because the bank
    // transfer is selected again.
    await checkout.getByRole('button', { name: texts.buy_package }).click();
    const { submit } = await fillOfflineForm(page, 'Ana Test', 'PKG-3');
    const { landedWith, after, kept, sent } = await submitReport(page, demo, baseUrl, {
      submit,
      landing: 'UpdatePackage',
      path: 'offline/packages-payment',
    });
    assert.deepEqual(landedWith, { goHome: true });
    // The report names the package and the method's title but no amount; the 50 is checked on the
    // submission the store kept.
    assert.equal(
      sent.body,
      JSON.stringify({
        package_id: '3',
        payment_option: 'Bank transfer',
        trx_id: 'PKG-3',
        photo: String(kept.photo_upload_id),
      }),
    );
    assert.deepEqual([kept.purpose, kept.amount_due], ['customer_package', 50]);
    // The customer still holds package 1, not the purchased 3: the report alone does not grant it.
    assert.equal(after.customerPackages[1], 1);
  },
  customer,
);

walk(
  'a wallet recharge in Arabic answers a zero amount, then reports a transfer and lands on the wallet',
  async ({ page, demo, baseUrl }) => {
    // The literal types must be kept with "as const", or the two fields would widen to string and
    // no longer fit CheckoutArgs.
    const recharge = {
      orderId: 0,
      paymentTypeList: 'both' as const,
      paymentFor: 'walletRecharge' as const,
      title: ar.recharge_wallet,
      packageId: 0,
    };
    let checkout = await openCheckout(page, { ...recharge, amount: 0 });
    assert.equal(await checkout.getAttribute('dir'), 'rtl');
    await checkout.getByRole('button', { name: ar.recharge_wallet }).click();
    await toast(page, ar.nothing_to_pay).waitFor();
    // The zero amount has to be stopped in the app, before any report reaches the backend.
    assert.equal(apiCalls(await demo.requests(), 'wallet/offline-recharge').length, 0);
    await expectAccessible(page, 'Checkout');

    await pressBack(page);
    // Reopens the screen inside the running app, whereas openCheckout would load the page afresh.
    await openScreen(page, 'Checkout', { ...recharge, amount: 25 });
    checkout = screen(page, 'Checkout');
    await checkout.getByRole('button', { name: ar.recharge_wallet }).click();
    const form = screen(page, 'OfflineScreen');
    await form.getByText(ar.make_offline_payment).waitFor();
    assert.equal(await form.getAttribute('dir'), 'rtl');
    await expectAccessible(page, 'OfflineScreen');
    // The form's labels and warnings are found by their text, so the Arabic texts must replace the
    // helper's English default.
    const { submit } = await fillOfflineForm(page, 'Ana', 'W-25', ar);
    const { landedWith, after, kept, sent } = await submitReport(page, demo, baseUrl, {
      submit,
      landing: 'Wallet',
      path: 'wallet/offline-recharge',
    });
    assert.deepEqual(landedWith, { from_recharge: true });
    assert.equal(
      sent.body,
      JSON.stringify({
        amount: '25.0',
        payment_option: 'Offline Payment',
        trx_id: 'W-25',
        photo: String(kept.photo_upload_id),
      }),
    );
    // The balance is still 5000 and not 5025, since a reported recharge credits nothing yet.
    assert.equal(after.wallets[1], 5000);
  },
  {
    preferences: {
      access_token: CUSTOMER_TOKEN,
      ...IN_ARABIC,
    },
  },
);

walk(
  'an order paid again by wallet shows a refusal and stays, then pays that order and leaves the cart',
  async ({ page, demo, baseUrl }) => {
    const { order, total, checkout } = await openForWaitingOrder(page, baseUrl, {
      paymentFor: 'orderRePayment',
      title: texts.order_re_payment,
    });
    // Must come after the waiting order is filed, because filing turns the cart's contents into
    // orders. This product stays behind to show that the repayment leaves the cart alone.
    await putInCart(baseUrl);
    // The baseline for showing later that paying again creates no further order.
    const placed = (await ledger(baseUrl)).orders.length;
    await methodCards(checkout).filter({ hasText: 'Pay with wallet' }).click();
    const pay = checkout.getByRole('button', { name: texts.place_my_order });

    const refusal = 'The wallet is locked for a moment';
    // The refusal is an ordinary 200 reply whose body says result false, so the app has to read
    // the body and not just the status. With times set to 1, the second press gets through to the
    // backend.
    await demo.fail({
      path: 'payments/pay/wallet',
      mode: 'reply',
      times: 1,
      status: 200,
      body: { result: false, message: refusal },
    });
    await pay.click();
    await toast(page, refusal).waitFor();
    // After the refusal no dialog may remain and the payment screen must still be there, or the
    // second press would have nothing to click.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await checkout.waitFor();
    assert.equal((await ledger(baseUrl)).wallets[1], 5000);

    await pay.click();
    assert.deepEqual(await placeholderArgs(page, 'OrderList'), {
      from_checkout: true,
      delivery_status: '',
      payment_status: '',
    });
    const paid = apiCalls(await demo.requests(), 'payments/pay/wallet');
    // The refused press used the same path, so the last call is the one that paid.
    assert.equal(
      paid.at(-1)?.body,
      JSON.stringify({
        user_id: '1',
        payment_type: 'wallet',
        amount: amountText(total),
        order_id: String(order.id),
        payment_for: 'order_re_payment',
      }),
    );
    const after = await ledger(baseUrl);
    // Comparing the whole list of paid ids shows that this order was paid and no other was.
    assert.deepEqual(
      after.orders.filter((o) => o.payment_status === 'paid').map((o) => o.id),
      [order.id],
    );
    assert.equal(after.orders.length, placed);
    assert.equal(await cartCount(baseUrl), 1);
    // Rounds to cents because subtracting decimal amounts can leave a tiny binary remainder: a
    // total of 19.99 must leave 4980.01.
    assert.equal(after.wallets[1], Math.round((5000 - total) * 100) / 100);
  },
  customer,
);
