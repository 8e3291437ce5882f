/*
 * Drives the product page in a real browser against the demo store, and checks both what the
 * screen shows and which requests the demo logged. Most walks open the page with `openBySlug` or
 * `openFromHomeCard`, which return only after the first variant price reply has arrived. From then
 * on `nextVariantReply` can tie each reply to the click that caused it, as long as one choice is
 * answered before the next is made. Walks that end in `SIGNED_IN` run as a customer, the others as
 * a guest, which changes the user id in the details path and the number of tabs.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { openedAddresses } from '../support/app_hooks';
import { walk } from '../support/walk';
import type {} from '../../src/platform/share';
import {
  detailsRequests,
  nextVariantReply,
  openBySlug,
  openFromHomeCard,
  productPage,
  SIGNED_IN,
  SLUG,
  variantBodies,
  variantSection,
  type VariantReplyData,
} from './product_page_support';
import { expectAccessible } from '../support/accessibility';

walk(
  'a product opens from a card and asks the price of its first variant',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    await expectAccessible(page, 'ProductDetails');
    // The last path segment is the user id, "1" for this customer. Comparing the whole list also
    // proves that the details were asked for just once.
    assert.deepEqual(
      (await detailsRequests(demo)).map((r) => r.path.split('/').at(-1)),
      ['1'],
    );
    const [first] = await variantBodies(demo);
    // Key order counts in this comparison, so the fields must also be sent in this order.
    assert.deepEqual(Object.keys(first!), ['slug', 'color', 'variants', 'quantity']);
  },
  SIGNED_IN,
);

walk(
  'a colour and a size show the server price and stock of that choice; the quantity keeps its limits',
  async ({ page, demo }) => {
    // `openBySlug` waits for the first price reply without returning it. Wrapping it here
    // registers a second wait for the same response, which hands over its data.
    const opening = await nextVariantReply(page, () => openBySlug(page));
    const section = variantSection(page);
    await section.getByTestId('total-price').getByText(opening.price).waitFor();

    const size = await nextVariantReply(page, () =>
      section.getByRole('group', { name: 'Size' }).getByRole('button', { name: 'M' }).click(),
    );
    const color = await nextVariantReply(page, () =>
      section.getByRole('group', { name: 'Color' }).getByRole('button', { name: 'Red' }).click(),
    );
    assert.notEqual(size.price, opening.price);
    await section.getByTestId('total-price').getByText(color.price).waitFor();
    await section.getByTestId('stock-text').getByText(`Only ${color.stock} Available`).waitFor();
    const bodies = await variantBodies(demo);
    // The colour travels as hex digits without "#", not as the name on its button. The last body
    // holds both choices, so picking the colour must not reset the size.
    assert.deepEqual(bodies.at(-1), { slug: SLUG, color: 'E53935', variants: 'M', quantity: 1 });

    const field = section.getByLabel('Quantity:');
    // Enter commits the typed quantity and a price request follows even when the number is out of
    // range, so the field is read only after that reply. Here 0 is raised to 1.
    await nextVariantReply(page, async () => {
      await field.fill('0');
      await field.press('Enter');
    });
    assert.equal(await field.inputValue(), '1');
    await nextVariantReply(page, async () => {
      await field.fill('999');
      await field.press('Enter');
    });
    // The upper limit is the stock of the chosen variant: with a stock of 7, typing 999 would
    // leave 7 in the field and send 7. The check needs a stock below 999.
    assert.equal(await field.inputValue(), String(color.stock));
    assert.equal((await variantBodies(demo)).at(-1)?.quantity, color.stock);

    // One step down from the limit, so a stock of 7 would now read 6. The stock must be at least
    // 2, or the lower limit would get in the way.
    await nextVariantReply(page, () => section.getByRole('button', { name: '-' }).click());
    assert.equal(await field.inputValue(), String(color.stock - 1));
  },
);

walk(
  'a sold-out variant turns the bar to "Out of Stock" until another is chosen',
  async ({ page }) => {
    await openBySlug(page);
    const section = variantSection(page);
    const bar = productPage(page).locator('.pd-bottom-bar');
    await nextVariantReply(page, () =>
      section.getByRole('group', { name: 'Size' }).getByRole('button', { name: 'L' }).click(),
    );
    // Size L together with the last colour is the sold-out combination. The colour is picked by
    // position, so the walk depends on the order of colours in the demo data.
    const soldOut = await nextVariantReply(page, () =>
      section.getByRole('group', { name: 'Color' }).getByRole('button').last().click(),
    );
    assert.equal(soldOut.stock, 0);
    await bar.getByText('Out of Stock').waitFor();
    // `count()` reads once without waiting, so it has to come after the wait for the "Out of
    // Stock" text.
    assert.equal(await bar.getByRole('button').count(), 0);
    // Only the size changes here. The button coming back for the same colour shows that stock
    // belongs to the combination.
    await nextVariantReply(page, () =>
      section.getByRole('group', { name: 'Size' }).getByRole('button', { name: 'M' }).click(),
    );
    await bar.getByRole('button', { name: 'Add to Cart' }).waitFor();
  },
);

walk('a price reply for an earlier choice that arrives late is dropped', async ({ page, demo }) => {
  await openBySlug(page);
  const sizes = variantSection(page).getByRole('group', { name: 'Size' });
  // Set after the page has opened, so that the single slow reply is spent on the tap on M and not
  // on the opening price.
  await demo.fail({ path: 'products/variant/price', mode: 'slow', delay_ms: 1500, times: 1 });
  const replies: Promise<VariantReplyData>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v2/products/variant/price')) {
      // Replies are stored in order of arrival, not in order of request.
      replies.push(response.json().then((json: { data: VariantReplyData }) => json.data));
    }
  });
  await sizes.getByRole('button', { name: 'M' }).click();
  // Tapped without waiting for M's reply, so that both requests are under way together.
  await sizes.getByRole('button', { name: 'L' }).click();
  while (replies.length < 2) await page.waitForResponse(/variant\/price/);
  // M is held back for 1500 ms, so L's reply comes first. The two suffix checks below confirm that
  // order; without them the walk could pass with no late reply at all.
  const [forL, forM] = await Promise.all(replies);
  assert.equal(forM!.variant.endsWith('-M'), true);
  assert.equal(forL!.variant.endsWith('-L'), true);
  const total = await variantSection(page).getByTestId('total-price').innerText();
  assert.ok(total.includes(forL!.price) && !total.includes(forM!.price), total);
});

walk(
  'the tabs scroll to their sections, and a related product opens its own page',
  async ({ page, demo }) => {
    await openFromHomeCard(page);
    const tabs = productPage(page).getByTestId('product-tabs');
    assert.equal(await tabs.getByRole('tab').count(), 7);
    await tabs.getByRole('tab', { name: 'Product Queries' }).click();
    // The scroll takes time, so this polls until the section's top is less than 4 pixels from the
    // strip's bottom edge: 123 against 120 passes, 125 does not.
    await page.waitForFunction(() => {
      const section = document.querySelector(
        '[data-screen="ProductDetails"] [data-section="questions"]',
      );
      const strip = document.querySelector(
        '[data-screen="ProductDetails"] [data-testid="product-tabs"]',
      );
      if (!section || !strip) return false;
      return (
        Math.abs(section.getBoundingClientRect().top - strip.getBoundingClientRect().bottom) < 4
      );
    });
    assert.equal(
      await tabs.getByRole('tab', { name: 'Product Queries' }).getAttribute('aria-selected'),
      'true',
    );

    await tabs.getByRole('tab', { name: 'Related Products' }).click();
    const related = productPage(page).locator('[data-section="related"]');
    const card = related.getByTestId('mini-product-card').first();
    // Read before the click, since it is the only link between the card and the page that should
    // open.
    const name = await card.locator('.product-card__name').innerText();
    await card.click();
    await screen(page, 'ProductDetails').getByText(name).first().waitFor();
    const paths = (await detailsRequests(demo)).map((r) => r.path);
    // One request for the product from the home page and one for the related product; equal paths
    // would mean the same product was loaded again.
    assert.equal(paths.length, 2);
    assert.notEqual(paths[1], paths[0]);
  },
  SIGNED_IN,
);

walk('scrolling the page selects the tab of the section at the top', async ({ page }) => {
  await openBySlug(page);
  const reviewsTab = productPage(page).getByRole('tab', { name: 'Reviews & Ratings' });
  assert.equal(
    await productPage(page).getByRole('tab', { name: 'Description' }).getAttribute('aria-selected'),
    'true',
  );
  // Scroll until the reviews section sits just under the tab strip; each poll moves one pixel
  // further, so a scroll event always comes after the sync interval has passed.
  await page.waitForFunction(
    () => {
      const root = document.querySelector('[data-screen="ProductDetails"]');
      // `ion-content` scrolls an element inside its shadow tree, which a plain `querySelector`
      // from the document can't reach.
      const scroller = root
        ?.querySelector('ion-content')
        ?.shadowRoot?.querySelector('.inner-scroll');
      const section = root?.querySelector('[data-section="reviews"]');
      const strip = root?.querySelector('[data-testid="product-tabs"]');
      if (!scroller || !section || !strip) return false;
      const gap = section.getBoundingClientRect().top - strip.getBoundingClientRect().bottom;
      // Moves by the remaining gap, at least 1 and at most 400 pixels. A gap of 950 shrinks by
      // 400, 400 and 150 if the layout holds still, then each poll adds 1.
      scroller.scrollTop += gap > 0 ? Math.max(1, Math.min(gap, 400)) : 1;
      // Each tab's own button (in its shadow tree) carries the tab role and the selection.
      const selected = [...strip.querySelectorAll('*')].find((tab) =>
        tab.shadowRoot?.querySelector('[role="tab"][aria-selected="true"]'),
      );
      return selected?.textContent === 'Reviews & Ratings';
    },
    undefined,
    { polling: 150 },
  );
  assert.equal(await reviewsTab.getAttribute('aria-selected'), 'true');
});

walk(
  'a wholesale product shows its price tiers once the store has the wholesale add-on',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // Follow the product's link inside the running app, as a link in a page would.
    await page.evaluate((path) => {
      // `pushState` fires no event of its own, so `popstate` is dispatched by hand to make the
      // router read the new address.
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, '/product/bean-and-leaf-espresso-beans-1-kg');
    const table = variantSection(page).getByRole('table');
    await table.waitFor();
    await expectAccessible(page, 'ProductDetails');
    const rows = await table.getByRole('row').allInnerTexts();
    // A header row and two price tiers. The first tier runs from 10 to 49 pieces.
    assert.equal(rows.length, 3);
    assert.match(rows[0]!, /Min Qty\s+Max Qty\s+Unit Price/);
    assert.match(rows[1]!, /^10\s+49\s+\S+/);
  },
  SIGNED_IN,
);

walk('a failed product load says so and loads again on Retry', async ({ page, demo }) => {
  await demo.fail({ path: `products/${SLUG}/0`, mode: 'non-json-502', times: 1 });
  // Opened directly, because `openBySlug` would wait for a price reply that doesn't come while the
  // details have failed.
  await page.goto(`/product/${SLUG}`);
  const failure = productPage(page).getByRole('alert');
  await failure.getByText('Something went wrong').waitFor();
  await expectAccessible(page, 'ProductDetails');
  await failure.getByText('Retry').click();
  await variantSection(page).getByTestId('total-price').waitFor();
  await failure.waitFor({ state: 'detached' });
  // The failed request is logged too, so one load and one retry make two.
  assert.equal((await detailsRequests(demo)).length, 2);
});

walk('the WhatsApp button opens a chat with the store', async ({ page }) => {
  await openBySlug(page);
  await productPage(page).getByRole('button', { name: 'WhatsApp' }).click();
  const [address] = await openedAddresses(page);
  // With no recorded address the empty string fails the pattern, giving a clear mismatch.
  assert.match(address ?? '', /^https:\/\/wa\.me\/\d+$/);
});

walk('a guest sees six tabs and no last viewed products', async ({ page, demo }) => {
  await openBySlug(page);
  const tabs = productPage(page).getByTestId('product-tabs');
  assert.equal(await tabs.getByRole('tab').count(), 6);
  await expectAccessible(page, 'ProductDetails');
  assert.equal(apiCalls(await demo.requests(), 'products/last-viewed').length, 0);
  // A guest's details request carries 0 as the user id.
  assert.deepEqual(
    (await detailsRequests(demo)).map((r) => r.path),
    [`/api/v2/products/${SLUG}/0`],
  );
});

walk(
  'the share dialog copies the product link and shows "Copied"',
  async ({ page, context, baseUrl }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the page
    // opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await openBySlug(page);
    await productPage(page).getByRole('button', { name: 'Share Options' }).click();
    const dialog = page.getByRole('dialog', { name: 'Share Options' });
    await dialog.getByRole('button', { name: 'Copy Product Link' }).click();
    await dialog.getByText('Copied').waitFor();
    await expectAccessible(page, 'ProductDetails');
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${baseUrl}/product/${SLUG}`,
    );
    // The dialog has a button with the same name as the one that opened it, so the search stays
    // inside the dialog.
    await dialog.getByRole('button', { name: 'Share Options' }).click();
    assert.deepEqual(await page.evaluate(() => window.__test?.shared), [
      { text: `${baseUrl}/product/${SLUG}` },
    ]);
    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The old dialog must be gone first, so that "Copied" is seen in the newly opened one and
    // shown to outlast closing.
    await productPage(page).getByRole('button', { name: 'Share Options' }).click();
    await page.getByRole('dialog', { name: 'Share Options' }).getByText('Copied').waitFor();
  },
);
