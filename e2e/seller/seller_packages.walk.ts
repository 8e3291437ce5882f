/*
 * Buys seller packages in one walk that meets every outcome in turn: a refusal, a payment page
 * opened outside the app, a failed request and an activation. After the first three the waiting
 * message must be gone, and "Current Package" is checked again once the payment page has opened.
 * Only the activation moves that label. The order matters at the end, where the logged purchases
 * are compared as one list.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openProfileEntry, openSellerPanel, signedInSeller } from './seller_support';
import { toast } from '../support/toast';

walk(
  'a seller buys packages: a refusal, a payment page opened outside, and an activation that moves "Current Package"',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await openProfileEntry(page, 'Seller Packages');
    const packages = screen(page, 'SellerPackages');
    // Finds a card by its heading alone, so a package's name elsewhere in another card's text does
    // not count. The inner locator is made from the page but is searched for within each card.
    const card = (name: string) =>
      packages
        .locator('.seller-packages__card')
        .filter({ has: page.getByRole('heading', { name, exact: true }) });
    await card('Starter').getByText('Current Package', { exact: true }).waitFor();
    await card('Starter').getByRole('button', { name: 'This is your current package' }).waitFor();
    assert.ok(await card('Unlimited').getByRole('button', { name: 'Not Available' }).isDisabled());
    await card('Unlimited').getByText('Product Upload Limit: 0').waitFor();
    await card('Business').getByText('AliExpress Dropshipping').waitFor();
    await card('Business').getByText('$49.00').waitFor();
    await card('Business').getByText('Package Duration: 90 Days').waitFor();
    await expectAccessible(page, 'SellerPackages');

    await card('Mini').getByRole('button', { name: 'Purchase Package' }).click();
    await toast(page, 'Your shop lists 11 products, more than this package allows').waitFor();
    assert.equal(await page.getByText('Please Wait...').count(), 0);

    await card('Business').getByRole('button', { name: 'Purchase Package' }).click();
    // The address is noted in window.__test a moment after the click, so the walk waits for the
    // first entry. The fallbacks keep the check working while nothing has been noted.
    await page.waitForFunction(() => (window.__test?.opened ?? []).length > 0);
    const opened = await page.evaluate(() => [...(window.__test?.opened ?? [])]);
    // The 3 in the address is the id of Business, the same one its purchase request carries below.
    assert.match(opened.at(-1) ?? '', /\/seller\/seller-packages\/3\/pay$/);
    assert.equal(await page.getByText('Please Wait...').count(), 0);
    assert.equal(await page.getByRole('status').filter({ hasText: 'Please pay' }).count(), 0);
    // Opening the payment page activates nothing by itself: Starter is still the current package.
    await card('Starter').getByText('Current Package', { exact: true }).waitFor();

    // Only the next purchase fails, so the same button can be pressed again and succeeds.
    await demo.fail({ path: 'seller/seller-packages/purchase', mode: 'non-json-502', times: 1 });
    await card('Free Trial').getByRole('button', { name: 'Purchase Package' }).click();
    await toast(page, 'Something went wrong').waitFor();
    assert.equal(await page.getByText('Please Wait...').count(), 0);

    await card('Free Trial').getByRole('button', { name: 'Purchase Package' }).click();
    await toast(page, 'The Free Trial package is now active').waitFor();
    await card('Free Trial').getByText('Current Package', { exact: true }).waitFor();
    assert.equal(await card('Starter').getByText('Current Package', { exact: true }).count(), 0);
    await card('Starter').getByRole('button', { name: 'Purchase Package' }).waitFor();
    await card('Free Trial')
      .getByRole('button', { name: 'This is your current package' })
      .waitFor();

    const bodies = apiCalls(await demo.requests(), 'seller/seller-packages/purchase').map(
      (r) => r.body,
    );
    // One body for each press, in order: Mini is 4, Business 3 and Free Trial 2. Free Trial
    // appears twice because the failed request was logged as well.
    assert.deepEqual(bodies, [
      '{"seller_package_id":4}',
      '{"seller_package_id":3}',
      '{"seller_package_id":2}',
      '{"seller_package_id":2}',
    ]);
  },
  { preferences: signedInSeller },
);
