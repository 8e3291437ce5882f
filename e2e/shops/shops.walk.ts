/*
 * Walks through shops, followed sellers, the wishlist and the blog, both as a guest and as a
 * signed-in customer. Most steps pair something visible, such as a toast or a changed button, with
 * the request that should or should not have reached the demo server. Counts and logs are read at
 * once, without waiting, so a visible change or an awaited response comes first. Walks given the
 * stored token start signed in; the others start as guests, and one of them signs in on the way.
 */
import assert from 'node:assert/strict';
import { pressBack } from '../support/app_hooks';
import { serveOneBlogPost } from '../support/blog_post';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { arriveAtEnd, screen, waitForShell } from '../support/shell';
import { expectSearchFadedIn } from '../support/cross_fade';
import { walk } from '../support/walk';
import { openPath, openScreen, shopPage } from './shops_support';
import { expectAccessible } from '../support/accessibility';
import { toast } from '../support/toast';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };
/**
 * Gives the page as a string, or null when the query has none, which is why the expected lists
 * below hold '1' and not 1.
 */
const pageOf = (query: string) => new URLSearchParams(query).get('page');

walk('a shop opened by its path shows three tabs and pages every product', async (w) => {
  const { page, demo } = w;
  await page.goto('/');
  await waitForShell(page);
  await openPath(page, '/shop/tech-corner');
  const shop = shopPage(page);
  await shop.getByTestId('shop-header').getByText('Tech Corner').waitFor();
  await shop.getByTestId('shop-carousel').waitFor();
  await shop.getByTestId('shop-new-arrivals').getByTestId('shop-product-card').first().waitFor();
  await shop.getByRole('tab', { name: 'Top Selling Products' }).click();
  await shop.getByTestId('shop-top-selling').getByTestId('shop-product-card').first().waitFor();
  // The end is reached here while the top selling tab is open, to show that paging belongs to the
  // tab with every product.
  await arriveAtEnd(shop);
  await shop.getByRole('tab', { name: 'All Products' }).click();
  await shop.getByTestId('shop-all-products').getByTestId('shop-product-card').first().waitFor();
  await expectAccessible(page, 'SellerDetails');
  const before = apiCalls(await demo.requests(), 'products/seller/1');
  assert.deepEqual(
    before.map((call) => pageOf(call.query)),
    ['1'],
    'reaching the end on the other tabs loads nothing',
  );
  // The wait is set up before the scroll, as the answer could otherwise arrive before anyone waits
  // for it.
  const second = page.waitForResponse((r) => r.url().includes('products/seller/1?page=2'));
  await arriveAtEnd(shop);
  await toast(page, 'Loading More Products ...').waitFor();
  await second;
  const log = await demo.requests();
  // One scroll may arrive at the end more than once; the first arrival asks for page 2.
  const pages = apiCalls(log, 'products/seller/1').map((call) => pageOf(call.query));
  // Just the first two requests are compared, because repeated arrivals may already have asked for
  // further pages.
  assert.deepEqual(pages.slice(0, 2), ['1', '2']);
  assert.equal(apiCalls(log, 'followed-seller/check/1').length, 0, 'a guest is never checked');
});

