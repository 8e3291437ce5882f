/*
 * Walks a signed-in shopper from the cart through address, delivery and payment, once in English
 * with cash on delivery and once in Arabic with the wallet. The support helpers bring the page to
 * the checkout and pair a click with the cart summary it causes. What the screen shows is compared
 * with those summaries and with the request bodies. The last word belongs to the demo's ledger,
 * which tells which orders, discounts and wallet balances the payment left behind.
 */
import assert from 'node:assert/strict';
import { pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, type LoggedRequest } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  badge,
  checkoutPage,
  ENGLISH,
  ledger,
  nextSummary,
  openCheckoutFromCart,
} from './checkout_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

const SIGNED_IN = { preferences: { access_token: 'demo-token-customer' } };
/**
 * Parsed bodies of the calls to one path. A request without a body counts as an empty object, so
 * parsing does not throw on it. Callers pick the latest ones from the end of the list.
 */
const bodies = (log: LoggedRequest[], path: string) =>
  apiCalls(log, path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

walk(
  'a signed-in shopper edits the address, picks delivery per seller, tries coupons and pays on delivery',
  async ({ page, demo, baseUrl }) => {
    await openCheckoutFromCart(page, ENGLISH);
    const checkout = checkoutPage(page);
    const shipping = checkout.getByTestId('shipping-address');
    await shipping.getByText('Knez Mihailova 12').waitFor();
    // The currency sign appears once the summary has arrived, so the accessibility check sees the
    // filled page.
    await checkout.getByTestId('summary-total').getByText('$').waitFor();
    await expectAccessible(page, 'CheckoutPage');

    // The edit dialog changes the address in place; the checkout reads it again.
    await checkout.getByRole('button', { name: 'Change Shipping Address' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Address' });
    // Options inside a closed select do not count as visible, so the wait is for their presence in
    // the page. It shows that the city list has loaded.
    await dialog
      .getByLabel('City')
      .getByRole('option', { name: 'Belgrade' })
      .waitFor({ state: 'attached' });
    await expectAccessible(page, 'CheckoutPage');
    // Back closes the dialog and leaves the checkout open.
    await pressBack(page);
    await dialog.waitFor({ state: 'detached' });
    await checkout.waitFor();
    await checkout.getByRole('button', { name: 'Change Shipping Address' }).click();
    // The dialog was closed and opened anew, so the cities are awaited again before anything is
    // saved.
    await dialog.getByLabel('City').getByRole('option', { name: 'Belgrade' }).waitFor({
      state: 'attached',
    });
    await dialog.getByLabel('Postal Code').fill('11001');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Shipping information has been updated successfully').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await shipping.getByText('11001').waitFor();
    // The latest update must hold the changed postal code and also the untouched street, since the
    // dialog sends the address along with the edit.
    const update = bodies(await demo.requests(), 'user/shipping/update').at(-1);
    assert.equal(update?.postal_code, '11001');
    assert.equal(update?.address, 'Knez Mihailova 12');

    // Home delivery for one seller, a pickup point for another.
    await demo.clearRequests();
    // The log is cleared so that the shipping cost calls read below belong to the delivery step.
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    const tech = checkout.getByRole('article', { name: 'Tech Corner' });
    await tech.getByRole('button', { name: 'Home Delivery', pressed: true }).waitFor();
    await tech.getByRole('button', { name: 'Local Pickup' }).click();
    // Choosing a pickup point changes the summary, and the helper starts listening before the
    // click so the reply is not missed.
    await nextSummary(page, () => tech.getByRole('button', { name: /Tech Corner Mall/ }).click());
    await tech.getByRole('button', { name: /Tech Corner Mall/, pressed: true }).waitFor();
    const pantry = checkout.getByRole('article', { name: 'Fresh Pantry' });
    // The other seller keeps home delivery, so the choice is held per seller.
    await pantry.getByRole('button', { name: 'Home Delivery', pressed: true }).waitFor();
    await expectAccessible(page, 'CheckoutPage');
    const costs = bodies(await demo.requests(), 'shipping_cost').map((b) => b.seller_list);
    // Switching to pickup first asks with shipping_id 0, as no point is chosen yet; picking the
    // mall asks again with its id, 2. Both calls name just the seller being changed.
    assert.deepEqual(costs.slice(-2), [
      [{ seller_id: 3, shipping_type: 'pickup_point', shipping_id: 0 }],
      [{ seller_id: 3, shipping_type: 'pickup_point', shipping_id: 2 }],
    ]);

    // A refused coupon shows the server's reason; an accepted one lowers the total until removed.
    const coupon = checkout.getByRole('textbox', { name: 'Enter coupon code' });
    await coupon.fill('SUMMER30');
    // A double click must still send a single request, which the count below checks.
    await checkout.getByRole('button', { name: 'Apply' }).dblclick();
    await toast(page, 'Coupon expired!').waitFor();
    assert.equal(apiCalls(await demo.requests(), 'coupon-apply').length, 1);
    const total = checkout.getByTestId('summary-total');
    // The total without a coupon, kept to prove that applying changes it and removing brings it
    // back.
    const before = await total.textContent();
    await coupon.fill('TECH10');
    const applied = await nextSummary(page, () =>
      checkout.getByRole('button', { name: 'Apply' }).click(),
    );
    await checkout.getByTestId('applied-coupon').getByText('TECH10').waitFor();
    await checkout.getByTestId('summary-discount').waitFor();
    // The server writes the currency as USD and the screen as a dollar sign, so USD90.00 is
    // compared as $90.00.
    assert.equal(await total.textContent(), applied.grand_total.replace('USD', '$'));
    assert.notEqual(applied.grand_total.replace('USD', '$'), before);
    await nextSummary(page, () => checkout.getByRole('button', { name: 'Change Coupon' }).click());
    await checkout.getByTestId('summary-discount').waitFor({ state: 'detached' });
    await total.getByText(before ?? '').waitFor();
    // The coupon goes on again because the order has to be placed with a discount; this last
    // summary is checked against the ledger at the end.
    await checkout.getByRole('textbox', { name: 'Enter coupon code' }).fill('TECH10');
    const final = await nextSummary(page, () =>
      checkout.getByRole('button', { name: 'Apply' }).click(),
    );

    // Cash on delivery is the first method; one order per seller lands on the order list.
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await checkout.getByRole('radio', { name: 'Cash on delivery', checked: true }).waitFor();
    await expectAccessible(page, 'CheckoutPage');
    await demo.clearRequests();
    // Confirming twice in quick succession must place one order, seen in the single payment call
    // and the single combined order.
    await checkout.getByRole('button', { name: 'Confirm Order' }).dblclick();
    await screen(page, 'OrderList').waitFor();
    // The match is exact because a plain text match would also accept a 10. The badge need only be
    // attached, not visible.
    await badge(page).getByText('0', { exact: true }).waitFor({ state: 'attached' });
    assert.equal(apiCalls(await demo.requests(), 'payments/pay/cod').length, 1);
    const book = await ledger(baseUrl);
    assert.equal(book.combined.length, 1);
    const placed = book.orders;
    // The cart holds goods of four sellers, so one payment splits into four orders under one
    // combined order.
    assert.equal(placed.length, 4);
    assert.ok(placed.every((o) => o.payment_type === 'cash_payment'));
    const techOrder = placed.find((o) => o.seller_id === 3);
    assert.equal(techOrder?.shipping_type, 'pickup_point');
    // The same id that the second shipping cost call sent, now stored on the order.
    assert.equal(techOrder?.pickup_point_id, 2);
    assert.equal(techOrder?.shipping_address?.postal_code, '11001');
    assert.ok(techOrder?.items.some((i) => i.coupon_discount > 0));
    // The discount is spread over order items, so they are added up across the orders. The
    // summary's text is reduced to digits and the point, so $12.50 becomes 12.5, and the tolerance
    // absorbs rounding in the floating-point sum.
    const sum = placed.flatMap((o) => o.items).reduce((s, i) => s + i.coupon_discount, 0);
    assert.ok(Math.abs(sum - Number(final.discount.replace(/[^\d.]/g, ''))) < 0.01);
  },
  SIGNED_IN,
);

walk(
  'an Arabic shopper pays from the wallet and the balance falls by the total',
  async ({ page, baseUrl }) => {
    // The helper finds buttons by their words, so the Arabic labels are passed in.
    await openCheckoutFromCart(page, {
      cart: 'السلة',
      remove: 'حذف',
      confirm: 'تأكيد',
      proceed: 'المتابعة إلى الشحن',
    });
    const checkout = checkoutPage(page);
    assert.equal(await checkout.getAttribute('dir'), 'rtl');
    await checkout.getByTestId('shipping-address').waitFor();
    await checkout.getByTestId('summary-total').getByText('$').waitFor();
    await checkout.getByRole('button', { name: 'المتابعة إلى التوصيل' }).click();
    // The sellers must be listed before the walk moves on to payment.
    await checkout.getByTestId('checkout-seller').first().waitFor();
    await checkout.getByRole('button', { name: 'المتابعة إلى الدفع' }).click();
    // The store names its methods in the shopper's language.
    await checkout.getByRole('radio', { name: 'الدفع بالمحفظة' }).click();
    await checkout.getByRole('radio', { name: 'الدفع بالمحفظة', checked: true }).waitFor();
    await expectAccessible(page, 'CheckoutPage');
    // Strips the sign and any thousands separators, so $1,234.50 reads as 1234.5. If the text were
    // missing, the result would be NaN and the check below would fail.
    const shown = Number(
      (await checkout.getByTestId('summary-total').textContent())?.replace(/[^\d.]/g, ''),
    );
    assert.ok(shown > 0);
    await checkout.getByRole('button', { name: 'تأكيد الطلب' }).click();
    await screen(page, 'OrderList').waitFor();
    const book = await ledger(baseUrl);
    assert.equal(book.orders.length, 4);
    assert.ok(book.orders.every((o) => o.payment_status === 'paid' && o.payment_type === 'wallet'));
    // The wallet starts at 5000. With a total of 120.50 the ledger should hold 4879.50, and the
    // difference comes to zero within a cent.
    assert.ok(Math.abs(5000 - (book.wallets['1'] ?? 0) - shown) < 0.01);
    await badge(page).getByText('0', { exact: true }).waitFor({ state: 'attached' });
  },
  {
    preferences: {
      access_token: 'demo-token-customer',
      ...IN_ARABIC,
    },
  },
);
