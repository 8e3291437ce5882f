/*
 * Walks the club points screen against the demo back end, from the list to the money in the
 * wallet. The first walk converts one entry and follows it through the ledger, the wallet screen
 * and the way back; the second has the conversion refused, in Arabic. Both set up a failure rule
 * just before they press the convert button, and compare what the screen shows with the ledger.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';

import { openProfileEntry, showProfile } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen, scrollUntil } from '../support/shell';
import { walk } from '../support/walk';
import { flickToEnd, ledger, shownBalance, signedIn } from './wallet_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/**
 * A locator is looked up anew at each use, so the same card can be checked before and after its
 * entry changes.
 */
const card = (page: import('playwright-core').Page, id: number) =>
  screen(page, 'Clubpoint').locator(`[data-entry-id="${id}"]`);

walk(
  'converting club points shows SHOW WALLET, the wallet holds the money, and the list starts over on return',
  async ({ page, demo }) => {
    await openProfileEntry(page, 'club_point');
    const points = screen(page, 'Clubpoint');
    // The newest entry (14) can be converted; the two oldest are done and every fifth refunded.
    const newest = card(page, 14);
    await newest.waitFor();
    await expectAccessible(page, 'Clubpoint');
    await card(page, 10).getByText(texts.refunded).waitFor();
    // Entry 1 is the oldest, so its card is looked for only once the list holds all 14 entries.
    await scrollUntil(
      () => flickToEnd(points),
      points.locator('[data-testid="club-point-list"][data-count="14"]'),
    );
    await card(page, 1).getByText(texts.done).waitFor();

    // Empties the log so that the count below covers this conversion alone.
    await demo.clearRequests();
    // The one slow reply, 800 ms late, leaves time for the second click while the first request is
    // still under way.
    await demo.fail({
      path: 'clubpoint/convert-into-wallet',
      mode: 'slow',
      delay_ms: 800,
      times: 1,
    });
    const convert = newest.getByRole('button', { name: texts.convert_now });
    await convert.scrollIntoViewIfNeeded();
    await convert.click();
    // With force, Playwright doesn't wait for the button to be enabled, so this click goes out
    // during the conversion. Just one request may come of the two clicks.
    await convert.click({ force: true });
    await newest.getByText(texts.done).waitFor();
    assert.equal(apiCalls(await demo.requests(), 'clubpoint/convert-into-wallet').length, 1);
    const bar = page.locator('.snack-bar', { hasText: texts.points_converted_to_wallet });
    await bar.waitFor();
    await expectAccessible(page, 'Clubpoint');
    // 14 entries of 50 + 25 points each: the newest earned 375 points, 37.50 in the wallet.
    assert.equal((await ledger(demo)).wallets['1'], 5037.5);

    // Emptied again, so that the list loads checked at the end are those made after this point.
    await demo.clearRequests();
    await bar.getByRole('button', { name: texts.show_wallet }).click();
    const wallet = screen(page, 'Wallet');
    await wallet.getByTestId('wallet-balance').waitFor();
    // The 5000 the wallet starts with plus the 37.5 just converted, as the ledger has it.
    assert.equal(await shownBalance(wallet), '$5,037.50');
    await wallet.getByTestId('recharge-card').first().getByText('Club Point').waitFor();
    await wallet.getByRole('button', { name: texts.go_back }).click();

    await card(page, 14).getByText(texts.done).waitFor();
    const reloads = apiCalls(await demo.requests(), 'clubpoint/get-list').map((r) => r.query);
    // Scrolling had filled the list to 14 entries before; on return the first page is asked for
    // once, and no later page with it.
    assert.deepEqual(reloads, ['page=1']);
  },
  signedIn,
);

walk(
  'in Arabic the club points read right to left, and a refused conversion shows the store’s words',
  async ({ page, demo }) => {
    // The entry is found by its data attribute, which stays the same in either language.
    await (await showProfile(page, ar.profile)).locator('[data-entry="club_point"]').click();
    const points = screen(page, 'Clubpoint');
    await card(page, 14).waitFor();
    assert.equal(await points.getAttribute('dir'), 'rtl');
    await points.getByRole('heading', { name: ar.earned_points }).waitFor();
    // The refusal comes with status 200 and is told only by `result: false` in the body, so a
    // check of the HTTP status alone would take it for a success.
    await demo.fail({
      path: 'clubpoint/convert-into-wallet',
      mode: 'reply',
      status: 200,
      times: 1,
      body: { result: false, message: 'Not now' },
    });
    await card(page, 14).getByRole('button', { name: ar.convert_now }).click();
    await toast(page, 'Not now').waitFor();
    // The button is still offered, so the refused entry hasn't been marked as done.
    await card(page, 14).getByRole('button', { name: ar.convert_now }).waitFor();
    await expectAccessible(page, 'Clubpoint');
    assert.equal((await ledger(demo)).wallets['1'], 5000);
  },
  {
    preferences: {
      ...signedIn.preferences,
      ...IN_ARABIC,
    },
  },
);
