/*
 * Checks the single-page product lists: flash deals, today's deals, best sellers, recently viewed
 * and wholesale, including their failed, ended and empty states. Data is prepared before the list
 * is opened, either in the demo through catalogueHook and demo.fail or in the browser by routing
 * the API. Some lists are opened by address and others through the profile with openList. Counts
 * are read only after a wait has shown that the list has settled.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { catalogueHook } from '../home/home_support';
import { advanceClock, openScreen } from '../support/app_hooks';
import { openList } from './browse_support';
import { expectAccessible } from '../support/accessibility';

walk('the flash deals count down and a running one opens its products', async ({ page }) => {
  await page.goto('/flash-deals');
  const view = screen(page, 'FlashDealList');
  const deals = view.getByTestId('flash-deal');
  // Waits for the timer of the second deal, so the accessibility check sees running countdowns and
  // not only the cards.
  await deals.nth(1).getByRole('timer').waitFor();
  await expectAccessible(page, 'FlashDealList');
  await deals.nth(0).click();
  const deal = screen(page, 'FlashDealProducts');
  await deal.locator('h1', { hasText: 'Weekend Flash Sale' }).waitFor();
  // The deal ends 54 hours after the demo starts: two days, then one once the app's clock has
  // moved a day on.
  const days = deal.getByRole('timer').locator('.deal-timer__number').first();
  await days.filter({ hasText: /^002$/ }).waitFor();
  // 86,400,000 ms is 24 hours. Of the 54 hours, 2 days and 6 hours become 1 day and 6 hours, so
  // the padded day number goes from 002 to 001.
  await advanceClock(page, 86_400_000);
  await days.filter({ hasText: /^001$/ }).waitFor();
  await deal.getByTestId('product-card').first().waitFor();
  assert.equal(await deal.getByTestId('product-card').count(), 8);
  await expectAccessible(page, 'FlashDealProducts');
});

walk('an ended flash deal shows Ended and opens nothing', async ({ page, baseUrl }) => {
  // The hook changes the demo's own data, so it has to finish before the page asks for the deals.
  await catalogueHook(baseUrl, 'catalogue-sections', { featured_flash_deal: 'ended' });
  await page.goto('/flash-deals');
  const ended = screen(page, 'FlashDealList').getByTestId('flash-deal').first();
  await ended.getByText('Ended').waitFor();
  await ended.click();
  await page.getByText('Flash deal has ended').waitFor();
  // The message proves that the click was handled; only then does the absence of the products
  // screen mean that nothing opened.
  assert.equal(await screen(page, 'FlashDealProducts').count(), 0);
});

walk('a failed flash deal list offers retry', async ({ page, demo }) => {
  // Only one answer fails, so the list loads as soon as Retry asks again.
  await demo.fail({ path: 'flash-deals', mode: 'non-json-502', times: 1 });
  await page.goto('/flash-deals');
  const view = screen(page, 'FlashDealList');
  await view.getByText('Something went wrong. Network Error').waitFor();
  await expectAccessible(page, 'FlashDealList');
  await view.getByRole('button', { name: 'Retry' }).click();
  await view.getByTestId('flash-deal').first().waitFor();
});

walk("today's deals and the best sellers", async ({ page, demo }) => {
  await page.goto('/todays-deal');
  await screen(page, 'TodaysDealProducts').getByTestId('product-card').first().waitFor();
  await expectAccessible(page, 'TodaysDealProducts');
  await openList(page, 'openTopSelling');
  await screen(page, 'TopSellingProducts').getByTestId('product-card').first().waitFor();
  await expectAccessible(page, 'TopSellingProducts');
  // The best sellers are opened once and must be requested once; a repeated load would raise the
  // count.
  assert.equal(apiCalls(await demo.requests(), 'products/best-seller').length, 1);
});

walk(
  'recently viewed follows what the customer opened, and wholesale products',
  async ({ page, baseUrl }) => {
    // Records a view of product 40 for user 1 before the app starts. The preferences at the end of
    // the walk start the page already signed in, which the recently viewed strip in the profile
    // needs.
    await catalogueHook(baseUrl, 'viewed', { user_id: 1, product_id: 40 });
    await page.goto('/');
    await openList(page, 'openLastViewed');
    const viewed = screen(page, 'LastViewProduct');
    await viewed.getByTestId('product-card').first().waitFor();
    assert.equal(await viewed.getByTestId('product-card').count(), 6);
    // Asks the demo directly, outside the browser, with the same customer token. The expected name
    // then comes from the server's order and is not written into the walk.
    const reply = await fetch(`${baseUrl}/api/v2/products/last-viewed`, {
      headers: { Authorization: 'Bearer demo-token-customer' },
    });
    const latest = ((await reply.json()) as { data: { name: string }[] }).data[0]!.name;
    // The newest entry of the answer must be the first card, so this checks the order as well as
    // the content.
    await viewed.getByTestId('product-card').first().getByText(latest).first().waitFor();
    await expectAccessible(page, 'LastViewProduct');
    await openList(page, 'openWholesale');
    await screen(page, 'WholesalesScreen').getByTestId('wholesale-card').first().waitFor();
    await expectAccessible(page, 'WholesalesScreen');
  },
  { preferences: { access_token: 'demo-token-customer', is_logged_in: true } },
);

walk('a guest has no recently viewed products', async ({ page }) => {
  await page.goto('/');
  // The profile shows a guest no recently viewed strip, so nothing on screen leads here.
  await openScreen(page, 'LastViewProduct');
  await screen(page, 'LastViewProduct').getByText('No data is available').waitFor();
  await expectAccessible(page, 'LastViewProduct');
});

walk('every one-page list says so when it has nothing', async ({ page }) => {
  const empty = JSON.stringify({ data: [], success: true, status: 200 });
  // These three answer with the list directly under data, so one empty body serves them all.
  for (const path of ['products/todays-deal', 'products/best-seller', 'flash-deals']) {
    await page.route(`**/api/v2/${path}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: empty }),
    );
  }
  // Wholesale nests its list under products.data and therefore needs an empty body of its own
  // shape.
  await page.route('**/api/v2/wholesale/all-products', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result: true, products: { data: [] } }),
    }),
  );
  // All routes are in place before the first page opens, and they stay on the page through the
  // later navigations.
  await page.goto('/todays-deal');
  await screen(page, 'TodaysDealProducts').getByText('No products available').waitFor();
  await expectAccessible(page, 'TodaysDealProducts');
  await openList(page, 'openTopSelling');
  await screen(page, 'TopSellingProducts').getByText('No product is available').waitFor();
  await openList(page, 'openWholesale');
  await screen(page, 'WholesalesScreen').getByText('No data is available').waitFor();
  await expectAccessible(page, 'WholesalesScreen');
  await page.goto('/flash-deals');
  const deals = screen(page, 'FlashDealList');
  // Waits for the container to exist, not to be visible: with no deals inside it may have no size,
  // and Playwright treats an element without size as hidden.
  await deals.locator('.flash-deals').waitFor({ state: 'attached' });
  // This list is checked only for having no cards, while the three lists above are checked for a
  // message.
  assert.equal(await deals.getByTestId('flash-deal').count(), 0);
});
