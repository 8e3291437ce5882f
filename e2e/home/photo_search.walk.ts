/*
 * Drives the home page's photo search twice with the same placeholder picture under two file
 * names, since the demo takes its answer from the name. One walk follows a recognised text into
 * the Filter screen and then inspects the logged upload; the other expects a message and no change
 * of screen. Both go through one helper, which starts on the home page, so the shell must be up
 * before it is called.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { apiCalls, header } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { home } from './home_support';

const picture = readFileSync(new URL('../../public/assets/placeholder.png', import.meta.url));

async function searchWith(page: import('playwright-core').Page, name: string) {
  await home(page).getByTestId('photo-search').click();
  // The wait is set up before the click, because a chooser that opens earlier than its listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

walk(
  'a photo search opens the product search with the recognised text',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await searchWith(page, 'red-sneakers.png');
    await page
      .getByText('Recognised from the picture: „sneakers“. Not right? Edit the search.')
      .waitFor();
    const filter = screen(page, 'Filter');
    await filter.waitFor();
    await filter.getByText('sneakers', { exact: false }).first().waitFor();
    // The demo reads the search from the file name, so "sneakers" shows the part was sent.
    const uploads = apiCalls(await demo.requests(), 'search-by-image');
    // One picture means one upload; a second entry would mean the picture was sent twice.
    assert.equal(uploads.length, 1);
    assert.match(header(uploads[0]!, 'Content-Type') ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(
      header(uploads[0]!, 'Authorization'),
      undefined,
      'a guest uploads without a bearer',
    );
  },
  { preferences: { app_mobile_language: 'en' } },
);

walk(
  'a picture that is not recognised shows the reply message and stays home',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    await searchWith(page, 'nothing.png');
    await page.locator('.snack-bar').waitFor();
    const message = (await page.locator('.snack-bar').textContent()) ?? '';
    assert.ok(message !== '', 'the reply message shows');
    // Some message is not enough: the text for a picture that could not be read must not stand in
    // for the server's reply.
    assert.notEqual(message, 'We cannot read the picture right now. Please type your search.');
    assert.equal(await screen(page, 'Filter').count(), 0);
    await home(page).getByTestId('photo-search').waitFor();
  },
  { preferences: { app_mobile_language: 'en' } },
);
