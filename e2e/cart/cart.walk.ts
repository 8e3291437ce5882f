/*
 * Walks a signed-in shopper's cart through quantity changes, removal, a suggestion, checkout, a
 * currency change, failed calls and a direct opening at its address. Most changes go through a
 * helper that starts listening for the cart reload before acting, so the assertions after it see
 * the reloaded cart. Each walk signs in with the same preferences and relies on the demo's
 * starting cart of five lines from four sellers. In the first walk the steps build on each other:
 * the ids and quantities expected later follow from the earlier edits, so reordering them changes
 * the expected bodies.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openScreen } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { cartCalls, cartLine, cartScreen, nextCart } from './cart_support';
import { toast } from '../support/toast';

const SIGNED_IN = { preferences: { access_token: 'demo-token-customer' } };
/**
 * The badge can be in the document more than once; the first is taken, as a text check on several
 * matches would fail.
 */
const badge = (page: Page) => page.getByTestId('cart-badge').first();

walk(
  'a signed-in shopper changes quantities, removes a line, adds a suggestion and proceeds',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const first = await nextCart(page, () => tab(page, 'Cart').click());
    const cart = cartScreen(page);
    const sellers = cart.getByTestId('cart-seller');
    await sellers.first().waitFor();
    assert.deepEqual(await sellers.locator('h2').allTextContents(), [
      'Tech Corner',
      'Fresh Pantry',
      'Digital Shelf',
      'Casa Bella Home',
    ]);
    // The reply writes the currency as its code and the screen as a sign, so "USD" becomes "$"
    // before the two are compared.
    const shown = (text: string) => text.replaceAll('USD', '$');
    assert.equal(await cart.getByTestId('cart-total').textContent(), shown(first.grand_total));
    await badge(page).getByText('5', { exact: true }).waitFor();
    await expectAccessible(page, 'Cart');
    const proceed = cart.getByRole('button', { name: 'Proceed To Shipping' });
    // One sold-out line is enough to block the whole cart; the button is checked again once that
    // line has been removed.
    assert.equal(await proceed.isDisabled(), true);
    const headphones = cartLine(page, 'Echo Studio 700 Headphones');
    await headphones.getByText('Out of Stock').waitFor();
    assert.equal(await headphones.getByRole('button', { name: 'Increase quantity' }).count(), 0);

    // At its upper limit the line refuses another piece without asking the server.
    await demo.clearRequests();
    // The phone already stands at 5, its limit, so one press must give the message and leave both
    // the quantity and the request log unchanged.
    const phone = cartLine(page, 'Aurora X5 Smartphone');
    await phone.getByRole('button', { name: 'Increase quantity' }).click();
    await toast(page, 'Cannot order more than 5 item(s) of this').waitFor();
    assert.equal(await phone.getByTestId('cart-line-quantity').textContent(), '5');
    assert.equal(apiCalls(await demo.requests(), 'carts/process').length, 0);

    // The wholesale line's price follows the quantity; a change beyond the stock is refused.
    const almonds = cartLine(page, 'Roasted Almonds 500 g');
    const price = almonds.getByTestId('cart-line-price');
    // The almonds start at 9 pieces for $11.00; the first increase makes 10 and brings the
    // wholesale price of $9.90, the second makes 11.
    assert.equal(await price.textContent(), '$11.00');
    const more = almonds.getByRole('button', { name: 'Increase quantity' });
    await nextCart(page, () => more.click());
    await price.getByText('$9.90').waitFor();
    await nextCart(page, () => more.click());
    await almonds.getByTestId('cart-line-quantity').getByText('11').waitFor();
    // The third press does reach the server, asking for 12, and the cart reloads although the
    // change is refused. The line therefore has to show 11 again.
    await nextCart(page, () => more.click());
    await toast(page, 'Only 11 item(s) of Roasted Almonds 500 g are in stock').waitFor();
    await almonds.getByTestId('cart-line-quantity').getByText('11').waitFor();
    // Each change sends all five lines, not only the edited one. Ids and quantities pair up by
    // position: the almonds are id 103, so only the third quantity moves, 10, 11, 12.
    const processed = apiCalls(await demo.requests(), 'carts/process').map((r) => r.body);
    assert.deepEqual(processed, [
      '{"cart_ids":"101,102,103,104,105","cart_quantities":"5,1,10,1,1"}',
      '{"cart_ids":"101,102,103,104,105","cart_quantities":"5,1,11,1,1"}',
      '{"cart_ids":"101,102,103,104,105","cart_quantities":"5,1,12,1,1"}',
    ]);

    // The sold-out line goes after confirming, and the cart may proceed again.
    await headphones.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure to remove this item ?').waitFor();
    await nextCart(page, () => dialog.getByRole('button', { name: 'Confirm' }).click());
    await headphones.waitFor({ state: 'detached' });
    // The badge counts lines, not pieces: five lines held 5, 1, 9, 1 and 1 pieces at the start and
    // it read 5, so one removed line gives 4.
    await badge(page).getByText('4', { exact: true }).waitFor();
    assert.equal(await proceed.isEnabled(), true);

    // A suggestion under the shop's lines adds one piece and joins them.
    const suggestions = sellers.first().getByRole('region', {
      name: 'More from this shop Tech Corner',
      exact: true,
    });
    const addPro = suggestions.getByRole('button', { name: 'Add Aurora X5 Pro Smartphone' });
    // A double click stands for an impatient shopper; the single logged add further down shows
    // that the second click adds nothing.
    await nextCart(page, () => addPro.dblclick());
    await cartLine(page, 'Aurora X5 Pro Smartphone').waitFor();
    await badge(page).getByText('5', { exact: true }).waitFor();
    await addPro.waitFor({ state: 'detached' });
    const adds = apiCalls(await demo.requests(), 'carts/add').map((r) => JSON.parse(r.body!));
    assert.equal(adds.length, 1);
    // cost_matrix is compared with itself, so its value is left open, but strict equality still
    // fails if the key is absent. Ids and quantity are strings in this body.
    assert.deepEqual(adds[0], {
      id: '2',
      variant: '',
      user_id: '1',
      quantity: '1',
      cost_matrix: adds[0].cost_matrix,
    });

    await proceed.click();
    await screen(page, 'CheckoutPage').waitFor();
    const last = apiCalls(await demo.requests(), 'carts/process').at(-1);
    // The lines go in the order the screen shows them, by seller.
    assert.equal(last?.body, '{"cart_ids":"101,106,103,104,105","cart_quantities":"5,1,11,1,1"}');

    const calls = await cartCalls(demo);
    // The minimum count matters because every() is true for an empty list. Here user_id is the
    // number 1, whereas the add call above sends it as a string.
    assert.ok(calls.length >= 8);
    assert.ok(calls.every((call) => call.body.user_id === 1 && !('temp_user_id' in call.body)));
  },
  SIGNED_IN,
);

