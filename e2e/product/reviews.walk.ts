import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { listHoldingAtLeast, screen, scrollUntil, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { expectAccessible } from '../support/accessibility';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };

/** A product of the demo store with 37 reviews: four pages of ten. */
const PAGED = { id: 10, slug: 'atlas-ultrabook-air-14' };
/** The first card of the home page. */
const HOME_FIRST = { id: 1 };

const productPage = (page: Page) => screen(page, 'ProductDetails');
const section = (page: Page) => productPage(page).getByTestId('product-reviews-section');
const reviewsScreen = (page: Page) => screen(page, 'ProductReviews');
const items = (page: Page) => reviewsScreen(page).getByTestId('review-item');
/** The list draws only the reviews near the screen; it says how many it holds. */
const listAt = (page: Page, count: number) =>
  reviewsScreen(page).locator(`[data-testid="review-list"][data-count="${count}"]`);
const listHolding = (page: Page, count: number) => listAt(page, count).waitFor();
const listPath = (productId: number) => `reviews/product/${productId}`;

/** Opens a product by its address (a guest, since the start gate is not passed) and waits for
 * the two newest reviews in its review section. */
async function openByAddress(page: Page, slug = PAGED.slug): Promise<void> {
  await page.goto(`/product/${slug}`);
  await section(page).getByTestId('review-row').nth(1).waitFor();
}

/** Starts the app, signed in, and opens the first product card of the home page. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  // The click scrolls to the card itself and finds it again if the grid redrew it on the way.
  await page.getByTestId('product-card').first().click();
  await section(page).getByTestId('review-row').nth(1).waitFor();
}

/** Taps an entry of the review section and waits for the reviews screen it opens. */
async function openReviewsBy(page: Page, entry: 'See More' | 'Rate this Product'): Promise<void> {
  await section(page).getByRole('button', { name: entry }).click();
  await reviewsScreen(page).waitFor();
}

async function closeReviews(page: Page): Promise<void> {
  await reviewsScreen(page).getByRole('button', { name: 'Go back' }).click();
  await reviewsScreen(page).waitFor({ state: 'detached' });
}

/** The raw query texts of the review pages of a product asked so far, oldest first. */
async function listQueries(demo: DemoControl, productId = PAGED.id): Promise<string[]> {
  return apiCalls(await demo.requests(), listPath(productId)).map((request) => request.query);
}

/** The reply to the review page asked with exactly this query. */
function pageReply(page: Page, query: string, productId = PAGED.id) {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === `/api/v2/${listPath(productId)}` && url.search === `?${query}`;
  });
}

/** Scrolls to the end once the list is ready to ask for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // The list tells when no further page is on its way.
  await reviewsScreen(page)
    .getByTestId('review-list')
    .and(reviewsScreen(page).locator('[aria-busy="false"]'))
    .waitFor({ state: 'attached' });
  await items(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
}

const helpfulCount = async (button: ReturnType<Page['getByTestId']>) =>
  Number(/\((\d+)\)/.exec(await button.innerText())?.[1]);

/** The stars each listed review shows. */
const listedRatings = (page: Page) =>
  items(page).evaluateAll((all) =>
    all.map((item) => Number(item.querySelector('.star-row')?.getAttribute('data-rating'))),
  );

walk(
  'the product page sums up the reviews, shows the two newest and leads into the reviews screen',
  async ({ page, demo }) => {
    await openByAddress(page);
    await section(page).scrollIntoViewIfNeeded();
    await section(page).getByText('Reviews & Ratings').waitFor();
    await section(page).getByText('Total Review 37').waitFor();
    assert.equal(await section(page).getByTestId('review-row').count(), 2);
    assert.deepEqual(await listQueries(demo), ['page=1&sort_by=newest']);

    // A guest who opened the page by its address is asked to sign in before voting.
    const helpful = section(page).getByTestId('review-row').first().getByTestId('review-helpful');
    await helpful.click();
    await page.getByText('Sign in to rate this review.').waitFor();

    const fourStars = pageReply(page, 'page=1&rating=4&sort_by=newest');
    await section(page).getByTestId('review-star-chip-4').click();
    await fourStars;
    await items(page).first().waitFor();
    await expectAccessible(page, 'ProductReviews');
    assert.equal(
      await reviewsScreen(page).getByTestId('review-star-chip-4').getAttribute('aria-pressed'),
      'true',
    );
    await closeReviews(page);

    const highest = pageReply(page, 'page=1&sort_by=high%20rating');
    await section(page).getByTestId('review-sort-box').click();
    await section(page).getByRole('option', { name: 'Highest' }).click();
    await highest;
    assert.equal(
      await reviewsScreen(page).getByTestId('review-sort-box').innerText(),
      'High Rating',
    );
    await closeReviews(page);

    const withImages = pageReply(page, 'page=1&sort_by=newest&images=1');
    await section(page).getByRole('button', { name: 'Sort by Image' }).click();
    await withImages;
    await closeReviews(page);
    // The section asked for its reviews once; it stays on its "Newest" box.
    assert.equal((await listQueries(demo)).filter((q) => q === 'page=1&sort_by=newest').length, 1);
    assert.equal(await section(page).getByTestId('review-sort-box').innerText(), 'Newest');
  },
);