walk('a guest is asked to sign in, and once signed in the follow button works', async (w) => {
  const { page, demo } = w;
  await page.goto('/');
  await waitForShell(page);
  await openPath(page, '/shop/tech-corner');
  const shop = shopPage(page);
  await shop.getByTestId('shop-header').getByText('Tech Corner').waitFor();
  // For a guest this tap leads to the sign-in screen.
  await shop.getByTestId('shop-follow').click();
  const login = screen(page, 'Login');
  await login.getByLabel('Email').waitFor();
  await expectAccessible(page, 'Login');
  let log = await demo.requests();
  // The whole prefix is searched, so a check, a follow, a removal or a list request would each be
  // noticed.
  assert.equal(
    log.filter((call) => call.path.startsWith('/api/v2/followed-seller')).length,
    0,
    "a guest's tap sends nothing",
  );
  await login.getByLabel('Email').fill('customer@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await waitForShell(page);

  await openPath(page, '/shop/tech-corner');
  const follow = shopPage(page).getByTestId('shop-follow');
  // This customer already follows the shop, so the button is expected to start as "Followed" and
  // the first tap unfollows. The exact match matters, because a loose search for "Follow" would
  // also find "Followed".
  await follow.getByText('Followed', { exact: true }).waitFor();
  await expectAccessible(page, 'SellerDetails');
  await follow.click();
  await toast(page, 'Shop unfollowed').waitFor();
  await follow.getByText('Follow', { exact: true }).waitFor();
  await follow.click();
  await toast(page, 'Shop followed').waitFor();
  await follow.getByText('Followed', { exact: true }).waitFor();
  log = await demo.requests();
  const [store] = apiCalls(log, 'followed-seller/store/1');
  // This token was issued at sign-in and is not known beforehand, so the check covers its form and
  // not its value.
  assert.match(header(store!, 'Authorization') ?? '', /^Bearer .+/);
  // Two taps were made, one to unfollow and one to follow, so a single removal is expected.
  assert.equal(apiCalls(log, 'followed-seller/remove/1').length, 1);
});

walk(
  'a customer follows a shop from a card, lists it, unfollows it and the list reloads',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await openScreen(page, 'openTopSellers');
    const top = screen(page, 'TopSellers');
    await top.getByTestId('shop-square-card').first().waitFor();
    await expectAccessible(page, 'TopSellers');
    await top.getByTestId('shop-square-card').first().click();
    const shop = shopPage(page);
    const follow = shop.getByTestId('shop-follow');
    // The walk needs a shop that is not followed yet; the first card has to be such a shop, or
    // this wait runs out.
    await follow.getByText('Follow', { exact: true }).waitFor();
    await follow.click();
    await follow.getByText('Followed', { exact: true }).waitFor();
    const shopName = await shop
      .getByTestId('shop-header')
      .locator('.shop-header__name')
      .innerText();

    // The first Back leaves the shop and the second leaves the top sellers.
    await pressBack(page);
    await pressBack(page);
    await openScreen(page, 'openFollowedSellers');
    const followed = screen(page, 'FollowedSellers');
    const cells = followed.getByTestId('followed-cell');
    const cell = cells.filter({ hasText: shopName });
    await cell.waitFor();
    await expectAccessible(page, 'FollowedSellers');
    // Taken before the tap, since the list may hold other shops besides the one just followed. The
    // later check expects one cell fewer, not an empty list.
    const count = await cells.count();
    await cell.getByRole('button', { name: 'Unfollow this seller' }).click();
    await toast(page, 'Shop unfollowed').waitFor();
    // The cell has to be gone before counting, because count() does not wait.
    await cell.waitFor({ state: 'detached' });
    assert.equal(await cells.count(), count - 1);
    // Paths that go on after the name, such as those that check or remove one shop, are filtered
    // out, which leaves the requests for the list itself.
    const pages = apiCalls(await demo.requests(), 'followed-seller').filter((call) =>
      call.path.endsWith('followed-seller'),
    );
    // One load comes from opening the screen and the other from the unfollowing, and both ask for
    // page 1.
    assert.deepEqual(
      pages.map((call) => pageOf(call.query)),
      ['1', '1'],
    );
  },
  signedIn,
);

walk('a guest tapping a heart is told to log in and nothing is sent', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  const heart = screen(page, 'Home').getByTestId('all-products').getByTestId('wishlist-heart');
  await heart.first().click();
  await toast(page, 'You need to log in').waitFor();
  await openScreen(page, 'openWishlist');
  // Searched for inside the Wishlist screen, because the toast before it carries the same words.
  await screen(page, 'Wishlist').getByText('You need to log in').waitFor();
  await expectAccessible(page, 'Wishlist');
  const log = await demo.requests();
  // Covers the tap on the heart and the opened screen alike: neither adding nor listing may reach
  // the server for a guest.
  assert.equal(log.filter((call) => call.path.includes('wishlist')).length, 0);
});

