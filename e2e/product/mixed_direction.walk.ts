/*
 * Checks, in English, Serbian and Arabic, that prices, discounts and Latin names read correctly
 * whatever the direction of the page. Each walk goes from a card on the home screen to a laptop's
 * product page and measures elements there. The measuring helper reports both the computed
 * direction styles and the drawn position of every visible character, so a walk can tell a correct
 * style from a correct result. Expected values depend on the language's right-to-left flag, which
 * is also passed to the app as a preference.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { AppLocalizationsSr } from '../../src/l10n/app_localizations_sr';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { openProductRoute } from './open_product_route';

/** A demo laptop at 25 % off, sold with a "1 Year" warranty and shipped in 3 days. */
const LAPTOP = 'atlas-ultrabook-air-14';

/**
 * `dir` is the attribute as written, null when absent, while `direction` is what the browser
 * resolved: a `dir` of 'auto' on Latin text resolves to 'ltr'.
 */
interface Isolation {
  tag: string;
  dir: string | null;
  direction: string;
  unicodeBidi: string;
  text: string;
  /** Whether the characters are drawn left to right in the order they are written. */
  inWrittenOrder: boolean;
}

/** How an element sets its text apart, and the drawn order of its characters. */
function isolationOf(element: Locator): Promise<Isolation> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const text = node.textContent ?? '';
    // Visits text nodes at any depth in document order, so characters inside nested elements are
    // measured as well.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const lefts: number[] = [];
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      for (let index = 0; index < (current.textContent ?? '').length; index++) {
        // A range over a single character is the way to get that character's own box; an element's
        // box would cover the whole text.
        const range = document.createRange();
        range.setStart(current, index);
        range.setEnd(current, index + 1);
        const box = range.getBoundingClientRect();
        // Spaces and characters without width are skipped, as they say nothing about the visible
        // order.
        if (box.width > 0 && current.textContent![index] !== ' ') lefts.push(box.left);
      }
    }
    // Each character must start to the right of the one before. For "-25%", lefts of 10, 18, 26,
    // 34 pass, while a minus sign thrown to the far end gives 34, 10, 18, 26 and fails at the
    // second. Text wrapped onto a second line would fail too, and text with nothing to measure
    // passes.
    return {
      tag: node.tagName.toLowerCase(),
      dir: node.getAttribute('dir'),
      direction: style.direction,
      unicodeBidi: style.unicodeBidi,
      text,
      inWrittenOrder: lefts.every((left, index) => index === 0 || left > lefts[index - 1]!),
    };
  });
}

const leftOf = async (element: Locator) => (await element.boundingBox())!.x;

const languages: [string, AppLocalizations, boolean][] = [
  ['en', AppLocalizationsEn, false],
  ['sr', AppLocalizationsSr, false],
  ['ar', AppLocalizationsAr, true],
];

// Registers one walk per language. The flag must match the language, since it sets both the
// preference and the expectations.
for (const [code, texts, rtl] of languages) {
  walk(
    `in "${code}" numbers, signs and Latin names keep their order inside the page's direction`,
    async ({ page }) => {
      await page.goto('/');
      await waitForShell(page);
      assert.equal(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');

      const cardTitle = screen(page, 'Home')
        .getByTestId('all-products')
        .locator('.product-card__name')
        .first();
      await cardTitle.waitFor();
      const title = await isolationOf(cardTitle);
      // These values are the same for all three languages: on the Arabic page, too, the title
      // keeps its own left-to-right direction.
      assert.deepEqual(
        [title.dir, title.direction, title.unicodeBidi],
        ['auto', 'ltr', 'isolate'],
        'a Latin card title is cut at its own end',
      );

      await openProductRoute(page, LAPTOP);
      const product = screen(page, 'ProductDetails');
      const discount = await isolationOf(product.getByTestId('product-info-discount'));
      assert.deepEqual(discount, {
        tag: 'bdi',
        dir: 'auto',
        direction: 'ltr',
        unicodeBidi: 'isolate',
        text: '-25%',
        inWrittenOrder: true,
      });
      const price = await isolationOf(product.getByTestId('product-info-price'));
      assert.match(price.text, /^\$[\d,.]+ - \$[\d,.]+$/, 'the price range of its colours');
      assert.deepEqual(
        [price.direction, price.unicodeBidi, price.inWrittenOrder],
        ['ltr', 'isolate', true],
      );
      const name = await isolationOf(product.locator('.product-info__name'));
      assert.deepEqual(
        [name.tag, name.text, name.direction],
        ['h1', 'Atlas Ultrabook Air 14', 'ltr'],
      );

      // "This Product has <1 Year> Warranty": the sentence runs in the page's direction, its
      // value in its own.
      const warranty = product
        .getByTestId('policy-warranty')
        .locator('.product-policies__warranty-line');
      // The sentence has three separate parts, in written order: the opening words, the value and
      // the closing word.
      const parts = warranty.locator('bdi');
      assert.deepEqual(await parts.allTextContents(), [
        texts.this_product_has,
        '1 Year',
        texts.warranty,
      ]);
      const value = await isolationOf(parts.nth(1));
      assert.deepEqual([value.direction, value.inWrittenOrder], ['ltr', true]);
      const lefts = [
        await leftOf(parts.nth(0)),
        await leftOf(parts.nth(1)),
        await leftOf(parts.nth(2)),
      ];
      // Sorts a copy, since sort and reverse change the array in place and `lefts` must keep the
      // written order. In Arabic the first part is furthest right, so lefts of 200, 150, 90 are
      // correct there.
      const sorted = [...lefts].sort((a, b) => a - b);
      assert.deepEqual(lefts, rtl ? sorted.reverse() : sorted, 'the sentence reads in order');

      const shipping = await isolationOf(product.locator('.product-policies__bold bdi'));
      assert.deepEqual([shipping.text, shipping.unicodeBidi], [`3 ${texts.days_lower}`, 'isolate']);
      // Digits have no strong direction, so automatic direction is decided by the first letter
      // after the 3. The Arabic word makes the whole value right to left, the English and Serbian
      // ones left to right.
      assert.equal(shipping.direction, rtl ? 'rtl' : 'ltr', 'the days follow their own words');
    },
    { preferences: { app_language: code, app_mobile_language: code, app_language_rtl: rtl } },
  );
}