walk(
  'the reviews screen filters by stars, pictures and sort, and pages to the end',
  async ({ page, demo }) => {
    await openByAddress(page);
    await demo.clearRequests();
    await openReviewsBy(page, 'See More');
    await listHolding(page, 10);
    await items(page).first().waitFor();
    assert.equal(
      await reviewsScreen(page).getByTestId('review-star-chip-5').getAttribute('aria-pressed'),
      'true',
    );
    assert.equal(await reviewsScreen(page).getByTestId('review-sort-box').innerText(), 'Newest');
    assert.deepEqual(await listQueries(demo), ['page=1&sort_by=newest']);

    // Once everything is loaded, the end still asks for the page after the last (one request at
    // a time), which adds nothing. A scroll still running when page 4 arrives may ask for it.
    const pastEnd = pageReply(page, 'page=5&sort_by=newest');
    for (const shown of [20, 30, 37]) {
      await scrollUntil(
        () => scrollToEnd(page),
        listHoldingAtLeast(reviewsScreen(page), 'review-list', shown, 37),
      );
    }
    await scrollToEnd(page);
    await pastEnd;
    const pages = (await listQueries(demo)).map((query) => new URLSearchParams(query).get('page'));
    assert.deepEqual([...new Set(pages)], ['1', '2', '3', '4', '5']);
    await listHolding(page, 37);
    await demo.clearRequests();

    const fourStars = pageReply(page, 'page=1&rating=4&sort_by=newest');
    await reviewsScreen(page).getByTestId('review-star-chip-4').click();
    await fourStars;
    await items(page).first().waitFor();
    assert.ok((await listedRatings(page)).every((stars) => stars === 4));
    const withImages = pageReply(page, 'page=1&rating=4&sort_by=newest&images=1');
    await reviewsScreen(page).getByRole('button', { name: 'Sort by Image' }).click();
    await withImages;
    const highRating = pageReply(page, 'page=1&rating=4&sort_by=high%20rating&images=1');
    await reviewsScreen(page).getByTestId('review-sort-box').click();
    await reviewsScreen(page).getByRole('option', { name: 'High Rating' }).click();
    await highRating;
    // (A last request past the end may still have been on its way when the log was cleared.)
    assert.deepEqual(
      (await listQueries(demo)).filter((query) => !query.startsWith('page=5')),
      [
        'page=1&rating=4&sort_by=newest',
        'page=1&rating=4&sort_by=newest&images=1',
        'page=1&rating=4&sort_by=high%20rating&images=1',
      ],
    );
    assert.equal(
      await reviewsScreen(page).getByTestId('review-sort-box').innerText(),
      'High Rating',
    );

    // Chip 5 lists every rating again: no "rating" is sent.
    const everyRating = pageReply(page, 'page=1&sort_by=high%20rating&images=1');
    await reviewsScreen(page).getByTestId('review-star-chip-5').click();
    await everyRating;
  },
);

walk(
  'a failed review request shows the reason and Retry, which loads it',
  async ({ page, demo }) => {
    await demo.fail({ path: listPath(PAGED.id), mode: 'non-json-502', times: 1 });
    await page.goto(`/product/${PAGED.slug}`);
    const sectionFailure = section(page).getByRole('alert');
    await sectionFailure.getByText('Something went wrong').waitFor();
    await sectionFailure.getByRole('button', { name: 'Retry' }).click();
    await section(page).getByTestId('review-row').nth(1).waitFor();

    await demo.fail({ path: listPath(PAGED.id), mode: 'non-json-502', times: 1 });
    await openReviewsBy(page, 'See More');
    const failure = reviewsScreen(page).getByRole('alert');
    await failure.getByText('Something went wrong').waitFor();
    await expectAccessible(page, 'ProductReviews');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await listHolding(page, 10);
    assert.equal((await listQueries(demo)).length, 4);
  },
);

