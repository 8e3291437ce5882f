/*
 * Opens the list of ads and then one ad with the app set to Arabic. On both screens it checks the
 * direction, some translated words and accessibility, and at the end it looks at the language sent
 * to the backend.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, header } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { showProfile } from '../profile/profile_support';
import { IN_ARABIC } from '../support/preferences';

walk(
  'in Arabic the ads and an ad read right to left, in Arabic words',
  async ({ page, demo }) => {
    const view = await showProfile(page, ar.profile);
    // The card is found by its data attribute, which does not change with the language, while the
    // profile is reached by its Arabic label.
    await view.locator('[data-card="classified_ads"]').click();
    const list = screen(page, 'ClassifiedAds');
    await list.getByTestId('classified-card').first().waitFor();
    assert.equal(await list.getAttribute('dir'), 'rtl');
    await list.getByText(ar.classified_ads).waitFor();
    await expectAccessible(page, 'ClassifiedAds');

    await list.getByTestId('classified-card').filter({ hasText: 'Camping tent' }).click();
    const details = screen(page, 'ClassifiedAdsDetails');
    await details.getByText('Ana Marković').waitFor();
    assert.equal(await details.getAttribute('dir'), 'rtl');
    await details.getByRole('button', { name: ar.seller_policy }).waitFor();
    await details.getByText(ar.other_ads_of).waitFor();
    await expectAccessible(page, 'ClassifiedAdsDetails');
    // Arabic labels on the screen do not show which language was asked of the backend, so the
    // header of the first details request is checked as well.
    const [call] = apiCalls(
      await demo.requests(),
      'classified/product-details/camping-tent-for-four-2',
    );
    assert.equal(header(call!, 'App-Language'), 'ar');
  },
  { preferences: { ...IN_ARABIC } },
);
