/*
 * Compares colours computed by the browser with the app's own colour table, so a style that drifts
 * from the table fails. Tabs are found by their English texts.
 */
import assert from 'node:assert/strict';
import { argb } from '../../src/helpers/color_helper';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { themeColors } from '../../src/theme/colors';
import { tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/** The colour table's value as the browser reports a computed colour. */
function rgb(color: number): string {
  // The shifts pick red, green and blue, and the mask drops the bits above them, so alpha is
  // ignored: 0xff1a2b3c gives rgb(26, 43, 60).
  return `rgb(${[16, 8, 0].map((shift) => (color >>> shift) & 0xff).join(', ')})`;
}

walk(
  'the shell draws with the colour table: the current tab in the text accent',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    const home = tab(page, texts.home);
    const idle = tab(page, texts.categories);
    assert.equal(
      await home.evaluate((element) => getComputedStyle(element).color),
      rgb(themeColors.accentStrong),
    );
    assert.equal(
      await idle.evaluate((element) => getComputedStyle(element).color),
      rgb(themeColors.textMuted),
    );
    // A custom property comes back as text, not as a computed rgb() colour, so it is compared with
    // argb's string.
    assert.equal(
      await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--quenzo-accent'),
      ),
      argb(themeColors.accent),
    );
  },
);
