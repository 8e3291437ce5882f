import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/**
 * Fails unless the view's bar has faded from its title row into its search field over the given
 * time ("0.3s"): the field shown and holding the focus, the title row out of reach.
 */
export async function expectSearchFadedIn(view: Locator, duration: string): Promise<void> {
  const faces = await view
    .locator('.cross-fade__face')
    .evaluateAll((all) =>
      all.map((face) => [getComputedStyle(face).transitionDuration, face.hasAttribute('inert')]),
    );
  assert.deepEqual(faces, [
    [duration, true],
    [duration, false],
  ]);
  const focused = await view
    .locator('.cross-fade__face:not([inert]) input')
    .evaluate((input) => input === document.activeElement);
  assert.equal(focused, true, 'the search field has the focus');
}
