// Time until each screen is usable, at a 4x CPU slowdown, medians of three runs: a signed-in
// shopper, then the same shopper from the Profile tab, then a seller in the seller panel start the
// app and reach each screen by the tab, card, link or button they tap; each figure runs from that
// tap to the frame after the screen's main content is drawn.
import { buildBoth } from './builds.mjs';
import {
  SELLER_SIGNED_IN,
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

/** The conversation the shopper opens, grown to this many messages. */
const CONVERSATION = { id: 1, shop: 'Tech Corner', messages: 300 };

/** Screens the profile's menu opens: the figure's name, the entry, the screen, what it draws. */
const FROM_PROFILE = [
  ['refunds', 'refunds', 'RefundRequestList', '[data-testid="refund-row"]'],
  ['wallet', 'wallet', 'Wallet', '[data-testid="wallet-balance"]'],
  ['club points', 'club_point', 'Clubpoint', '[data-entry-id]'],
  ['my offers', 'offers', 'MyOffers', '[data-testid="offer-card"]'],
  ['downloads', 'downloads', 'PurchasedDigitalProducts', '[data-testid="purchased-grid"] > *'],
];

/** A list the profile's shopping card opens, then the page of its first item. */
const LIST_AND_PAGE = [
  {
    name: 'classified',
    card: '[data-card="classified_ads"]',
    list: 'ClassifiedAds',
    item: '[data-testid="classified-card"]',
    page: 'ClassifiedAdsDetails',
    drawn: '[data-testid="classified-info"]',
  },
  {
    name: 'auction',
    card: '[data-card="auction"]',
    list: 'AuctionProducts',
    item: PRODUCT_CARD,
    page: 'AuctionProductsDetails',
    drawn: '[data-testid="auction-info"]',
  },
];

/** The seller panel's pages, each by its bar button, and what each draws. */
const SELLER_PAGES = [
  ['orders', 'Orders', '.seller-list-row'],
  ['products', 'Products', '.seller-products__card'],
  ['payouts', 'Payouts', '.seller-payouts__list'],
  ['profile', 'Profile', '.seller-profile__rows'],
  ['dashboard', 'Dashboard', '.seller-dashboard__tile'],
];

/** The screens added to the shopper's profile, each reached by its tap. */
async function profileSitting(browser, baseUrl) {
  const { context, page } = await openPage(browser, { preferences: SIGNED_IN });
  page.setDefaultTimeout(60_000);
  const times = {};
  try {
    await page.goto(`${baseUrl}/`);
    await tab(page, 'Profile').click();
    const profile = shownScreen(page, 'Profile');
    await profile.getByTestId('profile-menu').waitFor();
    await settle(page);

    times['conversation list'] = await usableAfter(
      page,
      profile.locator('[data-entry="messages"]'),
      inScreen('MessengerList', '.conversation-card'),
    );
    await settle(page);
    times[`conversation of ${CONVERSATION.messages} messages`] = await usableAfter(
      page,
      shownScreen(page, 'MessengerList').locator('.conversation-card', {
        hasText: CONVERSATION.shop,
      }),
      inScreen('Chat', '[data-testid="chat-message"]'),
    );
    await back(page, 'Chat');
    await back(page, 'MessengerList');

    for (const [name, entry, screen, drawn] of FROM_PROFILE) {
      times[name] = await usableAfter(
        page,
        profile.locator(`[data-entry="${entry}"]`),
        inScreen(screen, drawn),
      );
      await back(page, screen);
    }

    for (const list of LIST_AND_PAGE) {
      times[`${list.name} list`] = await usableAfter(
        page,
        profile.locator(list.card),
        inScreen(list.list, list.item),
      );
      await settle(page);
      times[`${list.name} page`] = await usableAfter(
        page,
        shownScreen(page, list.list).locator(list.item).first(),
        inScreen(list.page, list.drawn),
      );
      await back(page, list.page);
      await back(page, list.list);
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The seller panel's pages, each reached by its bar button once the panel has settled. */
async function sellerSitting(browser, baseUrl) {
  const { context, page } = await openPage(browser, { preferences: SELLER_SIGNED_IN });
  page.setDefaultTimeout(60_000);
  const times = {};
  try {
    await page.goto(`${baseUrl}/`);
    const bar = page.locator('nav.seller-shell__bar');
    await page.locator('[data-seller-page="dashboard"] .seller-dashboard__tile').first().waitFor();
    await settle(page);
    for (const [key, label, drawn] of SELLER_PAGES) {
      times[`seller ${key}`] = await usableAfter(
        page,
        bar.getByRole('button', { name: label }),
        `[data-seller-page="${key}"]:not([hidden]) ${drawn}`,
      );
      await settle(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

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
    const shopper = await oneSitting(browser, server.baseUrl);
    for (let index = 0; index < CONVERSATION.messages; index += 1) {
      const message = `Message ${index + 1} of the bench's long conversation`;
      await control(server.baseUrl, 'chat/reply', { conversation_id: CONVERSATION.id, message });
    }
    const added = await profileSitting(browser, server.baseUrl);
    return { ...shopper, ...added, ...(await sellerSitting(browser, server.baseUrl)) };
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
