/*
 * Covers the user's own ads: changing the status of one, deleting it, running out of uploads and
 * being refused by the backend. The walks act through each ad's options menu, then compare the
 * dialogs, toasts and list on the page with the demo backend's request log. That log grows until
 * it is cleared, so the walks clear it where only later requests should count. Replies are slowed
 * down or made to fail before the tap that triggers them.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openMyAds, postAd, signedIn } from './classified_support';
import { toast } from '../support/toast';

/**
 * Gives the accessible name of an ad's menu button, for example "Options of Garden chair set".
 */
const options = (name: string) => `Options of ${name}`;

walk(
  'the user finds an own ad, unpublishes and publishes it, and deletes it',
  async ({ page, demo }) => {
    const mine = await openMyAds(page);
    await mine.getByTestId('remaining-uploads').getByText('2').waitFor();
    await mine.getByText('Free').waitFor();
    const names = await mine.getByTestId('my-ad').allInnerTexts();
    // The comparison covers order as well as content: index 0 becomes "Red teapot\nnew" and index
    // 1 "Garden chair set\nused".
    assert.deepEqual(
      names.map((text) => text.trim()),
      ['Red teapot', 'Garden chair set'].map((name, index) =>
        index === 0 ? `${name}\nnew` : `${name}\nused`,
      ),
    );
    await expectAccessible(page, 'MyClassifiedAds');

    // The locator is looked up again at each use, so it still finds ad 7 after the list has been
    // loaded anew.
    const chairs = mine.locator('[data-ad-id="7"]');
    await chairs.getByRole('button', { name: options('Garden chair set') }).click();
    await page.getByRole('button', { name: texts.status, exact: true }).click();
    const status = page.getByRole('dialog', { name: texts.status });
    // The switch is named after the present state, so the same control is found as "unpublished"
    // once the ad has been taken down.
    const published = status.getByRole('switch', { name: texts.published });
    assert.equal(await published.isChecked(), true);
    await expectAccessible(page, 'MyClassifiedAds');
    // The progress dialog of a status change says "Loading" while the store answers.
    await demo.fail({ path: 'classified/change-status/7', mode: 'slow', delay_ms: 1500, times: 1 });
    // The delay is set before this tap, which keeps the progress dialog up long enough to be seen.
    // It applies once, so publishing again below runs at normal speed.
    await published.click();
    await page.getByRole('alertdialog', { name: texts.loading }).waitFor();
    await status.waitFor({ state: 'detached' });
    await toast(page, 'Product has been unpublished').waitFor();
    let log = await demo.requests();
    assert.deepEqual(
      apiCalls(log, 'classified/change-status/7').map((call) => call.body),
      ['{"status":0}'],
    );
    // The list starts again from the first page.
    await demo.clearRequests();
    await chairs.getByRole('button', { name: options('Garden chair set') }).click();
    await page.getByRole('button', { name: texts.status, exact: true }).click();
    await status.getByRole('switch', { name: texts.unpublished }).click();
    await toast(page, 'Product has been published').waitFor();
    log = await demo.requests();
    // The log was cleared after unpublishing, so only the second change is expected here; without
    // that, the body with status 0 would be listed too.
    assert.deepEqual(
      apiCalls(log, 'classified/change-status/7').map((call) => call.body),
      ['{"status":1}'],
    );
    await mine.locator('[data-ad-id="7"]').waitFor();
    // The request made when the screen first opened has been cleared from the log, so a match for
    // page 1 comes from a later load.
    assert.ok(
      apiCalls(await demo.requests(), 'classified/own-products').some((c) => c.query === 'page=1'),
    );

    await chairs.getByRole('button', { name: options('Garden chair set') }).click();
    await page.getByRole('button', { name: texts.delete, exact: true }).click();
    const confirm = page.getByRole('alertdialog', { name: texts.do_you_want_to_delete_it });
    await confirm.getByText('Are you sure you want to delete this product?').waitFor();
    await expectAccessible(page, 'MyClassifiedAds');
    await demo.fail({ path: 'classified/delete/7', mode: 'slow', delay_ms: 1500, times: 1 });
    await confirm.getByRole('button', { name: texts.yes }).click();
    await page.getByRole('alertdialog', { name: texts.loading }).waitFor();
    await toast(page, 'Product has been deleted successfully').waitFor();
    await chairs.waitFor({ state: 'detached' });
    assert.equal(await mine.getByTestId('my-ad').count(), 1);
    // Joining the methods checks the number of calls too: two deletions would read "DELETE,DELETE"
    // and none would give an empty text.
    assert.equal(
      apiCalls(await demo.requests(), 'classified/delete/7')
        .map((c) => c.method)
        .join(),
      'DELETE',
    );

    // A tap on the ad opens its page, also while it is unpublished.
    await mine.getByRole('button', { name: 'Red teapot', exact: true }).click();
    await screen(page, 'ClassifiedAdsDetails').getByText('A gift I never used.').waitFor();
    await pressBack(page);
  },
  signedIn,
);

