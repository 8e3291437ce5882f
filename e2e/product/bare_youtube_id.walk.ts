/*
 * Opens a product whose video links include a bare YouTube id, checks that the carousel gives both
 * links a page, then plays the last one and reads the id back from the address of the player's
 * iframe.
 */
import assert from 'node:assert/strict';
import { screen } from '../support/shell';
import { walk } from '../support/walk';

/** A demo product whose video link is the bare YouTube id "M7lc1UVf-VE", after a full link. */
const WATCH = 'kestrel-run-gps-watch';
const BARE_ID = 'M7lc1UVf-VE';

walk('a video link that is a bare YouTube id gets its own YouTube page', async ({ page }) => {
  await page.goto(`/product/${WATCH}`);
  const slider = screen(page, 'ProductDetails').getByTestId('media-slider');
  await slider.locator('.swiper-slide-active').waitFor();
  // Swiper's looped copies are left out, or the same media would be listed twice.
  const pages = slider.locator('.swiper-slide:not(.swiper-slide-duplicate) .media-slider__page');
  const types = await pages.evaluateAll((all) => all.map((p) => p.getAttribute('data-media-type')));
  assert.deepEqual(
    types.filter((type) => type !== 'image'),
    ['youtube_video', 'youtube_video'],
  );
  await slider.locator('.media-slider__fold').click();
  await slider
    .locator('.media-slider__thumb')
    .nth(types.length - 1)
    .click();
  // A pointer resting on the carousel holds its automatic turning, so the click below meets the
  // chosen slide.
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
  await slider.locator('.swiper-slide-active .media-slider__page').click();
  const player = screen(page, 'YoutubePlayerScreen');
  await player.waitFor();
  const frame = player.locator('iframe');
  assert.equal(new URL((await frame.getAttribute('src'))!).pathname, `/embed/${BARE_ID}`);
});
