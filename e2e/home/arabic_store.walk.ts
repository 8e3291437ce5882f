/*
 * Switches the language to Arabic through the settings screens, then checks that the home page and
 * the category list show Arabic names and pictures that really loaded. The picture checks share
 * one helper, which waits for a section's first loaded store picture and returns the addresses to
 * assert on.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { openSettings } from '../settings/screens';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { home } from './home_support';

/** The addresses of the store's pictures a section has drawn, once it has drawn one. */
async function drawnPictures(section: Locator): Promise<string[]> {
  // Pictures that load only near the viewport would not start otherwise, and the wait below would
  // run out.
  await section.scrollIntoViewIfNeeded();
  const drawn = (root: Element) =>
    [...root.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => image.src)
      .filter((src) => src.includes('/api/v2/images/'));
  // The wait ends with the first loaded picture, so the list returned afterwards is never empty
  // but may lack slower ones.
  await section
    .page()
    .waitForFunction(
      (root) =>
        [...root!.querySelectorAll('img')].some(
          (image) => image.naturalWidth > 0 && image.src.includes('/api/v2/images/'),
        ),
      await section.elementHandle(),
    );
  return section.evaluate(drawn);
}

walk(
  'a shopper who chooses Arabic meets the store in Arabic, with its pictures',
  async ({ page }) => {
    await openSettings(page);
    await page.getByText('Language', { exact: true }).click();
    await screen(page, 'ChangeLanguage').getByText('العربية - ar - ar').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await screen(page, 'ChangeLanguage').waitFor({ state: 'detached' });
    await waitForShell(page);
    // The tab is looked up by its Arabic label, so this click fails if the shell is still in
    // another language.
    await tab(page, ar.home).click();

    const view = home(page);
    const categories = view.getByTestId('featured-categories');
    await categories.getByText('الهواتف', { exact: true }).waitFor();
    await view.getByTestId('home-flash-deal').getByText('تخفيضات نهاية الأسبوع').waitFor();
    // count() does not wait, so the zero means something only because the Arabic category name was
    // awaited first.
    assert.equal(await categories.getByText('Phones', { exact: true }).count(), 0);

    const slides = await drawnPictures(view.getByTestId('home-carousel'));
    // Comparing the offenders with an empty list prints them on failure. An address ending in
    // /slider/1-ar.svg passes, while /slider/1.svg would be listed.
    assert.deepEqual(
      slides.filter((src) => !/\/slider\/\d-ar\.svg$/.test(src)),
      [],
    );
    const products = await drawnPictures(view.getByTestId('featured-products'));
    assert.ok(products.some((src) => /\/images\/product\/\d+\.svg$/.test(src)));

    await tab(page, ar.categories).click();
    const grid = screen(page, 'CategoryList').getByTestId('category-grid');
    await grid.getByText('الإلكترونيات', { exact: true }).waitFor();
    await grid.getByText('الأزياء', { exact: true }).waitFor();
    assert.ok((await drawnPictures(grid)).length > 0);
  },
  { preferences: { access_token: 'demo-token-customer' } },
);
