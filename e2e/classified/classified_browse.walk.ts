/*
 * Follows a shopper from the list of all ads into one ad, through its description, photos, phone
 * number, sharing and policy, and on to a related ad. The steps share one page, so each dialog or
 * policy screen is closed again before the next step reaches for the ad beneath it. What the app
 * did is read from the page, from the demo backend's request log and from the test hooks in the
 * window. A second, short walk covers a list that fails to load.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { openedAddresses, pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { mediaBarBackground } from '../support/media_bar';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openShoppingCard } from '../profile/profile_support';
import { openAllAds } from './classified_support';

const BIKE = 'mountain-bike-21-gears-1';

walk(
  'a shopper browses the ads, opens one and reaches its poster, its policies and related ads',
  async ({ page, context, demo, baseUrl }) => {
    // Reading the clipboard back further down needs this permission, and it is granted for the
    // app's own origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const list = await openAllAds(page);
    assert.equal(await list.getByTestId('classified-card').count(), 6);
    await expectAccessible(page, 'ClassifiedAds');
    // Comparing the whole list of queries also shows that page 1 was asked for once and that no
    // second page was fetched for these six cards.
    assert.deepEqual(
      apiCalls(await demo.requests(), 'classified/all').map((call) => call.query),
      ['page=1'],
    );

    await list.getByTestId('classified-card').filter({ hasText: 'Mountain bike' }).click();
    const details = screen(page, 'ClassifiedAdsDetails');
    const info = details.getByTestId('classified-info');
    await info.getByText('Nikola Petrović').waitFor();
    assert.equal(await details.getAttribute('data-slug'), BIKE);
    assert.equal(await details.getByTestId('media-slider-dots').locator('span').count(), 3);
    // The poster's HTML is drawn without its scripts.
    await details.getByTestId('classified-description').getByText('New brake pads').waitFor();
    // This is asked after the description's text has appeared, when its HTML is already in the
    // page. The `in` test finds the flag whatever value a script gave it.
    assert.equal(await page.evaluate(() => 'classifiedScriptRan' in window), false);
    await details.getByRole('button', { name: texts.view_more_ellipsis }).click();
    await details.getByRole('button', { name: texts.show_less }).waitFor();

    // Scrolling into the ad turns its bar white; far enough on, the ad's name shows in it.
    const bar = details.locator('.media-bar__toolbar');
    const name = bar.locator('.media-bar__title');
    await mediaBarBackground(page, 'ClassifiedAdsDetails', 'rgba(255, 255, 255, 0)');
    // The title is in the page from the start, so its hidden state is read from aria-hidden and
    // not from its absence.
    assert.equal(await name.getAttribute('aria-hidden'), 'true');
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // ad.
    await page.mouse.move(196, 600);
    await page.mouse.wheel(0, 40);
    await mediaBarBackground(page, 'ClassifiedAdsDetails', 'rgb(255, 255, 255)');
    await page.mouse.wheel(0, 600);
    await details.locator('.media-bar__title--shown').waitFor();
    assert.equal(await name.textContent(), 'Mountain bike, 21 gears');
    // The page was scrolled by at most 40 + 600 = 640 pixels, so 2000 back is more than enough to
    // reach the top, where the photos are.
    await page.mouse.wheel(0, -2000);
    await details.locator('.media-bar__title--shown').waitFor({ state: 'detached' });

    // A photo opens alone in a dialog, with a round cross that closes it.
    await details.getByRole('button', { name: 'Image 1 of 3' }).first().click();
    const photo = page.getByRole('dialog', { name: 'Image 1 of 3' });
    await photo.locator('img').waitFor();
    await expectAccessible(page, 'ClassifiedAdsDetails');
    await photo.getByRole('button', { name: texts.close }).click();
    await photo.waitFor({ state: 'detached' });
    assert.equal(await screen(page, 'ProductGalleryViewer').count(), 0);

    // The number stays masked until it is asked for; the call dials it either way.
    const phone = info.getByRole('button', { name: '01XXXXXXXXX' });
    // `phone` is found by its masked name, so once the number is revealed the button has to be
    // looked up again under the full number.
    await phone.click();
    await info.getByRole('button', { name: '+381631112222' }).waitFor();
    await info.getByRole('button', { name: texts.call_the_seller }).click();
    assert.deepEqual(await openedAddresses(page), ['tel:+381631112222']);
    await expectAccessible(page, 'ClassifiedAdsDetails');

    await details.getByRole('button', { name: texts.share, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: texts.share_options });
    await dialog.getByRole('button', { name: texts.copy_product_link }).click();
    await dialog.getByText(texts.copied).waitFor();
    await expectAccessible(page, 'ClassifiedAdsDetails');
    const link = `${baseUrl}/customer-product/${BIKE}`;
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    await dialog.getByRole('button', { name: texts.share_options }).click();
    // If the test hook is absent the optional chaining gives undefined, which fails the comparison
    // instead of throwing inside the page.
    assert.deepEqual(await page.evaluate(() => window.__test?.shared), [{ text: link }]);
    await dialog.getByRole('button', { name: texts.close_upper }).click();
    await dialog.waitFor({ state: 'detached' });

    await details.getByRole('button', { name: texts.return_policy }).click();
    await screen(page, 'CommonWebviewScreen').waitFor();
    await pressBack(page);

    const related = details.getByTestId('classified-related');
    await related.getByText('Kayak paddle').waitFor();
    assert.equal(await related.getByTestId('classified-mini-card').count(), 2);
    await related.getByTestId('classified-mini-card').filter({ hasText: 'Kayak paddle' }).click();
    // Both ads use the same screen name, so the paddle's own text is awaited before the slug is
    // read; read sooner, it could still be the bike's.
    await screen(page, 'ClassifiedAdsDetails').getByText('Light carbon paddle.').waitFor();
    assert.equal(
      await screen(page, 'ClassifiedAdsDetails').getAttribute('data-slug'),
      'kayak-paddle-3',
    );
  },
);

walk('a failed list of ads shows the error, and Retry loads it', async ({ page, demo }) => {
  // With `times: 1` only the first request fails and Retry gets a normal answer. The list is
  // opened through openShoppingCard because openAllAds would wait for a card that the failed load
  // does not bring.
  await demo.fail({ path: 'classified/all', mode: 'non-json-502', times: 1 });
  await openShoppingCard(page, 'classified_ads');
  const list = screen(page, 'ClassifiedAds');
  await list.getByRole('button', { name: texts.retry }).click();
  await list.getByTestId('classified-card').first().waitFor();
});
