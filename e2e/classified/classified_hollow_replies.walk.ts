/*
 * Checks that replies lacking their data are shown as errors that can be retried. The first walk
 * hands a shared helper the request path, the view and two callbacks, one that opens the ad and
 * one that waits for its content. The second breaks the two lookups behind the ad form, repairs
 * them while the form is open and retries each field in turn.
 */
import assert from 'node:assert/strict';
import { answer, expectHollowRepliesFail } from '../reliability/reliability_support';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openAllAds, openMyAds, signedIn } from './classified_support';

walk(
  'an ad reply without the ad shows the error with Retry, not an empty page',
  async ({ page, demo }) => {
    const list = await openAllAds(page);
    const details = screen(page, 'ClassifiedAdsDetails');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'classified/product-details/mountain-bike-21-gears-1',
      view: details,
      open: () => list.getByTestId('classified-card').filter({ hasText: 'Mountain bike' }).click(),
      loaded: () => details.getByTestId('classified-info').getByText('Nikola Petrović').waitFor(),
    });
  },
  signedIn,
);

walk(
  'the ad form shows a failed brand or category lookup at its field with Retry, and keeps what was typed',
  async ({ page, demo }) => {
    await demo.fail({ path: 'all-brands', mode: 'non-json-502' });
    await answer(demo, 'seller/products/categories', 200, { data: null });
    const mine = await openMyAds(page);
    await mine.getByRole('button', { name: 'Add New Products' }).click();
    const form = screen(page, 'ClassifiedProductAdd');
    const failures = form.getByRole('alert').filter({ hasText: 'Something went wrong' });
    // Waiting for the second alert means both lookups have failed, whichever came first.
    await failures.nth(1).waitFor();
    const brand = form.getByRole('combobox', { name: 'Brand' });
    const categories = form.getByRole('combobox', { name: 'Categories' });
    assert.ok(await brand.isDisabled());

    // The form stays usable meanwhile.
    await form.getByLabel('Product Name *').fill('City Bike');
    // Neither failure was given a number of times, so both are switched off before the retries;
    // otherwise Retry would meet the same bad reply.
    await demo.fail({ path: 'all-brands', mode: 'off' });
    await demo.fail({ path: 'seller/products/categories', mode: 'off' });
    // One Retry at each of the two fields, the lower first so the upper stays where it is.
    await failures.nth(1).getByRole('button', { name: 'Retry' }).click();
    // `nth(1)` is looked up afresh each time, so its absence means that fewer than two alerts
    // remain.
    await failures.nth(1).waitFor({ state: 'detached' });
    await failures.first().getByRole('button', { name: 'Retry' }).click();
    await failures.first().waitFor({ state: 'detached' });
    // An option with an empty value does not count as a loaded brand or category. The waits below
    // ask for "attached" because the options of a closed drop-down do not count as visible.
    const offered = 'option:not([value=""])';
    await brand.locator(offered).first().waitFor({ state: 'attached' });
    await categories.locator(offered).first().waitFor({ state: 'attached' });
    assert.ok(await brand.isEnabled());
    assert.equal(await form.getByLabel('Product Name *').inputValue(), 'City Bike');
  },
  signedIn,
);
