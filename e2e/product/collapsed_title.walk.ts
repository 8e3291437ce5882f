/*
 * Measures the collapsed app bar of a product with a long name, once in English and once in
 * Arabic. Each walk scrolls until the title shows, takes the boxes of the title and of the four
 * buttons, and checks that they do not overlap and that the title sits on the correct side of
 * each. It then checks that the name is cut with an ellipsis inside its own box.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { AppLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { walk } from '../support/walk';
import { openProductRoute } from './open_product_route';
import { productPage } from './product_page_support';

/** A name longer than the room the collapsed bar leaves it on a phone. */
const HEADPHONES = { slug: 'echo-studio-700-headphones', name: 'Echo Studio 700 Headphones' };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. The assert turns that into a clear
 * failure and narrows the type for the callers.
 */
const boxOf = async (element: Locator): Promise<Box> => {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
};

/**
 * Strict comparisons let boxes touch: one spanning 0 to 10 and another starting at 10 do not
 * overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [code, texts, rtl] of [
  ['en', AppLocalizationsEn, false],
  ['ar', AppLocalizationsAr, true],
] as const) {
  walk(
    `in "${code}" the collapsed bar's title stays clear of the back, cart, share and wishlist buttons`,
    async ({ page }) => {
      await openProductRoute(page, HEADPHONES.slug);
      const product = productPage(page);
      await product.locator('h1', { hasText: HEADPHONES.name }).waitFor();
      const title = product.locator('.media-bar__title');
      // The wheel event goes to whatever lies under the pointer, so the pointer is put over the
      // page first.
      await page.mouse.move(196, 600);
      await page.mouse.wheel(0, 1500);
      await product.locator('.media-bar__title--shown').waitFor();

      const titleBox = await boxOf(title);
      const bar = product.locator('.media-bar__buttons');
      const back = await boxOf(bar.getByRole('button', { name: texts.go_back }));
      const ends = [
        await boxOf(product.locator('.pd-app-bar__cart')),
        await boxOf(bar.getByRole('button', { name: texts.share_options })),
        await boxOf(bar.getByRole('button', { name: texts.wishlist })),
      ];
      for (const button of [back, ...ends]) {
        assert.ok(
          !overlaps(titleBox, button),
          `the title ${JSON.stringify(titleBox)} is clear of ${JSON.stringify(button)}`,
        );
      }
      // The title sits between the back arrow at the page's start and the icons at its end.
      const iconsLeft = Math.min(...ends.map((box) => box.x));
      const iconsRight = Math.max(...ends.map((box) => box.x + box.width));
      const [left, right] = [titleBox.x, titleBox.x + titleBox.width];
      // Being clear of the buttons is not enough, as the title could be clear on the wrong side.
      // In Arabic the order is mirrored: with the icons ending at 130 and the back arrow starting
      // at 350, the title must lie within 130 to 350.
      const between = rtl
        ? right <= back.x && left >= iconsRight
        : left >= back.x + back.width && right <= iconsLeft;
      assert.ok(between, "the title is placed from the page's start side");

      const text = title.locator('.media-bar__title-text');
      assert.equal(await text.textContent(), HEADPHONES.name);
      // The style alone does not show that anything was cut; the text must also be wider than its
      // box. textContent above still gives the full name, because the ellipsis exists just in the
      // drawing.
      const cut = await text.evaluate((node) => ({
        overflow: getComputedStyle(node).textOverflow,
        longer: node.scrollWidth > node.clientWidth,
      }));
      assert.deepEqual(cut, { overflow: 'ellipsis', longer: true }, 'the name ends in an ellipsis');

      const textBox = await boxOf(text);
      // Half a pixel of slack on either side absorbs fractional layout positions.
      assert.ok(
        textBox.x >= titleBox.x - 0.5 &&
          textBox.x + textBox.width <= titleBox.x + titleBox.width + 0.5,
        'the name is drawn inside the title box',
      );
    },
    {
      preferences: { app_language: code, app_mobile_language: code, app_language_rtl: rtl },
    },
  );
}
