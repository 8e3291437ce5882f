// Time until each main screen is usable, at a 4x CPU slowdown, medians of three runs: a signed-in
// shopper starts the app, then reaches each screen by the tab, card, link or button a shopper
// taps; each figure runs from that tap to the frame after the screen's main content is drawn.
import { buildBoth } from './builds.mjs';
import {
  SIGNED_IN,
  control,
  launch,
  medianOf,
  openPage,
  shownScreen,
  tabBar,
  usableAfter,
} from './browser.mjs';
import { printTable, saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const inScreen = (name, selector) => `[data-screen="${name}"]:not(.ion-page-invisible) ${selector}`;
const PRODUCT_TOP = inScreen('ProductDetails', '[data-testid="total-price"]');
const PRODUCT_CARD = '[data-testid="product-card"]';

/** Pops the pushed screen `name` with the browser's Back, as Android's Back does. */
async function back(page, name) {
  await page.goBack();
  await page.locator(`[data-screen="${name}"]`).waitFor({ state: 'detached' });
  await settle(page);
}

// Lets what the last screen started settle, so that each figure is its own screen's.
const settle = async (page) => {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
};

const tab = (page, label) => tabBar(page).getByRole('button', { name: label });

async function oneSitting(browser, baseUrl) {
  const { context, page } = await openPage(browser, { preferences: SIGNED_IN });
  page.setDefaultTimeout(60_000);
  const home = shownScreen(page, 'Home');
  const times = {};
  try {
    await page.goto(`${baseUrl}/`);
    await home.locator(PRODUCT_CARD).first().waitFor();
    await settle(page);

    const cards = home.locator(PRODUCT_CARD);
    times['product page, first open'] = await usableAfter(page, cards.nth(0), PRODUCT_TOP);
    await settle(page);
    const reviews = shownScreen(page, 'ProductDetails').getByTestId('product-reviews-section');
    times.reviews = await usableAfter(
      page,
      reviews.getByRole('button', { name: 'See More' }),
      inScreen('ProductReviews', '[data-testid="review-item"]'),
    );
    await back(page, 'ProductReviews');
    await back(page, 'ProductDetails');
    times['product page, second open'] = await usableAfter(page, cards.nth(1), PRODUCT_TOP);
    await back(page, 'ProductDetails');

    await home.getByTestId('home-menu').getByText('Top Sellers').click();
    const topSellers = shownScreen(page, 'TopSellers');
    await topSellers.getByTestId('shop-square-card').first().waitFor();
    await settle(page);
    times.shop = await usableAfter(
      page,
      topSellers.getByTestId('shop-square-card').first(),
      inScreen('SellerDetails', '[data-testid="shop-product-card"]'),
    );
    await back(page, 'SellerDetails');
    await back(page, 'TopSellers');
    times.search = await usableAfter(
      page,
      home.getByText('Search, e.g. phone under 30000 RSD'),
      inScreen('Filter', PRODUCT_CARD),
    );
    await back(page, 'Filter');

    await tab(page, 'Categories').click();
    await settle(page);
    times.category = await usableAfter(
      page,
      shownScreen(page, 'CategoryList').getByText('Electronics'),
      inScreen('CategoryProducts', PRODUCT_CARD),
    );
    await back(page, 'CategoryProducts');

    times['cart tab'] = await usableAfter(page, tab(page, 'Cart'), inScreen('Cart', 'article'));
    await settle(page);
    // The sold-out line keeps the cart from proceeding; it goes first, untimed.
    const cart = shownScreen(page, 'Cart');
    const soldOut = cart.getByRole('article', { name: 'Echo Studio 700 Headphones', exact: true });
    await soldOut.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await soldOut.waitFor({ state: 'detached' });
    await settle(page);
    times['Proceed To Shipping → checkout'] = await usableAfter(
      page,
      cart.getByRole('button', { name: 'Proceed To Shipping' }),
      inScreen('CheckoutPage', '[data-testid="summary-total"]'),
    );
    await back(page, 'CheckoutPage');

    await tab(page, 'Profile').click();
    const profile = shownScreen(page, 'Profile');
    await settle(page);
    times['order list'] = await usableAfter(
      page,
      profile.getByRole('button', { name: 'VIEW ALL', exact: true }),
      inScreen('OrderList', '[data-testid="order-card"]'),
    );
    await back(page, 'OrderList');
    await profile.locator('.profile-header').getByRole('button', { name: 'Settings' }).click();
    await settle(page);
    times['address book'] = await usableAfter(
      page,
      shownScreen(page, 'Settings').getByText('Address', { exact: true }),
      inScreen('Address', '[data-testid^="address-"]'),
    );
    return times;
  } finally {
    await context.close();
  }
}

const { appDist } = await buildBoth();
const browser = await launch();
const server = await serve(appDist, { testMode: true });
const rows = [];
try {
  const figures = await medianOf(async () => {
    await control(server.baseUrl, 'reset');
    return oneSitting(browser, server.baseUrl);
  });
  for (const [name, figure] of Object.entries(figures)) {
    console.log(`${name}: ${figure.runs.map(Math.round).join(' ')} ms`);
    rows.push({
      measure: `usable after the tap: ${name}`,
      app: figure.median,
      unit: 'ms',
      target: '≤ 1000 ms',
    });
  }
} finally {
  await server.stop();
  await browser.close();
}
saveRows('screens', rows);
printTable(rows);
