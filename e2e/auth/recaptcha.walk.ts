/*
 * Checks how sign-in, password reset and sign-up behave around the verification frame: with a
 * token, without one, and when its page fails. Each walk first patches the business settings and,
 * where needed, reroutes the verification page, and only then opens the sign-in screen, because a
 * route affects only requests made after it is set. The evidence is the toasts on the page and the
 * request bodies in the demo's log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { lastBody, openLogin, patchList, waitForCall } from './auth_support';
import { apiCalls } from '../support/demo_control';
import { toast } from '../support/toast';

/** Serves the verification page in one of its modes. */
async function challengeMode(page: Page, mode: 'token' | 'error' | 'never' | 'slow') {
  // The page reads its mode when it is served, so the frame keeps the app's own address.
  await page.route('**/api/v2/google-recaptcha', async (route) => {
    // The route pattern ends at the path, so a matched address has no query yet and the mode can
    // simply be appended: 'never' fetches google-recaptcha?mode=never.
    const response = await route.fetch({ url: `${route.request().url()}?mode=${mode}` });
    await route.fulfill({ response });
  });
}

walk('sign-in waits for the challenge token and sends each token once', async ({ page, demo }) => {
  await patchList(page, 'business-settings', { recaptcha_customer_login: 1 });
  await openLogin(page);
  const login = screen(page, 'Login');
  await login.getByTestId('recaptcha-frame').waitFor();
  // Pressing the button before a token has arrived is refused on the page, as the next walk shows,
  // so the token call has to be logged first.
  await waitForCall(demo, 'google-recaptcha/token');
  await login.getByLabel('Email').fill('customer@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'the e-mail, phone or password is wrong').waitFor();
  // Read before the second attempt, because lastBody returns only the latest call and would then
  // give the second token.
  const first = lastBody(await demo.requests(), 'auth/login')['g-recaptcha-response'];
  assert.match(String(first), /^captcha-/);
  // The refused request used the token up; the page is asked for a new one.
  await waitForCall(demo, 'google-recaptcha/token', 2);
  // Only the password is typed again; the e-mail is still in its field from the refused attempt.
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await waitForShell(page);
  const second = lastBody(await demo.requests(), 'auth/login')['g-recaptcha-response'];
  assert.match(String(second), /^captcha-/);
  assert.notEqual(second, first);
});

walk('a challenge that never answers blocks sign-in without a request', async ({ page, demo }) => {
  await patchList(page, 'business-settings', { recaptcha_customer_login: 1 });
  await challengeMode(page, 'never');
  await openLogin(page);
  const login = screen(page, 'Login');
  await login.getByLabel('Email').fill('customer@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'Please wait for reCAPTCHA to load').waitFor();
  // The count does not wait, so it relies on the toast above to show that the press has already
  // been handled.
  assert.equal(await page.locator('.kit-dialog').count(), 0);
  assert.equal(apiCalls(await demo.requests(), 'auth/login').length, 0);
});

walk('the reset request waits for verification and reports a failed one', async ({ page }) => {
  await patchList(page, 'business-settings', { recaptcha_forgot_password: 1 });
  await challengeMode(page, 'error');
  await openLogin(page);
  await screen(page, 'Login').getByRole('button', { name: 'Forgot Password?' }).click();
  // In error mode this toast comes up as the reset screen opens, before anything is typed.
  // Pressing the button later gives a different message, which is why both are waited for.
  await toast(page, 'Could not complete verification. Please try again.').waitFor();
  const request = screen(page, 'PasswordForget');
  await request.getByLabel('Email').fill('customer@quenzo.test');
  await request.getByRole('button', { name: 'Send Code' }).click();
  await toast(page, 'Please wait for verification to complete.').waitFor();
});

walk('a verification page that does not load is reported', async ({ page }) => {
  await patchList(page, 'business-settings', { recaptcha_customer_login: 1 });
  // Aborting makes the frame's request fail at network level, unlike error mode, where a page is
  // still served. The message must appear without any press.
  await page.route('**/api/v2/google-recaptcha', (route) => route.abort());
  await openLogin(page);
  await toast(page, 'Verification failed,please try again').waitFor();
});

walk('sign-up sends the token of the loaded verification page', async ({ page, demo }) => {
  await patchList(page, 'business-settings', { recaptcha_customer_register: 1 });
  await openLogin(page);
  await screen(page, 'Login').getByRole('button', { name: 'Sign up', exact: true }).click();
  const form = screen(page, 'Registration');
  await waitForCall(demo, 'google-recaptcha/token');
  await form.getByLabel('Name').fill('Mila');
  await form.getByLabel('Email').fill('mila@quenzo.test');
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
  await form.getByRole('textbox', { name: 'Retype Password', exact: true }).fill('secret1');
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  // The code screen follows an accepted sign-up, so by now the request is in the log and its body
  // can be read without polling.
  await screen(page, 'Otp').waitFor();
  const body = lastBody(await demo.requests(), 'auth/signup');
  assert.match(String(body['g-recaptcha-response']), /^captcha-/);
});