walk(
  'after a currency change the cart shows its prices in that currency',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    await nextCart(page, () => tab(page, 'Cart').click());
    await cartLine(page, 'Roasted Almonds 500 g').getByText('$11.00').waitFor();

    await openScreen(page, 'CurrencyChange');
    const currencies = screen(page, 'CurrencyChange');
    // The shell is built afresh for the new currency; the cart loads again when it shows.
    const reply = await nextCart(page, async () => {
      await currencies.getByText('Euro - €').click();
      await waitForShell(page);
      // The currency screen must be gone before the tab is pressed, so that the press goes to the
      // rebuilt shell and the awaited reload is the one in euros.
      await screen(page, 'CurrencyChange').waitFor({ state: 'detached' });
      await tab(page, 'Cart').click();
    });
    const almonds = reply.data.flatMap((g) => g.cart_items).find((l) => l.product_id === 69);
    // The amount is checked twice, as "EUR10.12" in the reply and as "€10.12" on the screen.
    assert.equal(almonds?.price, 'EUR10.12');
    await cartLine(page, 'Roasted Almonds 500 g').getByText('€10.12').waitFor();
    await cartScreen(page).getByTestId('cart-total').getByText('€').waitFor();
  },
  SIGNED_IN,
);

walk(
  'a failed load offers Retry, and a failed delete keeps the line and says so',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    // Set before the cart is opened and limited to one use, so the first load fails and Retry gets
    // a real reply.
    await demo.fail({ path: 'carts', mode: 'non-json-502', times: 1 });
    await tab(page, 'Cart').click();
    const cart = cartScreen(page);
    const failure = cart.getByRole('alert');
    await failure.getByText('Something went wrong').waitFor();
    assert.equal(
      await cart.getByRole('button', { name: 'Proceed To Shipping' }).isDisabled(),
      true,
    );
    await nextCart(page, () => failure.getByRole('button', { name: 'Retry' }).click());
    const book = cartLine(page, 'The Quiet Harbour (e-book)');
    await book.waitFor();
    assert.equal(await book.getByRole('button', { name: 'Increase quantity' }).count(), 0);

    await demo.fail({ path: 'carts/104', mode: 'reply', status: 500, body: { result: false } });
    await book.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await toast(page, 'Something went wrong').waitFor();
    assert.equal(await book.count(), 1);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await badge(page).getByText('5', { exact: true }).waitFor();
  },
  SIGNED_IN,
);

walk(
  'opened at its address, the cart draws its sellers where its placeholder stood, moving nothing',
  async ({ page }) => {
    // Init scripts run before the page's own scripts, so the observer is in place from the first
    // paint. The list hangs on window because the test reads it later from outside the page.
    await page.addInitScript(() => {
      const notes = window as unknown as { moved: string[] };
      notes.moved = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const shift = entry as PerformanceEntry & {
            value: number;
            sources: { node?: Node | null }[];
          };
          // A text that grows from its end (the total) moves a hair; a box that moves counts.
          if (shift.value < 0.001) continue;
          for (const source of shift.sources) {
            // A shifted node may be missing or be a text node, which has no className. It is noted
            // as "?" so that the shift still fails the check.
            notes.moved.push(source.node instanceof Element ? source.node.className : '?');
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/cart');
    await cartScreen(page).getByTestId('cart-seller').first().waitFor();
    await cartScreen(page).getByTestId('cart-total').getByText('$').waitFor();
    // Two animation frames let the last drawing finish and give its shifts a chance to be noted
    // before the list is read.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { moved: string[] }).moved),
      [],
    );
  },
  SIGNED_IN,
);