walk(
  'a customer adds products from cards, sees them in the wishlist and removes one there',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const cards = screen(page, 'Home').getByTestId('all-products').getByTestId('product-card');
    await cards.first().waitFor();
    // The names are kept so that the same products can be recognised later in the wishlist.
    const names = [];
    for (const index of [0, 1]) {
      const card = cards.nth(index);
      names.push(await card.locator('.product-card__name').innerText());
      await card.getByTestId('wishlist-heart').click();
      // Waiting for the heart to turn on finishes one product before the next is tapped.
      await card.locator('.wishlist-heart--on').waitFor();
    }
    const adds = (await demo.requests()).filter((call) =>
      call.path.startsWith('/api/v2/wishlists-add-product/'),
    );
    assert.equal(adds.length, 2);

    await openScreen(page, 'openWishlist');
    const wishlist = screen(page, 'Wishlist');
    const grid = wishlist.getByTestId('wishlist-grid');
    for (const name of names) await grid.getByText(name).waitFor();
    await expectAccessible(page, 'Wishlist');
    const on = grid.locator('.wishlist-heart--on');
    // The wishlist may hold more than the two products added here, so the check after the removal
    // is relative to this count.
    const before = await on.count();
    // Set up before the tap so that a quick answer is not missed.
    const removed = page.waitForResponse((r) => r.url().includes('wishlists-remove-product'));
    await grid.getByTestId('product-card').first().getByTestId('wishlist-heart').click();
    await removed;
    // The removed product keeps its card and just its heart goes off. The locator has to match a
    // single heart, so a second one turned off would fail the wait.
    await grid.locator('.wishlist-heart:not(.wishlist-heart--on)').waitFor();
    assert.equal(await on.count(), before - 1);
    const [list] = apiCalls(await demo.requests(), 'wishlists');
    assert.equal(header(list!, 'Authorization'), loggedBearer('demo-token-customer'));
  },
  signedIn,
);

walk(
  'the blog lists its posts, filters them by title and opens an article',
  async (w) => {
    const { page } = w;
    await page.goto('/');
    await waitForShell(page);
    await openScreen(page, 'openBlog');
    const blog = screen(page, 'BlogListScreen');
    const cards = blog.getByTestId('blog-card');
    await cards.first().waitFor();
    await expectAccessible(page, 'BlogListScreen');
    const count = await cards.count();
    // With a single post the search could not be seen to narrow the list.
    assert.ok(count > 1);
    const title = await cards.first().locator('.blog-card__title').innerText();
    await blog.getByRole('button', { name: 'Search in Blogs...' }).click();
    await expectSearchFadedIn(blog, '0.5s');
    await blog.getByPlaceholder('Search in Blogs...').fill(title);
    // After this press the box is expected to hold the title still, and the list to stay shorter
    // than the full one.
    await blog.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await blog.getByPlaceholder('Search in Blogs...').inputValue(), title);
    assert.ok((await cards.count()) < count);
    await cards.first().click();
    const article = screen(page, 'BlogDetailsScreen');
    await article.getByText(title).first().waitFor();
    await article.getByTestId('blog-body').locator('p').first().waitFor();
    await expectAccessible(page, 'BlogDetailsScreen');
  },
  signedIn,
);

walk(
  'a post carrying a script or an event handler shows its text and runs nothing',
  async (w) => {
    const { page } = w;
    // The reply is put in place before the app starts. Its three ways of running code each write a
    // different word to window.__ran, so a failing check tells which one ran: "script", "handler"
    // or "link".
    await serveOneBlogPost(page, {
      title: 'Hostile post',
      short_description: 'Careful',
      description:
        '<p>Plain words</p><script>window.__ran = "script"</script>' +
        '<img src="x" onerror="window.__ran = \'handler\'">' +
        '<a href="javascript:window.__ran=\'link\'">a link</a>',
    });
    await page.goto('/');
    await waitForShell(page);
    await openScreen(page, 'openBlog');
    await screen(page, 'BlogListScreen').getByTestId('blog-card').click();
    const body = screen(page, 'BlogDetailsScreen').getByTestId('blog-body');
    await body.getByText('Plain words').waitFor();
    // The link's code would run on a click, so it is clicked before the result is read.
    await body.getByText('a link').click();
    const html = await body.innerHTML();
    // Checks the markup itself, while the next line checks that nothing was run; either could fail
    // without the other.
    assert.doesNotMatch(html, /script|onerror|javascript:/);
    assert.equal(await page.evaluate(() => (window as { __ran?: string }).__ran), undefined);
  },
  signedIn,
);

walk(
  'a blog list that fails shows the reason and loads again on Retry',
  async ({ page, demo }) => {
    // The failure is limited to one call, so the first load shows the error and Retry gets a real
    // answer.
    await demo.fail({ path: 'blog-list', mode: 'non-json-502', times: 1 });
    await page.goto('/');
    await waitForShell(page);
    await openScreen(page, 'openBlog');
    const blog = screen(page, 'BlogListScreen');
    await blog.getByText('Something went wrong').waitFor();
    await expectAccessible(page, 'BlogListScreen');
    // A failed load must not pass for an empty blog.
    assert.equal(await blog.getByText('No blogs found').count(), 0);
    await blog.getByRole('button', { name: 'Retry' }).click();
    await blog.getByTestId('blog-card').first().waitFor();
  },
  signedIn,
);