walk(
  'a user past the quota is sent to the packages and upgrades through the package bar',
  async ({ page, demo, baseUrl }) => {
    // The two ads use up the quota of two that the first walk sees. They are posted one after the
    // other, before the list is opened, so the list already shows 0 when it appears.
    assert.deepEqual([await postAd(baseUrl, 'One'), await postAd(baseUrl, 'Two')], [200, 200]);
    const mine = await openMyAds(page);
    await mine.getByTestId('remaining-uploads').getByText('0').waitFor();
    await mine.getByRole('button', { name: texts.add_new_products }).click();
    await screen(page, 'UpdatePackage').waitFor();
    await toast(
      page,
      texts.your_classified_product_upload_limit_has_been_reached_please_buy_a_package,
    ).waitFor();
    await pressBack(page);
    // Being sent to the packages and coming back leaves the quota as it was, at 0.
    await mine.getByTestId('remaining-uploads').getByText('0').waitFor();

    // Clearing here drops the requests of the first visit, so those found below come from after
    // this point, when the package is bought.
    await demo.clearRequests();
    await mine.getByRole('button', { name: new RegExp(texts.upgrade_package) }).click();
    const packages = screen(page, 'UpdatePackage');
    await packages.locator('[data-package-id="1"] button').click();
    // The count going from 0 to 2 shows that the purchase has reached the list, so the log is read
    // only after it.
    await mine.getByTestId('remaining-uploads').getByText('2').waitFor();
    const log = await demo.requests();
    assert.ok(apiCalls(log, 'classified/own-products').some((c) => c.query === 'page=1'));
    assert.ok(apiCalls(log, 'customer/info').length >= 1);
  },
  signedIn,
);

walk(
  'a failed status change and a refused delete close their dialogs and keep the list',
  async ({ page, demo }) => {
    const mine = await openMyAds(page);
    const chairs = mine.locator('[data-ad-id="7"]');
    // This reply is not JSON and so carries no message to show, which is why the general error
    // text is expected. The refused deletion below does carry one, and its own words must appear
    // in the toast.
    await demo.fail({ path: 'classified/change-status/7', mode: 'non-json-502', times: 1 });
    await chairs.getByRole('button', { name: options('Garden chair set') }).click();
    await page.getByRole('button', { name: texts.status, exact: true }).click();
    const status = page.getByRole('dialog', { name: texts.status });
    await status.getByRole('switch', { name: texts.published }).click();
    // The status dialog has to go although the change failed; otherwise it would cover the list
    // that the next steps use.
    await status.waitFor({ state: 'detached' });
    await toast(page, texts.something_went_wrong).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await demo.fail({
      path: 'classified/delete/7',
      mode: 'reply',
      status: 403,
      body: { result: false, message: 'This ad cannot be deleted now' },
      times: 1,
    });
    await chairs.getByRole('button', { name: options('Garden chair set') }).click();
    await page.getByRole('button', { name: texts.delete, exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: texts.yes }).click();
    await toast(page, 'This ad cannot be deleted now').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(await mine.getByTestId('my-ad').count(), 2);
    // The single request is the one that opened the list, so neither failure made the app load it
    // again.
    assert.equal(
      (await demo.requests()).filter((call) => call.path.includes('own-products')).length,
      1,
    );
  },
  signedIn,
);
