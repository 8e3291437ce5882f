/*
 * Takes a guest from a product to a placed order and checks the address form, the account made on
 * confirming and the cash on delivery payment. The guest's temp_user_id links the steps: it goes
 * out with the address check and again with the account creation, after which the payment carries
 * the new account's token. Other walks cover an e-mail that already has an account, guest checkout
 * turned off, the Arabic form and a separate billing address. Request logs are cleared just before
 * some steps, so that what is found afterwards was caused by them.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { ledger } from '../checkout/checkout_support';
import { expectAccessible } from '../support/accessibility';
import { guestCheckoutOff } from '../support/business_settings';
import { apiCalls, header } from '../support/demo_control';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { bodies, buyFirstProduct, choosePlace, openCashOnDelivery } from './guest_checkout_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/** Serbia, Belgrade District, Belgrade and Zemun, as the guest bodies send them. */
const PLACE_IDS = { country_id: '1', state_id: '11', city_id: '101', area_id: '1002' };

/**
 * The button labels that buyFirstProduct presses, passed in because the Arabic walk needs its own.
 */
const WORDS = { buyNow: 'Buy Now', proceed: 'Proceed To Shipping' };

walk(
  'a guest fills the address, gets an account on confirming and pays on delivery',
  async ({ page, demo, baseUrl }) => {
    // The product's name is kept to find it again in the order list at the end.
    const product = await buyFirstProduct(page, WORDS);
    const checkout = screen(page, 'CheckoutPage');
    const form = checkout.getByTestId('guest-address-form');
    await form.getByRole('heading', { name: 'Guest Shipping Information' }).waitFor();
    await expectAccessible(page, 'CheckoutPage');

    await form.getByRole('textbox', { name: 'Name *' }).fill('Mila Guest');
    await form.getByRole('textbox', { name: 'Email *' }).fill('mila@guest.test');
    await form.getByRole('textbox', { name: 'Address *' }).fill('Kralja Petra 5');
    // Places are chosen from the widest to the narrowest, country first and area last.
    await choosePlace(form, 'Country', 'Serbia');
    await choosePlace(form, 'State', 'Belgrade District');
    await choosePlace(form, 'City', 'Belgrade');
    await choosePlace(form, 'Area', 'Zemun');
    await form.getByRole('textbox', { name: 'Postal Code' }).fill('11080');
    await form.getByRole('textbox', { name: 'Phone Number *' }).fill('+381641112233');
    // From here on the log holds only what Proceed to Delivery sets off.
    await demo.clearRequests();
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    // The delivery step shows its articles once the address has been accepted, so the check is in
    // the log by then.
    await checkout.getByRole('article').first().waitFor();
    const [check] = bodies(await demo.requests(), 'guest-customer-info-check');
    // The order of the keys is compared as well as their names.
    assert.deepEqual(Object.keys(check ?? {}), ['temp_user_id', 'email', 'phone', 'address']);
    // The id is made for this guest, so only its form can be checked: 32 lower-case hex digits.
    assert.match(String(check?.temp_user_id), /^[0-9a-f]{32}$/);
    // The e-mail and phone appear both beside the address and within it. The coordinates are sent
    // as empty strings, since no place was picked on a map.
    assert.deepEqual(check?.address, {
      name: 'Mila Guest',
      email: 'mila@guest.test',
      address: 'Kralja Petra 5',
      ...PLACE_IDS,
      postal_code: '11080',
      phone: '+381641112233',
      longitude: '',
      latitude: '',
    });

    await openCashOnDelivery(checkout);
    await expectAccessible(page, 'CheckoutPage');
    await demo.clearRequests();
    // The double click stands for an impatient customer. The second press must make neither a
    // second account nor a second order, which the counts of 1 below confirm.
    await checkout.getByRole('button', { name: 'Confirm Order' }).dblclick();
    await screen(page, 'OrderList').waitFor();

    const log = await demo.requests();
    const created = apiCalls(log, 'guest-user-account-create');
    assert.equal(created.length, 1);
    // "Bearer " with no token; the browser drops the blank at the end of a header value.
    assert.equal(header(created[0]!, 'Authorization'), 'Bearer');
    const body = JSON.parse(created[0]!.body ?? '{}') as Record<string, unknown>;
    // The same temp_user_id as in the address check, so the back end can match the account to the
    // guest's cart. Here the address fields lie flat beside the name, not in an object of their
    // own.
    assert.deepEqual(body, {
      name: 'Mila Guest',
      email: 'mila@guest.test',
      phone: '+381641112233',
      temp_user_id: check?.temp_user_id,
      address: 'Kralja Petra 5',
      ...PLACE_IDS,
      postal_code: '11080',
    });
    const paid = apiCalls(log, 'payments/pay/cod');
    assert.equal(paid.length, 1);
    // The log shows a token as # and a short mark, so this proves that a token was sent, not which
    // one.
    assert.match(header(paid[0]!, 'Authorization') ?? '', /^Bearer #\w+$/);
    const book = await ledger(baseUrl);
    assert.equal(book.combined.length, 1);
    // The set folds the owners of all orders into distinct ids; one entry means that the whole
    // purchase belongs to one user.
    const owners = new Set(book.orders.map((o) => (o as { user_id?: number }).user_id));
    assert.equal(owners.size, 1);
    // User 1 is the demo customer, so the orders must have gone to the newly made account.
    assert.notEqual([...owners][0], 1);
    await screen(page, 'OrderList').getByText(product).waitFor();
    await expectAccessible(page, 'OrderList');
  },
);

walk(
  'a guest whose e-mail has an account is told so and keeps the form',
  async ({ page, demo }) => {
    await buyFirstProduct(page, WORDS);
    const checkout = screen(page, 'CheckoutPage');
    const form = checkout.getByTestId('guest-address-form');
    // Pressed with the form still empty, to bring up every required-field message at once.
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    for (const field of ['Name *', 'Email *', 'Address *', 'Phone Number *']) {
      const box = form.getByRole('textbox', { name: field });
      // Both conditions must hold for the same element, so a flag on a neighbouring field does not
      // count.
      await box.and(page.locator('[aria-invalid="true"]')).waitFor();
    }
    // nth counts from zero, so this waits for a fourth message, one for each of the fields above.
    await form.getByText('This field is required').nth(3).waitFor();
    await toast(page, 'Please select Shipping Country and City').waitFor();
    await expectAccessible(page, 'CheckoutPage');
    // The form is checked in the app first; nothing may be sent while fields are missing.
    assert.equal(apiCalls(await demo.requests(), 'guest-customer-info-check').length, 0);

    await form.getByRole('textbox', { name: 'Name *' }).fill('Returning Customer');
    // With the name filled in, three messages remain, the third at index 2.
    await form.getByText('This field is required').nth(2).waitFor();
    await form.getByRole('textbox', { name: 'Email *' }).fill('customer@quenzo.test');
    await form.getByRole('textbox', { name: 'Address *' }).fill('Bulevar 1');
    // Montenegro is taken without a state or an area, which shows in the ids sent further down.
    await choosePlace(form, 'Country', 'Montenegro');
    await choosePlace(form, 'City', 'Kotor');
    await form.getByRole('textbox', { name: 'Phone Number *' }).fill('+38267111222');
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    await toast(
      page,
      'You already have an account with this information. Please Login first.',
    ).waitFor();
    // The warning does not hold the guest in the form: delivery and payment can still be reached,
    // and confirming is refused in its turn.
    await openCashOnDelivery(checkout);
    await checkout.getByRole('button', { name: 'Confirm Order' }).click();
    await toast(
      page,
      'You already have an account with this information. Please Login first.',
    ).waitFor();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // Payment comes after the account, so a refused account must leave no order paid for.
    assert.equal(apiCalls(await demo.requests(), 'payments/pay/cod').length, 0);
    await checkout.getByRole('button', { name: 'Confirm Order' }).waitFor();
    const created = bodies(await demo.requests(), 'guest-user-account-create');
    assert.equal(created.length, 1);
    assert.equal(created[0]?.country_id, '3');
    // No state was chosen, and it goes out as '0', whereas the missing area goes out as null.
    assert.equal(created[0]?.state_id, '0');
    assert.equal(created[0]?.city_id, '302');
    assert.equal(created[0]?.area_id, null);
    assert.equal(await checkout.getByText('Shipping Info').count(), 1);
    // Going back to the first step must show the typed values, so the guest can correct the e-mail
    // without starting again.
    await checkout.getByRole('button', { name: 'Shipping Info' }).click();
    assert.equal(
      await form.getByRole('textbox', { name: 'Email *' }).inputValue(),
      'customer@quenzo.test',
    );
  },
);

walk(
  'with guest checkout off a guest meets the sign-in screen at the cart',
  async ({ page, demo }) => {
    // Switched off before the load, since the app reads the setting at its start.
    await guestCheckoutOff(demo);
    await page.goto('/');
    await waitForShell(page);
    await tab(page, 'Cart').click();
    await screen(page, 'Login').waitFor();
  },
);

walk(
  'a guest reads the guest form right to left and sees every missing field flagged',
  async ({ page }) => {
    // The labels come from the Arabic texts, because the buttons are found by what they show.
    await buyFirstProduct(page, { buyNow: ar.buy_now, proceed: ar.proceed_to_shipping });
    const checkout = screen(page, 'CheckoutPage');
    assert.equal(await checkout.getAttribute('dir'), 'rtl');
    const form = checkout.getByTestId('guest-address-form');
    await form.getByRole('heading', { name: ar.guest_shipping_information }).waitFor();
    await checkout.getByRole('button', { name: ar.proceed_to_delivery }).click();
    await form.getByText(ar.this_field_is_required).nth(3).waitFor();
    await toast(page, ar.please_select_shipping_country_and_city).waitFor();
    await expectAccessible(page, 'CheckoutPage');
    // The value has an @ but no dot after it, so it is filled in and yet not a valid address.
    await form.getByRole('textbox', { name: `${ar.email} *` }).fill('x@y');
    // Moving the focus away makes the form judge the e-mail.
    await form.getByRole('textbox', { name: `${ar.name} *` }).focus();
    await form.getByText(ar.please_enter_a_valid_email_address).waitFor();
    // Typing cleared the e-mail's own flag; the other three stay.
    await form.getByText(ar.this_field_is_required).nth(3).waitFor({ state: 'detached' });
    // No fourth message and still a third one: together the two waits prove that exactly three are
    // left.
    await form.getByText(ar.this_field_is_required).nth(2).waitFor();
  },
  { preferences: { ...IN_ARABIC } },
);

walk(
  'a guest with a billing address of its own sends it with the check and the account',
  async ({ page, demo }) => {
    // Billing fields exist only when the store asks for them, so the setting is changed before the
    // app starts.
    await demo.settings({ business: { billing_address_required: '1' } });
    await buyFirstProduct(page, WORDS);
    const checkout = screen(page, 'CheckoutPage');
    const shipping = checkout.getByTestId('guest-shipping-fields');
    const same = checkout.getByRole('checkbox', { name: 'Use this as billing address' });
    // The box starts ticked, so the click that follows unticks it and brings up the billing form.
    await same.and(page.locator('[aria-checked="true"]')).waitFor();
    await same.click();
    await checkout.getByRole('heading', { name: 'Guest Billing Information' }).waitFor();
    const billing = checkout.getByTestId('guest-billing-fields');
    // Billing has no e-mail field of its own; the check below sends the shipping e-mail in its
    // place.
    assert.equal(await billing.getByRole('textbox', { name: 'Email *' }).count(), 0);
    await expectAccessible(page, 'CheckoutPage');

    await shipping.getByRole('textbox', { name: 'Name *' }).fill('Mila Guest');
    await shipping.getByRole('textbox', { name: 'Email *' }).fill('mila@guest.test');
    await shipping.getByRole('textbox', { name: 'Address *' }).fill('Njegoševa 3');
    await choosePlace(shipping, 'Country', 'Montenegro');
    await choosePlace(shipping, 'City', 'Kotor');
    await shipping.getByRole('textbox', { name: 'Phone Number *' }).fill('+38267111222');
    await demo.clearRequests();
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    await toast(page, 'Please select Billing Country and City').waitFor();
    // Shipping is complete by now, so the three messages are billing's own: name, address and
    // phone.
    await billing.getByText('This field is required').nth(2).waitFor();
    assert.equal(apiCalls(await demo.requests(), 'guest-customer-info-check').length, 0);

    await billing.getByRole('textbox', { name: 'Name *' }).fill('Mila Billing');
    await billing.getByRole('textbox', { name: 'Address *' }).fill('Bulevar 9');
    await choosePlace(billing, 'Country', 'Serbia');
    await choosePlace(billing, 'State', 'South Bačka');
    await choosePlace(billing, 'City', 'Novi Sad');
    await billing.getByRole('textbox', { name: 'Phone Number *' }).fill('+381219999');
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    await checkout.getByRole('article').first().waitFor();
    // The last call is the one that counts, sent once both addresses were complete.
    const check = bodies(await demo.requests(), 'guest-customer-info-check').at(-1);
    // The area was left out and is sent as null, while the empty postal code stays an empty
    // string.
    assert.deepEqual(check?.billing_address, {
      name: 'Mila Billing',
      email: 'mila@guest.test',
      address: 'Bulevar 9',
      country_id: '1',
      state_id: '12',
      city_id: '103',
      area_id: null,
      postal_code: '',
      phone: '+381219999',
      longitude: '',
      latitude: '',
    });

    await openCashOnDelivery(checkout);
    await checkout.getByRole('button', { name: 'Confirm Order' }).click();
    await screen(page, 'OrderList').waitFor();
    const [created] = bodies(await demo.requests(), 'guest-user-account-create');
    // The separate billing address is told by its fields alone, without this flag.
    assert.equal(created?.set_billing, undefined);
    // Keeping only the keys that start with billing makes the strict comparison cover this group
    // alone. It also shows that neither an e-mail nor an area is sent for billing here.
    assert.deepEqual(
      Object.fromEntries(
        Object.entries(created ?? {}).filter(([key]) => key.startsWith('billing')),
      ),
      {
        billing_name: 'Mila Billing',
        billing_phone: '+381219999',
        billing_address: 'Bulevar 9',
        billing_country_id: '1',
        billing_state_id: '12',
        billing_city_id: '103',
        billing_postal_code: '',
      },
    );
  },
);
