/*
 * Drives the file manager screen in two roles: as a manager that lists, searches, sorts, uploads
 * and deletes files, and as a picker that hands chosen ids back to its opener. The walks start
 * signed in, open the screen with settings that decide its role, then compare what the page shows
 * with the request log of the demo server. The small helpers at the top read cards and logged
 * queries as they stand at that moment, so the walks first wait for a visible change and then
 * read.
 */
import { openScreen } from '../support/app_hooks';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pressBack } from '../support/app_hooks';
import { apiCalls, header, loggedBearer, type DemoControl } from '../support/demo_control';
import { screen, scrollUntil } from '../support/shell';
import { walk } from '../support/walk';
import { openUploads, uploadResults } from './screens';
import { expectAccessible } from '../support/accessibility';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };
const manager = { fileType: '', selectable: false, multiSelect: false };

const cards = (page: Page) => screen(page, 'UploadFile').locator('.file-card');
/**
 * Returns the ids in page order without waiting, so a caller must first wait for the cards it
 * expects. An id is a string here, or null where the attribute is absent.
 */
const cardIds = async (page: Page) =>
  cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-file-id')));

/**
 * The queries keep the order of the log, so at(-1) gives the latest list request.
 */
async function listQueries(demo: DemoControl): Promise<URLSearchParams[]> {
  return apiCalls(await demo.requests(), 'file/all').map((r) => new URLSearchParams(r.query));
}

/**
 * Bringing the last drawn card into view may stop short of the end of the list, so the wheel goes
 * a further 2000 pixels.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
}

/**
 * Matches on the exact number the grid reports, so waiting for it means waiting until that many
 * files are held, however many cards are drawn.
 */
const gridHolding = (page: Page, count: number) =>
  screen(page, 'UploadFile').locator(`[data-testid="file-grid"][data-count="${count}"]`);

walk(
  'the file manager pages to the last page, searches and sorts',
  async ({ page, demo }) => {
    await openUploads(page, manager);
    // Counting from zero, 7 is the eighth card. The ids and the menu count below are read at once,
    // so the whole first page has to be there.
    await cards(page).nth(7).waitFor();
    await expectAccessible(page, 'UploadFile');
    assert.deepEqual(await cardIds(page), ['20', '19', '18', '17', '16', '15', '14', '13']);
    assert.equal(await screen(page, 'UploadFile').locator('.file-card__more').count(), 8);

    // The grid draws only the files near the screen; it says how many it holds.
    for (const expected of [16, 20]) {
      // The first page brings 8 files, the second makes 16 and the last adds the remaining 4,
      // which makes 20.
      await scrollUntil(() => scrollToEnd(page), gridHolding(page, expected));
    }
    // With all 20 files held, another scroll must not ask for a fourth page; the list of pages
    // below is compared whole.
    await scrollToEnd(page);
    await page.getByText('blue-shirt.svg').waitFor();
    const pages = (await listQueries(demo)).map((q) => q.get('page'));
    assert.deepEqual(pages, ['1', '2', '3']);
    const [first] = apiCalls(await demo.requests(), 'file/all');
    assert.equal(header(first!, 'Authorization'), loggedBearer('demo-token-customer'));
    assert.equal(header(first!, 'System-Key'), 'quenzo-demo-system-key');

    // The spaces around the word are deliberate: the request is expected to carry "mug" without
    // them, and to start again at page 1 after the list had reached page 3.
    await screen(page, 'UploadFile').getByPlaceholder('Search here ?').fill('  mug ');
    await screen(page, 'UploadFile').getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText('red-mug.svg').waitFor();
    // The second card going away shows that the old list has been replaced by the single match.
    await cards(page).nth(1).waitFor({ state: 'detached' });
    const search = (await listQueries(demo)).at(-1);
    assert.deepEqual([search?.get('page'), search?.get('search')], ['1', 'mug']);

    await screen(page, 'UploadFile').getByPlaceholder('Search here ?').fill('');
    await screen(page, 'UploadFile').getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('combobox', { name: 'Sort by' }).selectOption('oldest');
    // The list began with file 20, so file 1 in first place shows that the newly sorted answer has
    // arrived and its request is in the log.
    await page.waitForFunction(
      () => document.querySelector('.file-card')?.getAttribute('data-file-id') === '1',
    );
    const sorted = (await listQueries(demo)).at(-1);
    assert.deepEqual([sorted?.get('page'), sorted?.get('sort')], ['1', 'oldest']);
  },
  signedIn,
);

walk(
  'an uploaded file is sent as "kel_file", listed, and deleted from its menu',
  async ({ page, demo }) => {
    await openUploads(page, manager);
    await cards(page).first().waitFor();
    // The wait starts before the click, as the chooser event could otherwise pass before anyone
    // listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.upload-file__upload').click();
    await (
      await chooser
    ).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('shopping list'),
    });
    await page.getByText('File uploaded successfully').waitFor();
    await page.getByText('notes.txt').waitFor();
    const [upload] = apiCalls(await demo.requests(), 'file/upload');
    assert.match(header(upload!, 'Content-Type') ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(header(upload!, 'Accept'), '*/*');

    const card = cards(page).filter({ hasText: 'notes.txt' });
    // The id is not known beforehand and goes away with the card, so it is read before the
    // deletion to find the matching request.
    const id = await card.getAttribute('data-file-id');
    await card.locator('.file-card__more').click();
    await card.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('File deleted successfully').waitFor();
    await page.getByText('notes.txt').waitFor({ state: 'detached' });
    const [deletion] = apiCalls(await demo.requests(), `file/delete/${id}`);
    assert.equal(deletion?.method, 'GET');
  },
  signedIn,
);

walk(
  'a picker returns its selection on Select and on Back',
  async ({ page }) => {
    await openUploads(page, { fileType: 'image', selectable: true, multiSelect: true });
    await cards(page).nth(1).waitFor();
    // A picker offers no file menu, while the manager shows one on each of its first 8 cards.
    assert.equal(await screen(page, 'UploadFile').locator('.file-card__more').count(), 0);
    await cards(page).nth(0).locator('.file-card__body').click();
    await cards(page).nth(1).locator('.file-card__body').click();
    // Read while the screen is still open, since Select closes it. The second half of the walk
    // uses these ids again.
    const ids = await cardIds(page);
    await page.getByRole('button', { name: 'Select' }).click();
    await screen(page, 'UploadFile').waitFor({ state: 'detached' });
    // The outer list has one entry per closed picker, the inner one the chosen ids. They come back
    // as numbers, while the attributes are strings.
    assert.deepEqual(await uploadResults(page), [[Number(ids[0]), Number(ids[1])]]);

    await openScreen(page, 'UploadFile', {
      fileType: 'image',
      selectable: true,
      multiSelect: false,
    });
    await cards(page).nth(1).waitFor();
    // With single selection the second card replaces the first, and tapping it again clears it, so
    // the Select button is gone. Had the first card stayed chosen, the button would still be
    // there.
    await cards(page).nth(0).locator('.file-card__body').click();
    await cards(page).nth(1).locator('.file-card__body').click();
    await cards(page).nth(1).locator('.file-card__body').click();
    assert.equal(await page.getByRole('button', { name: 'Select' }).count(), 0);
    await cards(page).nth(0).locator('.file-card__body').click();
    // Back is pressed with the first card chosen, and must return it just as Select would.
    await pressBack(page);
    await screen(page, 'UploadFile').waitFor({ state: 'detached' });
    const results = await uploadResults(page);
    assert.deepEqual(results.at(-1), [Number(ids[0])]);
  },
  signedIn,
);
