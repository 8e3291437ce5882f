/*
 * Remembers the two prices on the first card of a flash deal, opens that card, and checks that the
 * product page repeats them.
 */
import assert from 'node:assert/strict';
import { screen } from '../support/shell';
import { walk } from '../support/walk';

walk(
  'a product of a running flash deal costs on its page what its deal card says',
  async ({ page, demo }) => {
    await page.goto('/flash-deal/weekend-flash-sale');
    const card = screen(page, 'FlashDealProducts').getByTestId('product-card').first();
    await card.waitFor();
    const dealPrice = await card
      .locator('.product-card__line:not(.product-card__stroked)')
      .innerText();
    const ownPrice = await card.locator('.product-card__stroked').innerText();
    // If the two prices were equal, the checks below could not tell the deal price from the
    // struck-out one.
    assert.notEqual(dealPrice, ownPrice);
    await card.click();

    const info = screen(page, 'ProductDetails').getByTestId('product-info');
    const price = info.getByTestId('product-info-price');
    await price.waitFor();
    // A product in colours shows its range of prices, from the price of the first choice.
    assert.ok((await price.innerText()).startsWith(dealPrice), await price.innerText());
    assert.equal(await info.locator('.product-info__stroked').innerText(), ownPrice);
    await info.getByTestId('product-info-flash-sale').waitFor();
    // The card was taken by position, not by name, so the request log confirms which product the
    // page asked for.
    const asked = (await demo.requests()).filter((r) => r.path.startsWith('/api/v2/products/'));
    assert.ok(asked.some((r) => r.path.startsWith('/api/v2/products/nimbus-fold-phone/')));
  },
);
