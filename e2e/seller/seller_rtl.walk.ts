/*
 * Opens the seller panel in Arabic and checks its direction and accessibility, then two profile
 * entries that do not follow the language: the offers row keeps the word 'Ponude', and the guide's
 * address ends in 'rs'. The guide comes last, as its address is read from the page's record of
 * opened links.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { expectAccessible } from '../support/accessibility';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { signedInSeller } from './seller_support';
import { IN_ARABIC } from '../support/preferences';

walk(
  'in Arabic the panel reads right to left, the offers row reads "Ponude" and the guide is the Serbian one',
  async ({ page }) => {
    await page.goto('/');
    const dashboard = screen(page, 'SellerDashboard');
    await dashboard.getByText(ar.total_orders).waitFor({ timeout: 20_000 });
    assert.equal(await dashboard.getAttribute('dir'), 'rtl');
    await expectAccessible(page, 'SellerDashboard');
    await page.locator('nav.seller-shell__bar').getByRole('button', { name: ar.profile }).click();
    const profile = screen(page, 'SellerProfile');
    await profile.getByRole('button', { name: 'Ponude' }).waitFor();
    await expectAccessible(page, 'SellerProfile');
    await profile.getByRole('button', { name: ar.seller_guide }).click();
    // The page records the links it opens in window.__test, so the address can be checked without
    // following it. The copied array falls back to an empty one if there is no record, and the
    // match then fails.
    const opened = await page.evaluate(() => [...(window.__test?.opened ?? [])]);
    assert.match(opened.at(-1) ?? '', /\/vodic-za-prodavce\/rs$/);
  },
  {
    preferences: {
      ...signedInSeller,
      ...IN_ARABIC,
    },
  },
);
