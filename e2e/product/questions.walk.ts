/*
 * Covers the questions on a product page: asking one, listing them all, and what a guest gets
 * instead of the question box. Each walk goes through `openQuestions`, which starts the app at its
 * home page before moving to the product, so a stored session is loaded by the time the section
 * appears. The checks then pair the visible list with the demo's request log, where repeated or
 * missing calls show up.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen, scrollUntil } from '../support/shell';
import { walk } from '../support/walk';
import { openProductRoute } from './open_product_route';
import { expectAccessible } from '../support/accessibility';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };
/** Seeded without questions. */
const NO_QUESTIONS = 'echo-buds-wireless-earbuds';
/** Seeded with fourteen questions: two pages of ten. */
const MANY_QUESTIONS = 'nimbus-lite-phone';

const section = (page: Page) =>
  screen(page, 'ProductDetails').getByTestId('product-queries-section');

async function openQuestions(page: Page, slug: string): Promise<void> {
  await openProductRoute(page, slug);
  // The heading shows that the section has been drawn; only then is there something to scroll to.
  await section(page).getByText('Other Questions').waitFor();
  await section(page).scrollIntoViewIfNeeded();
}

walk(
  'a shopper asks a question and sees it listed; a blank one and a second tap send nothing',
  async ({ page, demo }) => {
    await openQuestions(page, NO_QUESTIONS);
    await section(page).getByText('No questions asked yet.').waitFor();
    await expectAccessible(page, 'ProductDetails');
    const field = section(page).getByLabel('Write your question here . . .');
    const submit = section(page).getByRole('button', { name: 'Submit' });

    await field.fill('   ');
    await submit.click();
    await page.getByRole('status').getByText('Question cannot be empty').waitFor();
    // The message appears before the log is read, so the blank question has already been handled
    // and refused.
    assert.equal(apiCalls(await demo.requests(), 'products/queries/store').length, 0);

    await field.fill('  Is it waterproof?\n');
    // Two taps before the app can answer the first.
    await submit.evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page, so no reply can be processed between them. Two
      // separate Playwright clicks would leave time for that.
      button.click();
      button.click();
    });
    await section(page).getByTestId('product-query').getByText('Is it waterproof?').waitFor();
    await section(page).getByText('Seller did not respond yet').waitFor();
    assert.equal(await field.inputValue(), '');

    const stored = apiCalls(await demo.requests(), 'products/queries/store');
    assert.equal(stored.length, 1);
    // Compared as raw text: the spaces and line break around the question must be trimmed, and the
    // field order is fixed.
    assert.equal(
      stored[0]!.body,
      JSON.stringify({ slug: NO_QUESTIONS, question: 'Is it waterproof?' }),
    );
    assert.equal(header(stored[0]!, 'Authorization'), loggedBearer('demo-token-customer'));
    // Page 1 is asked for once on opening and once more after the question is stored.
    assert.deepEqual(
      apiCalls(await demo.requests(), `products/queries/${NO_QUESTIONS}`).map((r) => r.query),
      ['page=1', 'page=1'],
    );
  },
  signedIn,
);

walk(
  'the page shows two questions and "See More" opens all of them, page by page',
  async ({ page, demo }) => {
    await openQuestions(page, MANY_QUESTIONS);
    // `nth(1)` is the second question. Waiting for it matters because `count()` doesn't wait.
    await section(page).getByTestId('product-query').nth(1).waitFor();
    assert.equal(await section(page).getByTestId('product-query').count(), 2);
    await section(page).getByRole('button', { name: 'See More' }).click();

    const all = screen(page, 'ProductQueriesScreen');
    // The list draws only the questions near the screen; it says how many it holds.
    const listAt = (count: number) =>
      all.locator(`[data-testid="query-list"][data-count="${count}"]`);
    const holding = (count: number) => listAt(count).waitFor();
    await holding(10);
    await expectAccessible(page, 'ProductQueriesScreen');
    // Repeats the scroll until the list holds 14, as a single one may come too early to load the
    // next page.
    await scrollUntil(async () => {
      await all.getByTestId('product-query').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
    }, listAt(14));
    // The first "page=1" comes from the product page, the second from the full list, which then
    // adds page 2 for questions 11 to 14.
    assert.deepEqual(
      apiCalls(await demo.requests(), `products/queries/${MANY_QUESTIONS}`).map((r) => r.query),
      ['page=1', 'page=1', 'page=2'],
    );
  },
  signedIn,
);

walk(
  'a guest is offered sign-in and registration instead of the question box',
  async ({ page }) => {
    await openQuestions(page, MANY_QUESTIONS);
    // The heading is shown to guests as well, so the missing text box is checked on a section that
    // is already drawn.
    assert.equal(await section(page).getByRole('textbox').count(), 0);
    await section(page).getByText('to submit your questions to seller').waitFor();
    await section(page).getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/users/registration');
  },
);
