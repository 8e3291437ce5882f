import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openShoppingCard } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { mediaBarBackground } from '../support/media_bar';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { details, SIGNED_IN, WORKSTATION } from './auction_support';

walk(
  'a shopper scrolls an auction under its app bar, looks at a photo up close and goes back',
  async ({ page }) => {
    await openShoppingCard(page, 'auction');
    await screen(page, 'AuctionProducts')
      .getByTestId('product-card')
      .filter({ hasText: WORKSTATION })
      .click();
    const view = details(page);
    await view.getByTestId('auction-info').getByText(WORKSTATION).waitFor();
    // The gallery marks its pages with dots alone: no strip of thumbnails folds out of it.
    await view.getByRole('button', { name: 'Image 1 of 3' }).first().waitFor();
    assert.equal(await view.getByTestId('media-slider-dots').locator('span').count(), 3);
    assert.equal(await view.getByTestId('media-slider-strip').count(), 0);
    assert.equal(await view.getByRole('button', { name: texts.images }).count(), 0);
    const bar = view.locator('.media-bar__toolbar');
    const name = bar.locator('.media-bar__title');
    await mediaBarBackground(page, 'AuctionProductsDetails', 'rgba(255, 255, 255, 0)');
    assert.equal(await name.getAttribute('aria-hidden'), 'true');

    // Scrolling into the page turns the bar white; far enough on, the name shows in it.
    await view.getByRole('button', { name: texts.view_more_ellipsis }).click();
    await view.getByRole('button', { name: texts.show_less }).waitFor();
    await page.mouse.move(196, 600);
    await page.mouse.wheel(0, 40);
    await mediaBarBackground(page, 'AuctionProductsDetails', 'rgb(255, 255, 255)');
    await page.mouse.wheel(0, 600);
    await view.locator('.media-bar__title--shown').waitFor();
    assert.equal(await name.textContent(), WORKSTATION);
    // Back near the top the bar fades with the offset, and the name leaves it.
    const scroller = await view
      .locator('ion-content')
      .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
    const offset = await scroller.evaluate((element) => (element as HTMLElement).scrollTop);
    await page.mouse.wheel(0, 50 - offset);
    await mediaBarBackground(page, 'AuctionProductsDetails', 'rgba(255, 255, 255, 0.5)');
    assert.equal(await name.getAttribute('aria-hidden'), 'true');

    // A photo opens alone in a dialog, with a round cross that closes it.
    await page.mouse.wheel(0, -50);
    await view.getByRole('button', { name: 'Image 1 of 3' }).first().click();
    const photo = page.getByRole('dialog', { name: 'Image 1 of 3' });
    await photo.locator('img').waitFor();
    await expectAccessible(page, 'AuctionProductsDetails');
    await photo.getByRole('button', { name: texts.close }).click();
    await photo.waitFor({ state: 'detached' });
    assert.equal(await screen(page, 'ProductGalleryViewer').count(), 0);

    // The round Back button closes the page.
    await view.getByRole('button', { name: texts.go_back }).click();
    await view.waitFor({ state: 'detached' });
    await screen(page, 'AuctionProducts').waitFor();
  },
  SIGNED_IN,
);
