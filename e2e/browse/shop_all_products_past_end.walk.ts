import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { arriveAtEnd, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { openPath, shopPage } from '../shops/shops_support';

const SHOP_PRODUCTS = 'products/seller/1';
const pageOf = (query: string) => Number(new URLSearchParams(query).get('page'));

walk("past a shop's last page, each arrival at the end asks for the next page", async (w) => {
  const { page, demo } = w;
  await page.goto('/');
  await waitForShell(page);
  const firstReply = page.waitForResponse((r) => r.url().includes(`${SHOP_PRODUCTS}?page=1&`));
  await openPath(page, '/shop/tech-corner');
  const { meta } = (await (await firstReply).json()) as { meta: { last_page: number } };
  const shop = shopPage(page);
  await shop.getByRole('tab', { name: 'All Products' }).click();
  const cards = shop.getByTestId('shop-all-products').getByTestId('shop-product-card');
  await cards.first().waitFor();

  // The list may arrive at its end again by itself once a page is in (its footer shrinks), so
  // every page's reply is awaited from the start, and the end is reached again only for a page
  // not asked yet, once the page before it has been taken in.
  const needed = meta.last_page + 2;
  const arrived = new Set<number>();
  const replies = new Map<number, Promise<unknown>>();
  for (let wanted = 2; wanted <= needed; wanted++) {
    const reply = page.waitForResponse((r) => r.url().includes(`${SHOP_PRODUCTS}?page=${wanted}&`));
    replies.set(
      wanted,
      reply.then(() => arrived.add(wanted)),
    );
  }
  // The list tells when no further page is on its way.
  const ready = shop.getByTestId('shop-all-products').and(shop.locator('[aria-busy="false"]'));
  for (let wanted = 2; wanted <= needed; wanted++) {
    if (!arrived.has(wanted)) {
      await ready.waitFor({ state: 'attached' });
      await arriveAtEnd(shop);
    }
    await replies.get(wanted);
  }
  const shown = await cards.count();

  const pages = apiCalls(await demo.requests(), SHOP_PRODUCTS).map((call) => pageOf(call.query));
  const expected = Array.from({ length: meta.last_page + 2 }, (_, index) => index + 1);
  assert.deepEqual(pages.slice(0, expected.length), expected, 'every arrival asks a further page');
  assert.equal(new Set(pages).size, pages.length, 'no page is asked twice');
  assert.equal(await cards.count(), shown, 'nothing past the last page is added');
});
