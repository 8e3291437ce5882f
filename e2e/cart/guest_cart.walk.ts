/*
 * Follows a guest's cart from the first add to the last delete in Arabic, and then carries one
 * over to an account at sign-in. The thread through both walks is the temporary id: guest calls
 * carry it in place of a user id, the login hands it to the server, and cart calls afterwards name
 * the user. Screen steps come first and the request bodies are checked at the end, so clearing the
 * log midway decides which calls those checks can see.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { openLogin, signInByEmail } from '../auth/auth_support';
import { openFromHomeCard, productPage } from '../product/product_page_support';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { cartCalls, cartScreen, nextCart } from './cart_support';
import { IN_ARABIC } from '../support/preferences';

const ar = AppLocalizationsAr;
const ARABIC = {
  preferences: { ...IN_ARABIC },
};

walk(
  'a guest reads the cart right to left, changes it and empties it',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    const bar = productPage(page).locator('.pd-bottom-bar');
    // Pressing Buy Now leads to the cart, so the reload it triggers also gives the product name
    // used to find the line below.
    const first = await nextCart(page, () => bar.getByRole('button', { name: ar.buy_now }).click());
    const cart = cartScreen(page);
    assert.equal(await cart.getAttribute('dir'), 'rtl');
    await cart.getByRole('heading', { name: ar.shopping_cart }).waitFor();
    const [group] = first.data;
    const line = cart.getByRole('article', { name: group!.cart_items[0]!.product_name });
    const quantity = line.getByTestId('cart-line-quantity');
    await quantity.getByText('1', { exact: true }).waitFor();

    // Below the lower limit nothing is sent.
    await demo.clearRequests();
    await line.getByRole('button', { name: ar.decrease_quantity }).click();
    await page
      .getByRole('status')
      .getByText(`${ar.cannot_order_less_than} 1 ${ar.item_s_of_this}`)
      .waitFor();
    assert.equal(apiCalls(await demo.requests(), 'carts/process').length, 0);
    await nextCart(page, () => line.getByRole('button', { name: ar.increase_quantity }).click());
    await quantity.getByText('2', { exact: true }).waitFor();
    await expectAccessible(page, 'Cart');

    // The suggestions speak the app's language; an add joins the seller's lines.
    const row = cart.getByRole('region', { name: 'المزيد من هذا المتجر' });
    await nextCart(page, () => row.getByRole('button', { name: /^أضف / }).first().click());
    await cart.getByTestId('cart-line').nth(1).waitFor();
    // The badge is beneath the cart, not shown: its count is read all the same.
    await page
      .getByTestId('cart-badge')
      .first()
      .getByText('2', { exact: true })
      .waitFor({ state: 'attached' });

    // The two lines are deleted from the top. Waiting for position left - 1 to vanish proves the
    // count fell: with two lines position 1 goes, then position 0.
    for (let left = 2; left > 0; left--) {
      await cart.getByRole('button', { name: ar.delete }).first().click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(ar.are_you_sure_to_remove_this_item).waitFor();
      await nextCart(page, () => dialog.getByRole('button', { name: ar.confirm }).click());
      await cart
        .getByTestId('cart-line')
        .nth(left - 1)
        .waitFor({ state: 'detached' });
    }
    await cart.getByText(ar.cart_is_empty).waitFor();
    assert.equal(
      await cart.getByRole('button', { name: ar.proceed_to_shipping }).isDisabled(),
      true,
    );

    // The log was cleared after Buy Now, so the last add is the suggestion's; the id in it must
    // match every cart call logged since.
    const { temp_user_id: tempId } = JSON.parse(
      apiCalls(await demo.requests(), 'carts/add').at(-1)!.body!,
    ) as { temp_user_id: string };
    assert.match(tempId, /^[0-9a-f]{32}$/);
    const calls = await cartCalls(demo);
    assert.ok(calls.some((call) => call.path === '/api/v2/carts/suggestions'));
    assert.ok(
      calls.every((call) => call.body.temp_user_id === tempId && !('user_id' in call.body)),
    );
    const edits = [
      ...apiCalls(await demo.requests(), 'carts/process'),
      ...(await demo.requests()).filter((r) => r.method === 'DELETE'),
    ];
    // One quantity change and two deletes make three. The refused decrease sent nothing, and the
    // suggestion went through the add call, which is not counted here.
    assert.equal(edits.length, 3);
    // The plain text "user_id" also occurs inside "temp_user_id", so this rules out both keys in
    // the edit bodies.
    assert.ok(edits.every((r) => !String(r.body ?? '').includes('user_id')));
  },
  ARABIC,
);

walk('a guest who signs in finds the guest cart in the account’s cart', async ({ page, demo }) => {
  await openFromHomeCard(page);
  // Listening starts before the click, and the id is taken from the server's reply rather than
  // from the request.
  const added = page.waitForResponse((r) => r.url().endsWith('/api/v2/carts/add'));
  await productPage(page)
    .locator('.pd-bottom-bar')
    .getByRole('button', { name: 'Add to Cart' })
    .click();
  const { temp_user_id: tempId } = (await (await added).json()) as { temp_user_id: string };
  const name = await productPage(page).locator('h1').first().textContent();

  await openLogin(page);
  await signInByEmail(page, 'customer@quenzo.test', '123456');
  await waitForShell(page);
  // The login must send the same temporary id, as that is what ties the guest's cart to the
  // account.
  const sent = JSON.parse(apiCalls(await demo.requests(), 'auth/login').at(-1)!.body!) as {
    temp_user_id: string;
  };
  assert.equal(sent.temp_user_id, tempId);

  const reply = await nextCart(page, () => tab(page, 'Cart').click());
  const names = reply.data.flatMap((g) => g.cart_items.map((l) => l.product_name));
  // The name is trimmed because textContent keeps the heading's surrounding white space, which the
  // reply's product name would not match.
  assert.ok(name && names.includes(name.trim()), `${name} is among ${names.join(', ')}`);
  const badge = page.getByTestId('cart-badge').first();
  // The badge is compared with the number of lines in the reply, so it has to include the guest's
  // line as well as the account's own.
  await badge.getByText(String(names.length), { exact: true }).waitFor();
  // slice(-1) keeps only the last cart load, the one made after signing in; earlier ones may still
  // belong to the guest.
  const [body] = (await cartCalls(demo)).filter((c) => c.path === '/api/v2/carts').slice(-1);
  assert.equal(body?.body.user_id, 1);
});
