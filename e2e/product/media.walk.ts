/*
 * Walks the media of the product page: the carousel and its full-screen gallery, the local video,
 * the YouTube player and the poster that stands in when a still cannot load. Further walks cover
 * the description, the size chart and the info section. The media walks open a product through a
 * helper that waits for the first variant reply, then steer the carousel by thumbnail or swipe.
 * Because the carousel also turns by itself, they rest the pointer on it before relying on the
 * current page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openedAddresses, systemUiCalls } from '../support/app_hooks';
import { screen } from '../support/shell';
import { nextVariantReply } from './product_page_support';
import { walk } from '../support/walk';
import { expectAccessible } from '../support/accessibility';

/** Product 1 of the demo: four photos, the local video with a still, and a YouTube link. */
const PHONE = 'aurora-x5-smartphone';
/** Product 17: a coat, with a size chart (a phone has none). */
const COAT = 'northwind-wool-overcoat';
/** Product 3: photos, the local video without a still, a YouTube video, a short and a Vimeo link. */
const LITE_PHONE = 'nimbus-lite-phone';

const productPage = (page: Page) => screen(page, 'ProductDetails');
const slider = (page: Page) => productPage(page).getByTestId('media-slider');
const activePage = (page: Page) => slider(page).locator('.swiper-slide-active .media-slider__page');
/**
 * Gives the zero-based index of the current dot, or -1 when no dot is marked.
 */
const currentDot = async (page: Page) =>
  slider(page)
    .locator('.media-slider__dot')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('media-slider__dot--current')),
    );

/**
 * Opens a product page once its default choice's price is shown: that reply may bring the
 * carousel to the variant's photo, so a walk that reads the carousel's page starts after it.
 */
async function openProduct(page: Page, slug: string): Promise<void> {
  // The navigation runs inside the helper so that the variant reply it causes is not missed. The
  // empty then drops the value of goto, as the callback must resolve to nothing.
  const opening = await nextVariantReply(page, () => page.goto(`/product/${slug}`).then(() => {}));
  // Seeing the reply's own price on the page shows that the reply has been applied, not merely
  // received.
  await productPage(page).getByTestId('total-price').getByText(opening.price).waitFor();
  await slider(page).locator('.swiper-slide-active').waitFor();
}

