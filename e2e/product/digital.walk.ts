/*
 * Covers the page of a digital product, reached by way of the signed-in shopper's profile. One
 * walk checks which sections the page has and follows its questions to their full list, with
 * accessibility checks on both screens; the other adds the product and reads the sent quantity
 * from the request log. Both start from the same helper, which returns once the seller section is
 * filled.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { expectAccessible } from '../support/accessibility';
import { openShoppingCard } from '../profile/profile_support';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };
/** A digital product of the demo store with fourteen questions. */
const SLUG = 'morning-jazz-sessions-album-download';

const digitalPage = (page: Page) => screen(page, 'DigitalProductDetails');

/** Opens the product from the profile's digital products, as a shopper does. */
async function openDigitalPage(page: Page): Promise<void> {
  await openShoppingCard(page, 'digital_products');
  await screen(page, 'DigitalProducts')
    .getByTestId('digital-product-card')
    .filter({ hasText: 'Morning Jazz Sessions - Album Download' })
    .click();
  // Matching the slug as well as the screen makes the walk time out if the card led to another
  // product.
  await page.locator(`[data-screen="DigitalProductDetails"][data-slug="${SLUG}"]`).waitFor();
  // The seller's text marks the page as loaded. Without this wait the zero counts checked next
  // could pass on a page that is still empty.
  await digitalPage(page).getByTestId('product-seller-section').getByText('Seller').waitFor();
}

walk(
  'a digital product page shows its seller and questions, without choices or policies',
  async ({ page }) => {
    await openDigitalPage(page);
    const view = digitalPage(page);
    assert.equal(await view.getByTestId('product-policies-section').count(), 0);
    assert.equal(await view.getByTestId('product-variant-section').count(), 0);

    const questions = view.getByTestId('product-queries-section');
    await questions.scrollIntoViewIfNeeded();
    // nth counts from 0, so this waits for a second question here and, with 9, for a tenth on the
    // full list.
    await questions.getByTestId('product-query').nth(1).waitFor();
    await expectAccessible(page, 'DigitalProductDetails');
    await questions.getByRole('button', { name: 'See More' }).click();
    await screen(page, 'ProductQueriesScreen').getByTestId('product-query').nth(9).waitFor();
    await expectAccessible(page, 'ProductQueriesScreen');
  },
  signedIn,
);

walk(
  'adding a digital product to the cart sends one piece',
  async ({ page, demo }) => {
    await openDigitalPage(page);
    await digitalPage(page).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('Added to cart').waitFor();
    const [added] = apiCalls(await demo.requests(), 'carts/add');
    // The logged body is raw JSON text, and the strict comparison requires the quantity to be the
    // string '1', not a number.
    assert.equal((JSON.parse(added!.body!) as { quantity: unknown }).quantity, '1');
  },
  signedIn,
);
