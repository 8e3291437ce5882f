/*
 * Feeds hostile anchors to the two screens that show server HTML, a blog article and a policy
 * page, and checks that no click moves the app. Both walks serve the same markup from a faked
 * reply, go to the screen and hand its body to one shared click routine. That routine judges by
 * three things: the page address, a mark on `window` that a reload would lose, and the list of
 * addresses the app asked to open outside.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openedAddresses, openScreen } from '../support/app_hooks';
import { serveOneBlogPost } from '../support/blog_post';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

const SAFE = 'https://maker.test/care';
// Each link's text and the attributes of its anchor.
const HOSTILE: [text: string, attributes: string][] = [
  ['to the top', 'href="https://maker.test/top" target="_top"'],
  ['an ftp file', 'href="ftp://files.test/a"'],
  ['a text message', 'href="sms:+381601234567"'],
  ['a chat', 'href="xmpp:someone@chat.test"'],
  ['a share', 'href="\\\\host.test\\share"'],
  ['another host', 'href="//host.test/x"'],
  ['a relative page', 'href="/x"'],
  ['a script', 'href="javascript:location.assign(&quot;https://host.test/&quot;)"'],
  ['some data', 'href="data:text/html,<b>x</b>"'],
];

/**
 * The safe link comes first and each hostile link gets its own paragraph, so every anchor can be
 * found and clicked by its text alone.
 */
const hostileHtml =
  `<p>Read the <a href="${SAFE}">care guide</a>.</p>` +
  HOSTILE.map(([text, attributes]) => `<p><a ${attributes}>${text}</a></p>`).join('');

/** Clicks every hostile link and the safe one; the app stays where it is and opens only that. */
async function clickEveryLink(page: Page, body: Locator): Promise<void> {
  const address = page.url();
  // The mark belongs to the loaded document, so it has to be set before the first click; it also
  // catches a reload that ends at the same address.
  await page.evaluate(() => ((window as { __stayed?: boolean }).__stayed = true));
  for (const [text] of HOSTILE) {
    await body.getByText(text, { exact: true }).click();
    assert.equal(page.url(), address, text);
  }
  await body.getByText('care guide').click();
  assert.equal(page.url(), address);
  await body.waitFor();
  // A page load would have dropped the mark.
  assert.equal(await page.evaluate(() => (window as { __stayed?: boolean }).__stayed), true);
  const opened = await openedAddresses(page);
  // Ten links are clicked but two addresses are expected, in click order: the https link with
  // `target="_top"` and the care guide. An extra, missing or reordered entry fails.
  assert.deepEqual(opened, ['https://maker.test/top', SAFE]);
}

walk('links inside a blog article open only through the outside opener', async ({ page }) => {
  // Routed on the context rather than the page, so a new tab that did load this host would be
  // stopped too.
  await page.context().route('https://maker.test/**', (route) => route.abort());
  await serveOneBlogPost(page, {
    title: 'Linked post',
    short_description: 'Links',
    description: hostileHtml,
  });
  await page.goto('/');
  await waitForShell(page);
  await openScreen(page, 'BlogListScreen');
  await screen(page, 'BlogListScreen').getByTestId('blog-card').click();
  const body = screen(page, 'BlogDetailsScreen').getByTestId('blog-body');
  await body.getByText('care guide').waitFor();
  await clickEveryLink(page, body);
});

walk('links inside a policy page open only through the outside opener', async ({ page }) => {
  await page.context().route('https://maker.test/**', (route) => route.abort());
  // Replies with the hostile policy whichever page is asked for; it must be in place before the
  // policy screen loads.
  await page.route('**/api/v2/get-page?*', async (route) => {
    const data = { title: 'Privacy', slug: 'privacy-policy', content: hostileHtml };
    await route.fulfill({ json: { data } });
  });
  await page.goto('/');
  await waitForShell(page);
  await openScreen(page, 'Settings');
  await screen(page, 'Settings').getByText('Privacy Policy', { exact: true }).click();
  const body = screen(page, 'CommonPolicyPage').getByTestId('policy-body');
  await body.getByText('care guide').waitFor();
  await clickEveryLink(page, body);
});