walk('a signed-out user is asked to sign in before writing or voting', async ({ page, demo }) => {
  await openByAddress(page);
  await openReviewsBy(page, 'Rate this Product');
  await items(page).first().waitFor();
  await reviewsScreen(page).getByRole('button', { name: 'Submit' }).click();
  await page.getByText('You need to login to give a review').waitFor();
  await items(page).first().getByTestId('review-helpful').click();
  await page.getByText('Sign in to rate this review.').waitFor();
  const log = await demo.requests();
  assert.deepEqual(apiCalls(log, 'reviews/submit'), []);
  assert.ok(!log.some((request) => request.path.endsWith('/helpful')));
});

walk(
  'a review needs text and stars, takes a picture from the uploads, and a double tap sends it once',
  async ({ page, demo }) => {
    await openFromHome(page);
    await openReviewsBy(page, 'Rate this Product');
    await items(page).first().waitFor();
    const form = reviewsScreen(page).getByTestId('review-form');
    const sendButton = form.getByRole('button', { name: 'Submit' });

    await sendButton.click();
    await page.getByText('Review cannot be empty').waitFor();
    await form.getByPlaceholder('Type your review here ...').fill('Great phone, fast delivery');
    await sendButton.click();
    await page.getByText('At least one star must be given').waitFor();
    assert.deepEqual(apiCalls(await demo.requests(), 'reviews/submit'), []);

    await form.getByRole('button', { name: 'Images' }).click();
    const uploads = screen(page, 'UploadFile');
    await uploads.locator('.file-card').first().waitFor();
    await expectAccessible(page, 'UploadFile');
    const pictureId = await uploads.locator('.file-card').first().getAttribute('data-file-id');
    await uploads.locator('.file-card').first().locator('.file-card__body').click();
    await uploads.getByRole('button', { name: 'Select' }).click();
    await uploads.waitFor({ state: 'detached' });
    await form.locator('.product-reviews__chosen-item').waitFor();
    await expectAccessible(page, 'ProductReviews');

    await form.getByTestId('review-form-star-4').click();
    await sendButton.dblclick();
    await page.getByText('Review has been submitted successfully').waitFor();
    const sent = apiCalls(await demo.requests(), 'reviews/submit');
    assert.equal(sent.length, 1);
    assert.deepEqual(JSON.parse(sent[0]!.body ?? '{}'), {
      product_id: String(HOME_FIRST.id),
      user_id: '1',
      rating: '4',
      comment: 'Great phone, fast delivery',
      image_ids: pictureId,
    });

    // The form is cleared and the list starts again from page 1 with the new review on top.
    await items(page).first().getByText('Great phone, fast delivery').waitFor();
    assert.equal(await form.getByPlaceholder('Type your review here ...').inputValue(), '');
    assert.equal(await form.locator('.product-reviews__chosen-item').count(), 0);
    await items(page).first().locator('.product-reviews__image').waitFor();

    // The back end refuses a second review of the same product; the form keeps what was typed.
    await form.getByPlaceholder('Type your review here ...').fill('Still great');
    await form.getByTestId('review-form-star-5').click();
    await sendButton.click();
    await page.getByText('You have already reviewed this product').waitFor();
    assert.equal(
      await form.getByPlaceholder('Type your review here ...').inputValue(),
      'Still great',
    );
    assert.equal(await form.getByTestId('review-form-star-5').getAttribute('aria-pressed'), 'true');
  },
  signedIn,
);

walk(
  'a helpful vote on the page changes the count from the reply, a double tap votes once, and the screen shows the mark',
  async ({ page, demo }) => {
    await openFromHome(page);
    const button = section(page).getByTestId('review-row').first().getByTestId('review-helpful');
    await button.scrollIntoViewIfNeeded();
    const count = await helpfulCount(button);
    await button.dblclick();
    await button.getByText(`Marked as helpful (${count + 1})`).waitFor();
    const votes = (await demo.requests()).filter((r) => r.path.endsWith('/helpful'));
    assert.equal(votes.length, 1);
    assert.equal(votes[0]!.body, '{}');

    await openReviewsBy(page, 'See More');
    const listed = items(page).first().getByTestId('review-helpful');
    await listed.getByText(`Marked as helpful (${count + 1})`).waitFor();
    await listed.click();
    await listed.getByText(`Helpful (${count})`).waitFor();
  },
  signedIn,
);

walk(
  'a product without reviews says so on the page and on the reviews screen',
  async ({ page }) => {
    await page.goto('/product/nimbus-fit-band');
    await section(page).getByText('No reviews found for this product.').waitFor();
    await section(page).getByText('Total Review 0').waitFor();
    assert.equal(await section(page).getByRole('button', { name: 'See More' }).count(), 0);
    assert.equal(await section(page).getByText('0.0', { exact: true }).count(), 1);
    await openReviewsBy(page, 'Rate this Product');
    await reviewsScreen(page)
      .getByText('No reviews yet. Be the first one to review this product')
      .waitFor();
    await expectAccessible(page, 'ProductReviews');
  },
);
