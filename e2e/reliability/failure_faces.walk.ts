/*
 * Spoils the replies behind the cart, the checkout summary, the coupons and the profile counters,
 * and checks what each shows in place of its data. Every walk goes from failure to error face to
 * Retry to real content, and asserts on the way that no empty text or stale label appears. Where
 * several failures follow one another, Retry itself fetches the next bad reply. Each walk also
 * runs the accessibility check while a failure is on screen.
 */
import assert from 'node:assert/strict';
import { cartLine, cartScreen, nextCart } from '../cart/cart_support';
import { checkoutPage, openCheckoutFromCart, ENGLISH } from '../checkout/checkout_support';
import { openProfileEntry, profile, showProfile } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { answer, expectErrorFace } from './reliability_support';

const signedIn = { preferences: { access_token: 'demo-token-customer', is_logged_in: true } };

/** Replies that carry no list or no figures: each is a failure, never an empty answer. */
const hollowBodies = [{}, { data: null }];

walk(
  'a cart reply without its lines shows the error face, not an empty cart, and Retry loads it',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const cart = cartScreen(page);
    for (const [index, body] of hollowBodies.entries()) {
      await answer(demo, 'carts', 200, body, 1);
      await nextCart(page, async () => {
        // The first round opens the cart by its tab and meets {}; the second presses Retry on that
        // error face and meets { data: null }. Each reply is set beforehand and serves one call.
        if (index === 0) await tab(page, 'Cart').click();
        else await (await expectErrorFace(cart)).click();
      });
      await expectErrorFace(cart);
      assert.equal(await cart.getByText('Cart is empty').count(), 0);
    }
    // Without lines there is nothing to check out, so Proceed must stay disabled.
    assert.ok(await cart.getByRole('button', { name: ENGLISH.proceed }).isDisabled());
    await expectAccessible(page, 'Cart');
    // Both hollow replies are used up by now, so this Retry loads the seeded cart.
    await (await expectErrorFace(cart)).click();
    await cartLine(page, 'Echo Studio 700 Headphones').waitFor();
  },
  signedIn,
);

walk(
  'a failed summary shows the error face in the checkout, and its button waits for a summary',
  async ({ page, demo }) => {
    // Each failure holds until the next is set: the page asks for the summary more than once.
    const failures = [
      () => answer(demo, 'cart-summary', 500, { message: 'Server Error' }),
      () => demo.fail({ path: 'cart-summary', mode: 'non-json-502' }),
      ...hollowBodies.map((body) => () => answer(demo, 'cart-summary', 200, body)),
    ];
    // In place before the checkout opens, so that its very first summary fails.
    await failures[0]!();
    await openCheckoutFromCart(page, ENGLISH);
    const checkout = checkoutPage(page);
    const summary = checkout.getByTestId('order-summary');
    const next = checkout.getByRole('button', { name: 'Proceed to delivery' });
    // Each round checks the face left by the previous failure, then sets the next one and retries.
    // With four failures the three rounds see the 500, the 502 and {}, and the face for { data:
    // null } is checked after the loop.
    for (const fail of failures.slice(1)) {
      const retry = await expectErrorFace(summary);
      assert.ok(await next.isDisabled());
      assert.equal(await summary.getByText('Total Products').count(), 0);
      await fail();
      // The old error face is still up when Retry is pressed, so without this wait the next check
      // could match it before the new reply has come.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v2/cart-summary'));
      await retry.click();
      await answered;
    }
    const retry = await expectErrorFace(summary);
    await expectAccessible(page, 'CheckoutPage');
    await demo.fail({ path: 'cart-summary', mode: 'off' });
    await retry.click();
    // isEnabled() reads the button once without waiting, so the total must be on screen first.
    await summary.getByTestId('summary-total').getByText('$').waitFor();
    assert.ok(await next.isEnabled());
    // The strip reads as written, with its two blanks.
    assert.match(
      await summary.locator('.checkout-summary__products').innerText(),
      /^Total Products {2}\d{2}$/,
    );
  },
  signedIn,
);

walk(
  'a coupon page without its list shows the error face, and a failed product strip offers Retry',
  async ({ page, demo }) => {
    await answer(demo, 'coupon-list', 200, {}, 1);
    // Set up front but met later: the coupon's products are expected to fail after Retry has
    // loaded the list itself.
    await answer(demo, 'coupon-products/1', 500, { message: 'Server Error' }, 1);
    await page.goto('/');
    await waitForShell(page);
    await openProfileEntry(page, 'coupons');
    const coupons = screen(page, 'Coupons');
    const retry = await expectErrorFace(coupons);
    assert.equal(await coupons.getByText('No data is available').count(), 0);
    await retry.click();

    const tech = coupons.getByRole('article', { name: 'Tech Corner', exact: true });
    // Searching inside the one article keeps this Retry apart from the page's own.
    const stripRetry = await expectErrorFace(tech);
    assert.equal(await tech.getByText('No products found').count(), 0);
    await expectAccessible(page, 'Coupons');
    await stripRetry.click();
    await tech
      .getByRole('button', { name: 'Products of the coupon' })
      .locator('img')
      .first()
      .waitFor();
  },
  signedIn,
);

walk(
  'failed profile counters show no figures and offer Retry',
  async ({ page, demo }) => {
    await answer(demo, 'profile/counters', 500, { message: 'Server Error' }, 1);
    const view = await showProfile(page);
    const retry = await expectErrorFace(view);
    for (const name of ['cart', 'wishlist', 'ordered']) {
      // An empty string is required, because a 0 would read as a real count.
      assert.equal(await profile(page).getByTestId(`counter-${name}`).textContent(), '');
    }
    await expectAccessible(page, 'Profile');
    await retry.click();
    // The error face must leave the page before the figures are looked for; any digit in the cart
    // counter then proves that they loaded.
    await view.getByRole('alert').waitFor({ state: 'detached' });
    await profile(page).getByTestId('counter-cart').getByText(/\d/).waitFor();
  },
  signedIn,
);
