/*
 * Walks through creating an account and resetting a password, by e-mail and by phone. Each starts
 * at the login screen; two of them first patch the store's settings, which decide whether a
 * sign-up asks for a code. `fillRegistration` does the shared e-mail form and leaves the consent
 * box to the caller. The screens show what the shopper sees, and the last request body shows what
 * was sent.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { chooseCountry, lastBody, openLogin, patchList } from './auth_support';
import { expectAccessible } from '../support/accessibility';
import { toast } from '../support/toast';

/**
 * Returns the form filled but not submitted, with the consent box unticked, so that a caller can
 * look at the button before and after ticking it.
 */
async function fillRegistration(page: import('playwright-core').Page, email: string) {
  // `exact` also makes the case count: the login screen's button reads "Sign up", the form's own
  // reads "Sign Up".
  await screen(page, 'Login').getByRole('button', { name: 'Sign up', exact: true }).click();
  const form = screen(page, 'Registration');
  await form.waitFor();
  await form.getByLabel('Name').fill('Jovana Nikolić');
  await form.getByLabel('Email').fill(email);
  // Without `exact`, "Password" would match "Retype Password" too, and the fill would fail on two
  // fields.
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
  await form.getByRole('textbox', { name: 'Retype Password', exact: true }).fill('secret1');
  return form;
}

walk('sign-up needs the consent box and then asks for the code', async ({ page, demo }) => {
  await openLogin(page);
  const form = await fillRegistration(page, 'Jovana@Quenzo.test');
  const signUp = form.getByRole('button', { name: 'Sign Up', exact: true });
  // Everything else is filled in by now, so the missing consent is what keeps the button disabled.
  assert.equal(await signUp.isDisabled(), true);
  await form.getByRole('checkbox').check();
  await expectAccessible(page, 'Registration');
  await signUp.click();
  const otp = screen(page, 'Otp');
  await otp.waitFor();
  await expectAccessible(page, 'Otp');
  // The e-mail goes out with its capitals, just as typed. Passwords appear masked in the log, so
  // this comparison shows that both were sent, not what they were.
  assert.deepEqual(lastBody(await demo.requests(), 'auth/signup'), {
    name: 'Jovana Nikolić',
    email_or_phone: 'Jovana@Quenzo.test',
    password: '***',
    password_confirmation: '***',
    register_by: 'email',
    'g-recaptcha-response': '',
    recaptcha_action: 'recaptcha_customer_register',
  });
  await otp.getByLabel('Enter verification code').fill('123456');
  await otp.getByRole('button', { name: 'Confirm' }).click();
  await waitForShell(page);
});

walk('without e-mail verification a sign-up lands signed in', async ({ page, demo }) => {
  // With verification off, the sign-up itself signs the shopper in. The patch comes before the
  // login screen is opened.
  await patchList(page, 'business-settings', { email_verification: 0 });
  await openLogin(page);
  const form = await fillRegistration(page, 'jovana@quenzo.test');
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await toast(page, 'Registration Successful').waitFor();
  await waitForShell(page);
  // No code was sent for confirmation, and the app remembers the sign-in. The flag is compared
  // with a string because localStorage stores only strings.
  assert.equal(apiCalls(await demo.requests(), 'auth/confirm_code').length, 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('is_logged_in')), 'true');
});

walk('a refused sign-up lists the server messages and keeps the form', async ({ page }) => {
  await openLogin(page);
  // This address already has an account, so the store refuses it. The name must still be in the
  // form, which lets the shopper correct the e-mail alone.
  const form = await fillRegistration(page, 'customer@quenzo.test');
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await toast(page, 'The email has already been taken.').waitFor();
  assert.equal(await form.getByLabel('Name').inputValue(), 'Jovana Nikolić');
});

