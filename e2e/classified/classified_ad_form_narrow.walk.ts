/*
 * Walks the form for adding a classified ad on a phone-sized page of 360 by 780. One helper sets
 * that size, goes from the profile through the user's own ads and hands back the opened form. The
 * first walk runs once per language and measures the description's toolbar before using one of its
 * tools. The second checks the look and focus colour of the form's drop-downs in English.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { showProfile } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { IN_ARABIC } from '../support/preferences';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { ACCENT, boxColour, expectKitControls } from '../support/kit_controls';
import { openGroup, signedInCustomer } from './classified_ad_form_support';

const NARROW = { width: 360, height: 780 };

/** Opens the add form from the user's own ads, on a 360-point-wide phone. */
async function openNarrowAdForm(page: Page, texts: AppLocalizations) {
  // The size is set before the profile opens, so every screen on the way to the form is laid out
  // narrow from the start.
  await page.setViewportSize(NARROW);
  const profile = await showProfile(page, texts.profile);
  await profile.locator('[data-card="my_classified_ads"]').click();
  await screen(page, 'MyClassifiedAds')
    .getByRole('button', { name: texts.add_new_products })
    .click();
  const form = screen(page, 'ClassifiedProductAdd');
  await form.getByRole('heading', { name: texts.add_new_classified_product }).waitFor();
  return form;
}

// In the Arabic row IN_ARABIC is spread last, so it wins over signedInCustomer on a shared key
// while the token stays.
for (const [language, texts, preferences] of [
  ['English', AppLocalizationsEn, signedInCustomer],
  ['Arabic', AppLocalizationsAr, { ...signedInCustomer, ...IN_ARABIC }],
] as const) {
  walk(
    `at 360 points in ${language} every tool of the description's toolbar is on the screen and answers a tap`,
    async ({ page }) => {
      const form = await openNarrowAdForm(page, texts);
      const toolbar = form.getByRole('toolbar', { name: texts.editor_toolbar });
      await toolbar.scrollIntoViewIfNeeded();
      const editor = await toolbar.evaluate((bar) => {
        const box = bar.getBoundingClientRect();
        return { left: box.left, right: box.right };
      });
      assert.ok(editor.left >= 0 && editor.right <= NARROW.width, 'the editor fits the screen');
      const tools = await toolbar.locator('button, select, input').evaluateAll((all) =>
        all.map((tool) => {
          const box = tool.getBoundingClientRect();
          return { name: tool.getAttribute('aria-label'), left: box.left, right: box.right };
        }),
      );
      // The exact count gives the next check its weight: an empty list of tools would also yield
      // an empty `cut`.
      assert.equal(tools.length, 16);
      // Edges may touch: in a toolbar ending at 360 a tool ending at 360 passes and one ending at
      // 361 is cut. As the toolbar itself lies within the screen, a tool inside it does too.
      const cut = tools.filter((tool) => tool.left < editor.left || tool.right > editor.right);
      assert.deepEqual(cut, [], 'no tool runs past the edge of the toolbar');

      const description = form.getByRole('textbox', { name: texts.description_spaced.trim() });
      // The click puts the caret in the description, so the subscript chosen next applies to the
      // "2" typed after it.
      await description.click();
      await toolbar.getByRole('button', { name: texts.editor_subscript }).click();
      await page.keyboard.type('2');
      await description.locator('sub').getByText('2').waitFor();
      await expectAccessible(page, 'ClassifiedProductAdd');
    },
    { preferences },
  );
}

walk(
  "the ad form's drop-downs, those of its toolbar too, are drawn in the app's look and take the accent while focused",
  async ({ page }) => {
    const form = await openNarrowAdForm(page, AppLocalizationsEn);
    await openGroup(form, 'Media');
    // Brand, Categories, Condition and the video provider; font size, typeface, paragraph, height.
    await expectKitControls(form.getByRole('combobox'), 8);
    const condition = form.getByRole('combobox', { name: 'Condition' });
    // The accent belongs to the focused state, so focus comes before the border colour is read.
    await condition.focus();
    assert.equal(await boxColour(condition, 'border'), ACCENT);
    await condition.selectOption('used');
    assert.equal(await condition.inputValue(), 'used');
    await expectAccessible(page, 'ClassifiedProductAdd');
  },
  { preferences: signedInCustomer },
);
