import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as en } from '../../src/l10n/app_localizations_en';
import { card } from '../chat/chat_support';
import { home } from '../home/home_support';
import { showProfile } from '../profile/profile_support';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/** Where a box starts and ends across the screen. */
async function across(locator: Locator): Promise<{ left: number; right: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { left: box.x, right: box.x + box.width };
}

/** `first` stands wholly left of `second` on the screen. */
async function leftOf(first: Locator, second: Locator): Promise<void> {
  const [a, b] = [await across(first), await across(second)];
  assert.ok(a.right <= b.left + 1, `${JSON.stringify(a)} lies left of ${JSON.stringify(b)}`);
}

/** How a one-line text is set: its own direction, how it is cut, and whether its start shows. */
async function lineSetting(locator: Locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const start =
      style.direction === 'ltr' ? text.left >= box.left - 1 : text.right <= box.right + 1;
    return { direction: style.direction, cut: style.textOverflow, startShown: start };
  });
}

/** The figures of a countdown, as they stand from left to right on the screen. */
async function figuresLeftToRight(figures: Locator): Promise<string[]> {
  const shown = await figures.evaluateAll((elements) =>
    elements.map((element) => ({
      text: element.textContent ?? '',
      left: element.getBoundingClientRect().left,
    })),
  );
  return shown.sort((a, b) => a.left - b.left).map((figure) => figure.text);
}

/** Chooses Arabic as a user does: Profile → Settings → Language → العربية → Confirm. */
async function chooseArabic(page: Page): Promise<void> {
  await page.goto('/');
  const profile = await showProfile(page, en.profile);
  await profile.locator('.profile-header').getByRole('button', { name: en.settings }).click();
  await screen(page, 'Settings').getByText('Language', { exact: true }).click();
  await screen(page, 'ChangeLanguage').getByText('العربية - ar - ar').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
  await waitForShell(page);
  await home(page).getByText(ar.featured_products, { exact: true }).waitFor();
}

walk(
  'in Arabic, countdowns, names, labelled dates and the chat read right',
  async ({ page }) => {
    await chooseArabic(page);

    // Home's flash sale: days first from the left, the discount badge whole.
    const timer = home(page).locator('.kel-image__timer');
    await timer.waitFor();
    assert.equal(await timer.getAttribute('dir'), 'ltr');
    const figures = await figuresLeftToRight(timer.locator('.kel-image__timer-number'));
    assert.deepEqual(figures.slice(0, 2), ['02', '05'], `${figures.join(':')} reads days first`);
    const badge = home(page).locator('.flash-deal-banner__badge').first();
    await badge.waitFor();
    assert.match((await badge.innerText()).trim(), /^-\d+%$/);
    assert.equal(await badge.evaluate((element) => getComputedStyle(element).direction), 'ltr');

    // The profile's name, e-mail and Latin menu entry are cut at their end, keeping their start.
    const profile = await showProfile(page, ar.profile);
    const lines = [
      profile.locator('.profile-header').getByText('Milica Jovanović', { exact: true }),
      profile.locator('.profile-header').getByText('customer@quenzo.test', { exact: true }),
      profile.locator('.profile-menu__label', { hasText: 'Moje ponude' }),
    ];
    for (const line of lines) {
      assert.deepEqual(await lineSetting(line), {
        direction: 'ltr',
        cut: 'ellipsis',
        startShown: true,
      });
    }

    // A refund's label reads first, from the right, and its date follows to its left.
    await profile.locator('[data-entry="refunds"]').click();
    const refunds = screen(page, 'RefundRequestList');
    const applied = refunds.getByTestId('refund-row').first().locator('.refund-row__date bdi');
    await applied.first().waitFor();
    assert.equal(await applied.count(), 2);
    assert.equal((await applied.nth(0).innerText()).trim(), ar.applied.trim());
    await leftOf(applied.nth(1), applied.nth(0));

    // The chat writes its dates and times in Arabic, as the conversation list does.
    await (await showProfile(page, ar.profile)).locator('[data-entry="messages"]').click();
    const shop = card(page, 'Tech Corner').locator('.conversation-card__name');
    assert.deepEqual((await lineSetting(shop)).direction, 'ltr');
    await card(page, 'Tech Corner').click();
    const chat = screen(page, 'Chat');
    const date = chat.locator('.chat-entry__date').first();
    await date.waitFor();
    assert.match(await date.innerText(), /[\u0600-\u06ff]/, 'the month is named in Arabic');
    const time = chat.locator('.chat-bubble__time').first();
    assert.match((await time.innerText()).trim(), /^\d{2}:\d{2}\s[صم]$/);

    // An auction's countdown reads days first from the left, as the product page's does.
    await (await showProfile(page, ar.profile)).locator('[data-card="auction"]').click();
    await screen(page, 'AuctionProducts').getByText('Leather Chelsea Boots').click();
    const boxes = screen(page, 'AuctionProductsDetails').locator('.auction-countdown__box');
    await boxes.first().waitFor();
    assert.deepEqual(
      await boxes.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('title')),
      ),
      [ar.days, ar.hours, ar.minutes, ar.seconds],
    );
    await leftOf(boxes.first(), boxes.last());
  },
  { preferences: { access_token: 'demo-token-customer' } },
);