walk('a forgotten password is reset by code', async ({ page, demo }) => {
  await openLogin(page);
  await screen(page, 'Login').getByRole('button', { name: 'Forgot Password?' }).click();
  const request = screen(page, 'PasswordForget');
  // Pressed with the field still empty, to get the message that asks for an e-mail.
  await request.getByRole('button', { name: 'Send Code' }).click();
  await toast(page, 'Enter email').waitFor();
  await expectAccessible(page, 'PasswordForget');
  await request.getByLabel('Email').fill('customer@quenzo.test');
  await request.getByRole('button', { name: 'Send Code' }).click();
  const reset = screen(page, 'PasswordOtp');
  await reset.getByText('Enter the code sent').waitFor();
  await expectAccessible(page, 'PasswordOtp');
  await reset.getByRole('button', { name: 'Resend Code' }).click();
  await toast(page, 'A code is sent again').waitFor();
  assert.deepEqual(lastBody(await demo.requests(), 'auth/password/resend_code'), {
    email_or_code: 'customer@quenzo.test',
    verify_by: 'email',
  });
  // The code is typed once and is not filled in again after the refused password, so the form has
  // to keep it.
  await reset.getByLabel('Enter the code').fill('123456');
  // Five characters fall one short of the minimum of 6. The second try, 654321, has exactly six
  // and passes.
  await reset.getByRole('textbox', { name: 'Password', exact: true }).fill('12345');
  await reset.getByRole('textbox', { name: 'Retype Password' }).fill('12345');
  await reset.getByRole('button', { name: 'Confirm' }).click();
  await toast(page, 'Password must contain at least 6 characters').waitFor();
  await reset.getByRole('textbox', { name: 'Password', exact: true }).fill('654321');
  await reset.getByRole('textbox', { name: 'Retype Password' }).fill('654321');
  await reset.getByRole('button', { name: 'Confirm' }).click();
  await reset.getByText('Congratulations !!').waitFor();
  await reset.getByText('Password Changed').waitFor();
  await expectAccessible(page, 'PasswordOtp');
  await reset.getByRole('button', { name: 'Back to Login' }).click();
  const login = screen(page, 'Login');
  await login.getByLabel('Email').fill('customer@quenzo.test');
  // Logging in with the new password proves that the store took the change, beyond the page saying
  // so.
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('654321');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await waitForShell(page);
  // Only the names of the fields are compared, and their order counts, since `deepEqual` compares
  // the two lists position by position.
  assert.deepEqual(Object.keys(lastBody(await demo.requests(), 'auth/password/forget_request')), [
    'email_or_phone',
    'send_code_by',
    'g-recaptcha-response',
    'recaptcha_action',
  ]);
});

walk('a phone sign-up always asks for the code', async ({ page, demo }) => {
  // Phone sign-up is offered with `otp_system` on. E-mail verification is switched off as well,
  // the setting that lets an e-mail sign-up skip the code, to show that a phone sign-up asks for
  // it regardless.
  await patchList(page, 'addon-list', { otp_system: 1 });
  await patchList(page, 'business-settings', { email_verification: 0 });
  await openLogin(page);
  await screen(page, 'Login').getByRole('button', { name: 'Sign up', exact: true }).click();
  const form = screen(page, 'Registration');
  await form.getByLabel('Name').fill('Petar Phone');
  await form.getByText('or, Register with a phone number').click();
  await form.getByRole('checkbox').check();
  // The number and both passwords are still empty here; the message about the number is the one
  // expected first.
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await toast(page, 'Enter phone number').waitFor();
  await chooseCountry(page, 'Serbia');
  await form.getByPlaceholder('01XXX XXX XXX').fill('0621234567');
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
  await form.getByRole('textbox', { name: 'Retype Password', exact: true }).fill('secret1');
  await form.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await screen(page, 'Otp').waitFor();
  const body = lastBody(await demo.requests(), 'auth/signup');
  // The leading 0 of the local number gives way to the country's prefix: 0621234567 with Serbia
  // chosen becomes +381621234567. It travels in the same field as an e-mail would, and
  // `register_by` tells the two apart.
  assert.equal(body.email_or_phone, '+381621234567');
  assert.equal(body.register_by, 'phone');
});
