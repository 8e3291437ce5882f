import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../support/demo_control';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';

/** Changes the business settings or add-ons the demo answers, for this page only. */
export async function patchList(
  page: Page,
  apiPath: 'business-settings' | 'addon-list',
  patch: Record<string, string | number>,
): Promise<void> {
  await page.route(`**/api/v2/${apiPath}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as unknown;
    const patchItem = (item: Record<string, unknown>) => {
      const key = (item.type ?? item.unique_identifier) as string;
      if (!(key in patch)) return item;
      return apiPath === 'addon-list'
        ? { ...item, activated: patch[key] }
        : { ...item, value: patch[key] };
    };
    const patched = Array.isArray(json)
      ? json.map(patchItem)
      : {
          ...(json as object),
          data: (json as { data: Record<string, unknown>[] }).data.map(patchItem),
        };
    await route.fulfill({ response, json: patched });
  });
}

/** Starts the app at the gate (so the settings load), then opens the sign-in screen by path. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await page.evaluate(() => {
    window.history.pushState({}, '', '/users/login');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await screen(page, 'Login').waitFor();
}

/** Signs in on the open sign-in screen by e-mail and password. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  const login = screen(page, 'Login');
  await login.getByLabel('Email').fill(email);
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** The JSON body of the last call to an API path. */
export function lastBody(log: readonly LoggedRequest[], apiPath: string): Record<string, unknown> {
  const call = apiCalls(log, apiPath).at(-1);
  if (!call?.body) throw new Error(`no call to ${apiPath}`);
  return JSON.parse(call.body) as Record<string, unknown>;
}

/** Picks a country in the phone field's chooser by its name. */
export async function chooseCountry(page: Page, name: string): Promise<void> {
  await page.getByTestId('phone-country').last().click();
  await page.getByPlaceholder('Search by country name or dial code').fill(name);
  await page
    .getByRole('button', { name: new RegExp(`^.*${name}`) })
    .first()
    .click();
}

/** Waits until the demo has logged `count` calls to the API path, and returns the latest. */
export async function waitForCall(
  demo: { requests(): Promise<LoggedRequest[]> },
  apiPath: string,
  count = 1,
): Promise<LoggedRequest> {
  for (;;) {
    const calls = apiCalls(await demo.requests(), apiPath);
    const call = calls.at(-1);
    if (call && calls.length >= count) return call;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
