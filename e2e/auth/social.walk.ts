/*
 * Checks sign-in through Google, Facebook and Twitter. Google and Facebook run against a fake
 * provider in the page, whose outcome a walk can set through window.__test before pressing the
 * button, and the demo's log shows what was passed on. Twitter opens a real popup, which the walk
 * either authorizes or closes, and the result is read from the opening page.
 */
import assert from 'node:assert/strict';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { lastBody, openLogin } from './auth_support';
import { toast } from '../support/toast';
import { loggedToken } from '../support/demo_control';

walk('Google sign-in with the fake provider signs in as a customer', async ({ page, demo }) => {
  await openLogin(page);
  const login = screen(page, 'Login');
  // Seller mode is switched on first so that the stored mode checked below proves something:
  // social sign-in has to turn it back to false.
  await login.getByRole('button', { name: 'Sign in as seller' }).click();
  await login.getByRole('button', { name: 'Google' }).click();
  await waitForShell(page);
  assert.deepEqual(lastBody(await demo.requests(), 'auth/social-login'), {
    name: 'Jelena Google',
    email: 'jelena.google@quenzo.test',
    provider: 'google-100200300',
    social_provider: 'google',
    access_token: loggedToken('fake-google-token'),
    secret_token: '',
  });
  assert.equal(await page.evaluate(() => localStorage.getItem('is_seller_mode')), 'false');
  // The recorded list is copied into a plain array inside the page, so that it can be passed back
  // and compared. One entry means the provider session was ended once.
  assert.deepEqual(await page.evaluate(() => [...(window.__test?.socialAuth?.signOuts ?? [])]), [
    'google',
  ]);
});

walk('Facebook without an e-mail sends an empty one; a cancel stays', async ({ page, demo }) => {
  await openLogin(page);
  // The outcome has to be set before the press, because the press is what starts the provider.
  await page.evaluate(() =>
    window.__test?.socialAuth?.setOutcome('facebook', { kind: 'cancelled' }),
  );
  const login = screen(page, 'Login');
  await login.getByRole('button', { name: 'Facebook' }).click();
  await page.evaluate(() =>
    window.__test?.socialAuth?.setOutcome('facebook', {
      kind: 'account',
      account: { id: 'fb-9', name: 'Bez Pošte', token: 'fake-facebook-token' },
    }),
  );
  // Finding the button again proves that the cancelled attempt left the sign-in screen open. The
  // account now returned has no email key at all.
  await login.getByRole('button', { name: 'Facebook' }).click();
  await waitForShell(page);
  const body = lastBody(await demo.requests(), 'auth/social-login');
  assert.equal(body.email, '');
  assert.equal(body.social_provider, 'facebook');
});

walk('Twitter signs in through the back end page and its state', async ({ page, demo }) => {
  await openLogin(page);
  // The wait starts before the press; started afterwards, it could miss a popup that opens at
  // once. The close event below is handled the same way.
  const popupOpened = page.waitForEvent('popup');
  await screen(page, 'Login').getByRole('button', { name: 'Twitter' }).click();
  const popup = await popupOpened;
  const state = new URL(popup.url()).searchParams.get('state');
  // The state must be 32 lowercase hex digits, so a missing or shortened one fails here.
  assert.match(state ?? '', /^[0-9a-f]{32}$/);
  await popup.getByRole('link', { name: 'Authorize app' }).click();
  await waitForShell(page);
  await toast(page, 'Successfully logged in').waitFor();
  assert.ok(await page.evaluate(() => localStorage.getItem('access_token')));
  assert.equal((await demo.requests()).length > 0, true);
});

walk('a Twitter page closed without signing in says so', async ({ page }) => {
  await openLogin(page);
  const popupOpened = page.waitForEvent('popup');
  await screen(page, 'Login').getByRole('button', { name: 'Twitter' }).click();
  const popup = await popupOpened;
  // The button closes its own window, so the click is not waited on past the press.
  const closed = popup.waitForEvent('close');
  // The window may vanish while the click is still finishing, which rejects it. That error is
  // dropped because the close event is what counts.
  await popup
    .getByRole('button', { name: 'Cancel' })
    .click({ noWaitAfter: true })
    .catch(() => undefined);
  await closed;
  await toast(page, 'Twitter login failed or cancelled').waitFor();
  await screen(page, 'Login').waitFor();
});