/** Rests the pointer on the carousel, which holds its automatic turning. */
async function holdCarousel(page: Page): Promise<void> {
  // The carousel must be visible, or there is no box to aim at. For a box at y 50 that is 400
  // high, the pointer rests at y 170.
  const box = (await slider(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
}

/** Unfolds the thumbnail strip and taps the thumbnail of item `index`. */
async function tapThumbnail(page: Page, index: number): Promise<void> {
  // Looks at the strip first, so that a call made while it is already open does not press the fold
  // button again.
  if ((await slider(page).locator('.media-slider__strip--open').count()) === 0) {
    await slider(page).locator('.media-slider__fold').click();
  }
  await slider(page).locator('.media-slider__thumb').nth(index).click();
  // Keeps the chosen page in place for whatever the caller does next.
  await holdCarousel(page);
}

/**
 * Drags from 80 % to 20 % of the width, which is 240 pixels on a carousel 400 wide. The eight
 * steps produce the move events a drag is recognised by, and the pointer ends inside the carousel,
 * so the turning stays held.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

walk(
  'the gallery swipes, shows its thumbnails and opens the photos full screen',
  async ({ page }) => {
    await openProduct(page, PHONE);
    assert.equal(await slider(page).locator('.media-slider__dot').count(), 6);
    // The 5-second turns move the carousel by themselves; the pointer resting on it holds them,
    // and the swipe is checked against the page shown just before it.
    await holdCarousel(page);
    const before = await currentDot(page);
    await swipeLeft(page);
    // This function runs in the browser and cannot see the walk's variables, so the earlier dot is
    // handed over as an argument.
    await page.waitForFunction(
      (shown) =>
        [...document.querySelectorAll('.media-slider__dot')].findIndex((dot) =>
          dot.classList.contains('media-slider__dot--current'),
        ) !== shown,
      before,
    );
    // The carousel loops: a swipe from dot 5, the last of six, lands on (5 + 1) % 6 = 0.
    assert.equal(await currentDot(page), (before + 1) % 6);

    await tapThumbnail(page, 3);
    assert.equal(await currentDot(page), 3);
    await expectAccessible(page, 'ProductDetails');
    assert.ok(
      await slider(page)
        .locator('.media-slider__thumb')
        .nth(3)
        .evaluate((t) => t.classList.contains('media-slider__thumb--current')),
    );

    await activePage(page).click();
    const gallery = screen(page, 'ProductGalleryViewer');
    await gallery.waitFor();
    // Thumbnail 3 is the fourth item and the last photo. The gallery counts photos alone, so it
    // says 4/4 although the carousel has six pages.
    assert.equal(await gallery.getByTestId('gallery-position').innerText(), '4/4');
    await expectAccessible(page, 'ProductGalleryViewer');
    await gallery.locator('.gallery-viewer__thumb').first().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-position"]')?.textContent === '1/4',
    );
    await gallery.getByRole('button', { name: 'Close' }).click();
    await gallery.waitFor({ state: 'detached' });
    await slider(page).waitFor();
  },
);

walk(
  'the store video plays from the local file in the video element',
  async ({ page, baseUrl }) => {
    await openProduct(page, PHONE);
    // Indexes 0 to 3 are the photos, so 4 is the local video.
    await tapThumbnail(page, 4);
    await activePage(page).click();
    const player = screen(page, 'VideoScreen');
    await player.waitFor();
    const video = player.locator('video');
    assert.equal(await video.getAttribute('src'), `${baseUrl}/api/v2/media/demo_video.webm`);
    // A playback time above zero proves that the file was decoded and runs; the address alone
    // would not.
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('[data-screen="VideoScreen"] video');
      return element !== null && element.currentTime > 0;
    });
    await player.locator('ion-spinner').waitFor({ state: 'detached' });
    await expectAccessible(page, 'VideoScreen');
    await player.getByRole('button', { name: 'Go Back' }).click();
    await player.waitFor({ state: 'detached' });
  },
);

walk(
  'only YouTube links with a valid id get a page, and each plays in a frame',
  async ({ page }) => {
    await openProduct(page, LITE_PHONE);
    const types = await slider(page)
      .locator('.swiper-slide:not(.swiper-slide-duplicate) .media-slider__page')
      .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-media-type')));
    const videos = types.filter((type) => type !== 'image');
    // The exact list also proves an absence: the Vimeo link gets no page. The short counts as a
    // youtube_video like the full one.
    assert.deepEqual(videos, ['hosted_video', 'youtube_video', 'youtube_video']);

    // The short is the last page, and thumbnails share the order of the pages.
    const shortIndex = types.length - 1;
    await tapThumbnail(page, shortIndex);
    await activePage(page).click();
    const player = screen(page, 'YoutubePlayerScreen');
    await player.waitFor();
    const frame = player.locator('iframe');
    assert.equal(new URL((await frame.getAttribute('src'))!).pathname, '/embed/aqz-KE-bpKQ');
    assert.ok(await player.locator('.youtube-screen__frame--shorts').isVisible());
    await expectAccessible(page, 'YoutubePlayerScreen');
    // Just the latest call matters here; the app may have made others before the player opened.
    assert.deepEqual((await systemUiCalls(page)).slice(-1), ['setStatusBar:hidden']);
    await player.getByRole('button', { name: 'Go Back' }).click();
    await player.waitFor({ state: 'detached' });
    // Closing the player must undo its changes in this order, the status bar first and the
    // portrait lock after it.
    assert.deepEqual((await systemUiCalls(page)).slice(-2), [
      'setStatusBar:transparent',
      'lockPortrait',
    ]);
  },
);

walk('the description unfolds with "View More..." and folds with "Less"', async ({ page }) => {
  await openProduct(page, PHONE);
  const description = productPage(page).getByTestId('product-description');
  await description.getByRole('button', { name: 'View More...' }).click();
  await description.getByRole('button', { name: 'Less' }).waitFor();
  // The changed button label alone would not show that the text box itself has unfolded.
  assert.ok(
    await description
      .getByTestId('product-description-html')
      .evaluate((box) => box.className.includes('--expanded')),
  );
  assert.equal(await description.locator('img').count(), 1);
  assert.equal(await description.locator('br').count(), 0);
  await description.getByRole('button', { name: 'Less' }).click();
  await description.getByRole('button', { name: 'View More...' }).waitFor();
});

walk('the size guide opens the chart in inches and switches to centimetres', async ({ page }) => {
  await openProduct(page, COAT);
  await productPage(page).getByRole('button', { name: 'Size Guide' }).click();
  const dialog = page.getByTestId('size-chart-dialog');
  await dialog.waitFor();
  await expectAccessible(page, 'ProductDetails');
  // A function, not a value, so that the table is read again after the unit changes.
  const rows = () =>
    dialog
      .locator('tbody tr')
      .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));
  assert.deepEqual(await dialog.locator('th').allInnerTexts(), [
    'Measurement',
    'S',
    'M',
    'L',
    'XL',
  ]);
  // The dash marks a size for which the chart has no length.
  assert.deepEqual(await rows(), [
    ['Chest', '36', '40', '44', '48'],
    ['Waist', '30', '34', '38', '42'],
    ['Length', '27', '28', '29', '-'],
  ]);
  await dialog.getByRole('button', { name: 'Centimeter' }).click();
  // Inches times 2.54, rounded to whole centimetres: 27 gives 68.58 and shows 69, 28 gives 71.12
  // and shows 71, 29 gives 73.66 and shows 74. The dash stays a dash.
  assert.deepEqual((await rows())[2], ['Length', '69', '71', '74', '-']);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
});

walk(
  'the info section counts the flash sale down, asks a question and opens the datasheet',
  async ({ page }) => {
    // Product 10 of the demo is in the weekend flash sale, which ends 54 hours after the start.
    await page.clock.install();
    // The clock has to be installed before this navigation, so that the page's timers run on it
    // from the start and can be moved forward later.
    await page.goto('/product/atlas-ultrabook-air-14');
    const info = productPage(page).getByTestId('product-info');
    const countdown = info.getByTestId('product-info-flash-sale').getByRole('timer');
    await countdown.waitFor();
    // 54 hours are 2 days and 6 hours, so a few seconds in the countdown reads 2D : 5H : 59M. The
    // seconds are left open because the installed clock keeps running.
    assert.match(await countdown.innerText(), /^2D : 5H : 59M : [0-5]\dS$/);
    // One hour on, 5H becomes 4H. The minutes still read 59 as long as the walk has used less than
    // a minute up to here.
    await page.clock.fastForward('01:00:00');
    await page.waitForFunction(() =>
      /^2D : 4H : 59M : [0-5]\dS$/.test(
        document.querySelector('[data-testid="product-info-flash-sale"] [role="timer"]')
          ?.textContent ?? '',
      ),
    );

    await info.getByRole('button', { name: 'Ask about this product' }).click();
    await productPage(page).getByRole('tab', { name: 'Product Queries', selected: true }).waitFor();

    // Registered before the click that opens the new page, which is then closed, as the walk needs
    // just the recorded address.
    const popup = page.context().waitForEvent('page');
    await info.getByRole('button', { name: texts.product_datasheet }).click();
    await (await popup).close();
    assert.deepEqual(await openedAddresses(page), [
      'https://quenzo.example/datasheets/atlas-ultrabook-air-14.pdf',
    ]);
  },
);

walk('offline, a YouTube slide shows the app’s own poster', async ({ page }) => {
  // Set before the product opens, so that the very first request for a still fails. Requests to
  // other hosts go through, and the product itself loads as usual.
  await page.route('https://i.ytimg.com/**', (route) => route.abort('internetdisconnected'));
  await openProduct(page, PHONE);
  // The slide's still falls back to the poster, and the poster loads.
  await page.waitForFunction(() => {
    const still = document.querySelector<HTMLImageElement>(
      '.swiper-slide:not(.swiper-slide-duplicate) [data-media-type="youtube_video"] .video-thumbnail__still',
    );
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that the poster really arrived.
    return (
      still !== null &&
      new URL(still.src).pathname === '/assets/video_poster.png' &&
      still.complete &&
      still.naturalWidth > 0
    );
  });
});
