/*
 * Checks password sign-in for customers, sellers, phone users and unverified accounts, together
 * with its refusals and a lost connection. The walks open the sign-in screen, act on it as a user
 * would, and wait for a toast or the next screen before reading the demo's log or local storage,
 * since those reads do not wait by themselves. Request bodies show what was sent; the stored token
 * is compared with the authorization header of later calls.
 */
import assert from 'node:assert/strict';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import {
  chooseCountry,
  lastBody,
  openLogin,
  patchList,
  signInByEmail,
  waitForCall,
} from './auth_support';
import { expectAccessible } from '../support/accessibility';
import { toast } from '../support/toast';

walk('a customer signs in by e-mail and the device token is registered', async ({ page, demo }) => {
  await openLogin(page);
  await expectAccessible(page, 'Login');
  await signInByEmail(page, 'customer@quenzo.test', '123456');
  await waitForShell(page);
  await toast(page, 'Successfully logged in').waitFor();
  const log = await demo.requests();
  const [call] = apiCalls(log, 'auth/login');
  assert.equal(header(call!, 'Accept'), '*/*');
  const body = lastBody(log, 'auth/login');
  // The comparison covers order as well as names, so adding, dropping or moving a field in the
  // request body fails here.
  assert.deepEqual(Object.keys(body), [
    'email',
    'password',
    'identity_matrix',
    'login_by',
    'temp_user_id',
    'g-recaptcha-response',
    'recaptcha_action',
  ]);
  assert.equal(body.email, 'customer@quenzo.test');
  assert.equal(body.login_by, 'email');
  assert.equal(body['g-recaptcha-response'], '');
  // The token is stored as JSON text, so it is parsed to remove the quotes before it is compared.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? '""'));
  assert.notEqual(token, 'demo-token-customer', 'a new token is issued');
  // Polls for the call instead of using the log taken above, because the device token may be
  // registered after the shell is already on screen.
  const registered = await waitForCall(demo, 'profile/update-device-token');
  assert.equal(header(registered, 'Authorization'), loggedBearer(token));
});

walk('a refused sign-in shows the server message and keeps what was typed', async ({ page }) => {
  await openLogin(page);
  const login = screen(page, 'Login');
  // The three presses go through the checks in order: an empty form asks for the e-mail, a filled
  // e-mail asks for the password, and only the third press gets an answer from the server.
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'Enter email').waitFor();
  await login.getByLabel('Email').fill('customer@quenzo.test');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'Enter password').waitFor();
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'the e-mail, phone or password is wrong').waitFor();
  await expectAccessible(page, 'Login');
  assert.equal(await login.getByLabel('Email').inputValue(), 'customer@quenzo.test');
  assert.equal(
    await login.getByRole('textbox', { name: 'Password', exact: true }).inputValue(),
    'wrong',
  );
  // A dialog left open would cover the form, and the count does not wait, so this runs after the
  // toast has shown that the attempt is over.
  assert.equal(await page.locator('.kit-dialog').count(), 0, 'the progress dialog is closed');
});

walk('a lost connection closes the dialog and shows a translated error', async ({ page }) => {
  await openLogin(page);
  // Set after the screen is open, so the app starts normally and only the sign-in request is cut
  // off.
  await page.route('**/api/v2/auth/login', (route) => route.abort());
  const login = screen(page, 'Login');
  await login.getByLabel('Email').fill('customer@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'Something went wrong').waitFor();
  assert.equal(await page.locator('.kit-dialog').count(), 0);
  await login.waitFor();
});

walk('phone sign-in is offered only with the OTP add-on', async ({ page, demo }) => {
  await openLogin(page);
  const login = screen(page, 'Login');
  // This count does not wait either; it is meaningful because openLogin returns only once the
  // sign-in screen is there.
  assert.equal(await login.getByText('or, Login with a phone number').count(), 0);
  // Clears the page's routes before the add-on is patched. The second openLogin loads the app
  // again, so the add-on list is fetched through the new route; the login locator is resolved on
  // each use and still works after the reload.
  await page.unrouteAll();
  await patchList(page, 'addon-list', { otp_system: 1 });
  await openLogin(page);
  await login.getByText('or, Login with a phone number').click();
  await chooseCountry(page, 'Serbia');
  await login.getByPlaceholder('01XXX XXX XXX').fill('0641234567');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await waitForShell(page);
  const body = lastBody(await demo.requests(), 'auth/login');
  // The number travels in the email field in international form: for Serbia, 0641234567 loses its
  // leading 0 and gains +381, giving +381641234567. The login_by field tells the server how to
  // read it.
  assert.equal(body.email, '+381641234567');
  assert.equal(body.login_by, 'phone');
  assert.equal('user_type' in body, false);
});

walk('a seller signs in with the seller switch and lands on /seller', async ({ page, demo }) => {
  await openLogin(page);
  const login = screen(page, 'Login');
  await login.getByRole('button', { name: 'Sign in as seller' }).click();
  // The button's label flips once seller mode is on, so waiting for it makes sure the form is not
  // sent in customer mode.
  await login.getByRole('button', { name: 'Sign in as customer' }).waitFor();
  await login.getByLabel('Email').fill('seller@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.waitForURL('**/seller');
  await screen(page, 'SellerMain').waitFor();
  // The user type is sent for a seller, while the phone walk above checks that a customer's body
  // has no such key.
  assert.equal(lastBody(await demo.requests(), 'auth/login').user_type, 'seller');
  assert.equal(await page.evaluate(() => localStorage.getItem('is_seller_mode')), 'true');
});

walk('an unverified customer is asked for the code after signing in', async ({ page, demo }) => {
  await openLogin(page);
  const login = screen(page, 'Login');
  await login.getByLabel('Email').fill('unverified@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const otp = screen(page, 'Otp');
  await otp.waitFor();
  await otp.getByRole('button', { name: 'Resend Code' }).click();
  await toast(page, 'Verification code is sent again').waitFor();
  await expectAccessible(page, 'Otp');
  // A wrong code must leave the screen usable, so the right one is typed into the same field
  // afterwards.
  await otp.getByLabel('Enter verification code').fill('000000');
  await otp.getByRole('button', { name: 'Confirm' }).click();
  await toast(page, 'Code does not match').waitFor();
  await otp.getByLabel('Enter verification code').fill('123456');
  await otp.getByRole('button', { name: 'Confirm' }).click();
  await waitForShell(page);
  await toast(page, 'Your account is now verified').waitFor();
  // Two codes were submitted, so the last call is taken: it is the one that carried 123456.
  const confirm = apiCalls(await demo.requests(), 'auth/confirm_code').at(-1);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? '""'));
  assert.equal(header(confirm!, 'Authorization'), loggedBearer(token));
});
