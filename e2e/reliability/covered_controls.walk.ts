/*
 * Measures the laid-out app in a browser to prove that fixed and floating parts leave the controls
 * and cards around them reachable. A hit test at a control's centre tells whether a tap lands on
 * it, and bounding boxes tell whether two parts overlap. The home and product walks are registered
 * once per language, because right-to-left text moves the chat button to the other side. The last
 * walk slows the second load of a long category, so that its loading bar stays up while the cards
 * around it are measured.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openProductRoute } from '../product/open_product_route';
import { screen, tabBar, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { catalogueHook } from '../home/home_support';
import { IN_ARABIC } from '../support/preferences';

const ARABIC = { ...IN_ARABIC };

/** Whether a tap at the middle of the control reaches it (nothing lies over it). */
async function tapReaches(control: Locator): Promise<boolean> {
  // The callback runs in the browser, where both calls use viewport coordinates. With left 300 and
  // width 56 the point tested is x = 328. A hit on a child, such as an icon inside a button,
  // counts as the control itself. A point outside the viewport gives null, so a control scrolled
  // out of view counts as unreachable.
  return control.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

async function box(control: Locator) {
  // Playwright gives null for an element that is not visible; failing here lets callers use the
  // numbers without a null check.
  const found = await control.boundingBox();
  assert.ok(found, 'the control is on screen');
  return found;
}

/**
 * Skips buttons that are not displayed and keeps one match, since Playwright's waits and reads
 * reject a locator that matches several elements.
 */
const chatButton = (page: Page) => page.locator('.whatsapp-floating-button:visible').first();

/** The chat button takes taps, on the side the language's direction puts it. */
async function assertChatButtonReachable(page: Page, rtl: boolean): Promise<void> {
  const button = chatButton(page);
  await button.waitFor();
  assert.ok(await tapReaches(button), 'a tap at the chat button reaches it');
  const { x, width } = await box(button);
  const viewport = page.viewportSize()!.width;
  // Compares the button's centre with the middle of the viewport. In a 400px viewport, a button at
  // x 16 with width 56 has its centre at 44, so the left side is true and must equal rtl; at x 328
  // the centre is 356 and rtl must be false.
  assert.equal(x + width / 2 < viewport / 2, rtl, 'the button sits at the end of the line');
}

for (const [language, preferences] of [
  ['English', {}],
  ['Arabic', ARABIC],
] as const) {
  walk(
    `in ${language}, the home chat button sits above the opaque tab bar and every tab stays tappable`,
    async ({ page }) => {
      await page.goto('/');
      await waitForShell(page);
      await assertChatButtonReachable(page, language === 'Arabic');
      const bar = await box(tabBar(page));
      const button = await box(chatButton(page));
      // y grows downwards, so y plus height is the lower edge and must not pass the bar's top.
      assert.ok(button.y + button.height <= bar.y, 'the button ends above the tab bar');
      const content = await box(screen(page, 'Home').locator('ion-content'));
      // One pixel of slack absorbs fractional layout sizes.
      assert.ok(content.y + content.height <= bar.y + 1, 'the home content ends at the bar');
      const tabs = await tabBar(page).getByRole('button').all();
      // all() does not wait and may return an empty list, which would make the loop below pass
      // without testing a tab.
      assert.equal(tabs.length, 4);
      for (const [index, item] of tabs.entries()) {
        assert.ok(await tapReaches(item), `tab ${index + 1} takes taps`);
      }
      const background = await tabBar(page).evaluate((el) => getComputedStyle(el).backgroundColor);
      // Browsers report a fully opaque colour as rgb(...) and a translucent one as rgba(...),
      // which this pattern does not match.
      assert.match(background, /^rgb\(/, `the tab bar is opaque (${background})`);
    },
    { preferences },
  );

  walk(
    `in ${language}, the product page keeps its chat button, seller row and Size Guide tappable`,
    async ({ page }) => {
      await openProductRoute(page, 'northwind-wool-overcoat');
      const product = screen(page, 'ProductDetails');
      await product.waitFor();
      await assertChatButtonReachable(page, language === 'Arabic');
      const sizeGuide = product.locator('.size-guide-link');
      const seller = product.getByTestId('product-seller-section');
      for (const control of [sizeGuide, seller]) {
        // The hit test sees just the viewport, so the control is brought to its middle first, away
        // from parts fixed to the edges.
        await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        assert.ok(await tapReaches(control), 'after scrolling, a tap reaches it');
      }
      await product
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      const lastSection = await box(product.locator('[data-section]').last());
      const button = await box(chatButton(page));
      assert.ok(
        lastSection.y + lastSection.height <= button.y,
        'at the end the last section scrolls clear of the button',
      );
    },
    { preferences },
  );
}

walk('the bar of a loading page sits after the last cards, covering none', async (w) => {
  const { page, baseUrl, demo } = w;
  await catalogueHook(baseUrl, 'catalogue-size', { products: 60, category: 'phones' });
  await page.goto('/category/phones');
  const list = screen(page, 'CategoryProducts');
  await list.getByTestId('product-card').first().waitFor();
  // Set after the first cards are in, or the first load would be held up too. The ten seconds keep
  // the next load pending while both scroll positions are measured.
  await demo.fail({ path: 'products/category/phones', mode: 'slow', delay_ms: 10_000 });
  await list
    .locator('ion-content')
    .evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
  const bar = list.getByRole('status');
  await bar.waitFor();
  // At the end and a little way back up, while the page still loads, no card lies under the bar.
  for (const back of [0, 300]) {
    // The offset is passed as an argument because a function run in the browser cannot read the
    // test's variables.
    await list.locator('ion-content').evaluate(async (content, by) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      // The largest scrollTop is the content height less the visible height: 3000 - 800 = 2200,
      // and 300px back up gives 1900.
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - by;
    }, back);
    const covered = await bar.evaluate((element) => {
      const shown = element.getBoundingClientRect();
      const cards = [...document.querySelectorAll('[data-testid="product-card"]')];
      return cards.filter((card) => {
        const r = card.getBoundingClientRect();
        // Strict comparisons let edges touch: a card from 500 to 700 does not overlap a bar that
        // starts at 700.
        return r.bottom > shown.top && r.top < shown.bottom;
      }).length;
    });
    assert.equal(covered, 0, `${back}px back up, no card lies under the bar`);
  }
  await demo.fail({ path: 'products/category/phones', mode: 'off' });
});
