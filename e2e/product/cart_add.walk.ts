/*
 * Walks the bottom bar of the product page against the demo store, as a signed-in shopper and as a
 * guest. The walks compare what the page shows with what was sent: they read the request log for
 * the bodies of cart calls and catch replies in flight for counts, variants and the temp id. Waits
 * for replies are registered before the tap that causes them, and failures or delays are armed
 * before the request they should hit.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pressBack } from '../support/app_hooks';
import { guestCheckoutOff } from '../support/business_settings';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  bodyOf,
  detailsRequests,
  nextVariantReply,
  openFromHomeCard,
  productPage,
  SIGNED_IN,
  variantSection,
} from './product_page_support';

/**
 * Reads the request log afresh on every call, so a list taken after a second add holds both
 * bodies.
 */
const addBodies = async (demo: DemoControl) =>
  apiCalls(await demo.requests(), 'carts/add').map(bodyOf);

const countBodies = async (demo: DemoControl) =>
  apiCalls(await demo.requests(), 'cart-count').map(bodyOf);

/** Runs `act` and gives the count of the cart-count reply that follows it. */
async function nextCount(page: Page, act: () => Promise<void>): Promise<number> {
  // Registered before `act` runs, because waitForResponse sees just the replies that arrive after
  // it is called.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v2/cart-count'));
  await act();
  return ((await (await reply).json()) as { count: number }).count;
}

const bar = (page: Page) => productPage(page).locator('.pd-bottom-bar');

walk(
  'a signed-in shopper adds the chosen variant to the cart and the badge follows',
  async ({ page, demo }) => {
    // Opening the page brings a cart-count reply of its own, which gives the starting number
    // without assuming an empty cart.
    const before = await nextCount(page, () => openFromHomeCard(page));
    const badge = productPage(page).getByTestId('cart-badge');
    await badge.getByText(String(before), { exact: true }).waitFor();
    // The reply for size M names the variant that the add must send further down.
    const chosen = await nextVariantReply(page, () =>
      variantSection(page)
        .getByRole('group', { name: 'Size' })
        .getByRole('button', { name: 'M' })
        .click(),
    );

    // The add is followed by a new cart-count reply. From a count of 2, for instance, that reply
    // must say 3 and the badge must then read exactly 3.
    const after = await nextCount(page, () =>
      bar(page).getByRole('button', { name: 'Add to Cart' }).click(),
    );
    assert.equal(after, before + 1);
    await badge.getByText(String(after), { exact: true }).waitFor();
    await page.getByText('Added to cart').waitFor();
    const [body] = await addBodies(demo);
    // Pins the names and the order of the fields, so an added, missing or moved field fails here.
    assert.deepEqual(Object.keys(body!), ['id', 'variant', 'user_id', 'quantity', 'cost_matrix']);
    assert.equal(body!.variant, chosen.variant);
    assert.equal(body!.user_id, '1');
    assert.equal(body!.quantity, '1');

    // Buy Now sends an add of its own before the cart opens, which makes two in the log.
    await bar(page).getByRole('button', { name: 'Buy Now' }).click();
    await screen(page, 'Cart').waitFor();
    assert.equal((await addBodies(demo)).length, 2);
  },
  SIGNED_IN,
);

walk(
  'the cart button opens the cart, and coming back reloads the product',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    await productPage(page)
      .getByRole('button', { name: /^Cart, \d+ items$/ })
      .click();
    await screen(page, 'Cart').waitFor();
    // Registered before going back, since the returning page asks for the price again at once.
    const reloaded = page.waitForResponse((r) =>
      r.url().endsWith('/api/v2/products/variant/price'),
    );
    assert.equal(await pressBack(page), true);
    await reloaded;
    await variantSection(page).getByTestId('total-price').waitFor();
    // One details request belongs to the first opening and one to the return from the cart.
    assert.equal((await detailsRequests(demo)).length, 2);
  },
  SIGNED_IN,
);

walk(
  'add to cart waits for the price of the current choice and adds that variant',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    // Armed after the product has opened, because an earlier price request would use up the single
    // slow reply. The second of delay keeps the price of size L pending while Add to Cart is
    // tapped.
    await demo.fail({ path: 'products/variant/price', mode: 'slow', delay_ms: 1000, times: 1 });
    const added = page.waitForResponse((r) => r.url().endsWith('/api/v2/carts/add'));
    // Not awaited yet: the two taps have to follow each other while the price is still on its way.
    const chosen = nextVariantReply(page, async () => {
      const sizes = variantSection(page).getByRole('group', { name: 'Size' });
      await sizes.getByRole('button', { name: 'L' }).click();
      await bar(page).getByRole('button', { name: 'Add to Cart' }).click();
    });
    const { variant } = await chosen;
    await added;
    assert.equal((await addBodies(demo))[0]?.variant, variant);
  },
  SIGNED_IN,
);

walk(
  'a guest adds to the cart when guest checkout is on, and later cart calls send the temp id',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/v2/carts/add'));
    await bar(page).getByRole('button', { name: 'Add to Cart' }).click();
    const { temp_user_id: tempId } = (await (await reply).json()) as { temp_user_id: string };
    // The id is 32 lowercase hex digits, and the exact value is kept for comparison with the later
    // calls.
    assert.match(tempId, /^[0-9a-f]{32}$/);
    await productPage(page).getByTestId('cart-badge').getByText('1', { exact: true }).waitFor();

    await bar(page).getByRole('button', { name: 'Buy Now' }).click();
    await screen(page, 'Cart').waitFor();
    // The first add went out before an id existed. The add made by Buy Now has to carry the one
    // issued in the first reply.
    const adds = await addBodies(demo);
    assert.deepEqual(
      adds.map((body) => body.temp_user_id),
      ['', tempId],
    );
    // Tests for the key itself, so a guest body with a null user_id would fail too.
    assert.ok(adds.every((body) => !('user_id' in body)));
    assert.equal((await countBodies(demo)).at(-1)?.temp_user_id, tempId);
  },
);

walk('a guest is sent to sign in when guest checkout is off', async ({ page, demo }) => {
  await guestCheckoutOff(demo);
  await openFromHomeCard(page);
  await bar(page).getByRole('button', { name: 'Buy Now' }).click();
  await screen(page, 'Login').waitFor();
  assert.equal((await addBodies(demo)).length, 0);
});

walk(
  'a failed add closes the progress dialog and says what went wrong',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    // Fails a single add with a reply that is not JSON, so the page has to cope with a body it
    // cannot parse.
    await demo.fail({ path: 'carts/add', mode: 'non-json-502', times: 1 });
    await bar(page).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByRole('status').getByText('Something went wrong').waitFor();
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    // count() does not wait, so it is read once the error has shown and the dialog has gone. Any
    // sooner, a zero would prove nothing.
    assert.equal(await page.getByText('Added to cart').count(), 0);
    await bar(page).getByRole('button', { name: 'Add to Cart' }).waitFor();
  },
  SIGNED_IN,
);
