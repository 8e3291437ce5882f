/*
 * Walks a signed-in customer through the digital products and through the files already bought.
 * The first walk makes one search reply slow, types a second text over it and checks that the list
 * ends up holding the newer result. The second downloads a purchased file and checks the name it
 * is saved under. Both combine what the page shows with the demo's request log.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { expectSearchFadedIn } from '../support/cross_fade';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openProfileEntry, openShoppingCard } from '../profile/profile_support';
import { signedIn } from './offers_support';
import { toast } from '../support/toast';

walk(
  'a shopper searches the digital products and opens one from the grid',
  async ({ page, demo }) => {
    await openShoppingCard(page, 'digital_products');
    const list = screen(page, 'DigitalProducts');
    const cards = list.getByTestId('digital-product-card');
    // Index 6 is the seventh card, so the count that follows, which does not wait, reads a filled
    // grid.
    await cards.nth(6).waitFor();
    assert.equal(await cards.count(), 7);
    await expectAccessible(page, 'DigitalProducts');

    // The reply to an earlier search text, arriving last, is not mixed into the newer one's.
    await demo.fail({ path: 'products/search', mode: 'slow', delay_ms: 1500, times: 1 });
    // The closing ampersand ties the match to the one-letter search: name=e& fits it, while
    // name=jazz& does not. Both waits are set before typing, so neither event can be missed.
    const asked = page.waitForRequest((r) => r.url().includes('name=e&'));
    const late = page.waitForResponse((r) => r.url().includes('name=e&'));
    await list.getByRole('button', { name: 'Search' }).click();
    const field = list.getByRole('searchbox');
    // The title row and the search field fade into each other over 300 ms; the field has the focus.
    await field.waitFor();
    await expectSearchFadedIn(list, '0.3s');
    await field.fill('e');
    // The first search must really be on its way before the text changes; otherwise there would be
    // no older reply to arrive late.
    await asked;
    await field.fill('jazz');
    await list.getByText('Morning Jazz Sessions - Album Download').waitFor();
    // The grid is judged only after the older reply has come in, since checking sooner would prove
    // nothing about mixing.
    await late;
    // With the second card gone at most one is left, and the count then rules out an empty grid.
    await cards.nth(1).waitFor({ state: 'detached' });
    assert.equal(await cards.count(), 1);
    const searches = apiCalls(await demo.requests(), 'products/search').map((r) => r.query);
    assert.equal(
      searches.at(-1),
      'page=1&name=jazz&sort_key=&brands=&categories=&min=&max=&digital=1',
    );

    // Clearing the search brings back all seven cards and the title in place of the field.
    await list.getByRole('button', { name: 'Clear' }).click();
    await cards.nth(6).waitFor();
    await list.getByRole('heading', { name: 'Digital Products' }).waitFor();

    await list.getByText('Morning Jazz Sessions - Album Download').click();
    const details = page.locator(
      '[data-screen="DigitalProductDetails"][data-slug="morning-jazz-sessions-album-download"]',
    );
    await details.getByTestId('product-seller-section').getByText('Seller').waitFor();
  },
  signedIn,
);

walk(
  'a purchased file whose server name climbs out of its folder is saved under its base name',
  async ({ page, demo }) => {
    await openProfileEntry(page, 'downloads');
    const purchased = screen(page, 'PurchasedDigitalProducts');
    await purchased.getByTestId('purchased-card').nth(3).waitFor();
    await expectAccessible(page, 'PurchasedDigitalProducts');
    const [list] = apiCalls(await demo.requests(), 'digital/purchased-list');
    assert.equal(list?.query, 'page=1');

    // Registered ahead of the click that triggers the download, so the event is caught.
    const download = page.waitForEvent('download');
    await purchased
      .getByRole('button', { name: 'Download Learn TypeScript in 30 Days (e-book)' })
      .click();
    assert.equal((await download).suggestedFilename(), 'evil name.pdf');
    await toast(page, 'File has downloaded successfully.').waitFor();
    const [file] = (await demo.requests()).filter((r) =>
      r.path.startsWith('/api/v2/purchased-products/download/'),
    );
    assert.ok(file, 'the file was asked for by the product id');
  },
  signedIn,
);
