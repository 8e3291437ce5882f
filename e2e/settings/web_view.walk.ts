/*
 * Opens web addresses in the app's web view screen and checks that a store page is framed with
 * scripts but without the app's origin, and that another kind of address gets no frame.
 */
import assert from 'node:assert/strict';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openWebView } from './screens';
import { expectAccessible } from '../support/accessibility';

walk(
  'a page of the store opens in a frame that does not share the app origin',
  async ({ page, baseUrl }) => {
    const address = `${baseUrl}/api/v2/get-page?page=terms`;
    await openWebView(page, address, 'Return Policy');
    const view = screen(page, 'CommonWebviewScreen');
    await view.getByText('Return Policy').waitFor();
    const frame = view.locator('iframe.web-frame');
    assert.equal(await frame.getAttribute('src'), address);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // Scripts may run in the frame, but without allow-same-origin the browser gives it an opaque
    // origin, so they cannot reach the app's storage or document.
    assert.ok(sandbox.includes('allow-scripts'));
    assert.ok(!sandbox.includes('allow-same-origin'));
    const shown = page.frameLocator('iframe.web-frame').locator('body');
    assert.match((await shown.textContent()) ?? '', /Terms And Conditions/);
    await expectAccessible(page, 'CommonWebviewScreen');
  },
);

walk('an address that is not http(s) loads nothing', async ({ page }) => {
  await openWebView(page, 'javascript:alert(1)', '');
  const view = screen(page, 'CommonWebviewScreen');
  // Neither a frame nor, with the empty title given here, a heading is drawn.
  assert.equal(await view.locator('iframe').count(), 0);
  assert.equal(await view.getByRole('heading').count(), 0);
});
