import type { Locator, Page } from 'playwright-core';
import type { PushMessage } from '../../src/platform/push';
import { tapProfileButton } from '../profile/profile_support';
import type { DemoControl } from '../support/demo_control';

const ATTEMPTS = 50;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function control(demo: DemoControl, hook: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${demo.baseUrl}/__control/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__control/${hook} answered ${response.status}`);
  return response.json();
}

/**
 * Sends a message to the app over the demo's push stream, once the app's tab is listening (the
 * stream opens when the push service starts).
 */
export async function sendPush(
  demo: DemoControl,
  message: PushMessage,
  event: 'foreground' | 'tap' = 'foreground',
): Promise<void> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const reply = (await control(demo, 'push', { ...message, event })) as { delivered: number };
    if (reply.delivered > 0) return;
    await pause(100);
  }
  throw new Error('No app tab listened on the push stream.');
}

export async function setAppVersion(demo: DemoControl, reply: object): Promise<void> {
  await control(demo, 'app-version', reply);
}

export async function setPushMaster(demo: DemoControl, on: boolean): Promise<void> {
  await control(demo, 'push-prefs', { master_enabled: on });
}

/** The heads-up banner of a foreground message. */
export function banner(page: Page, title: string): Locator {
  return page.locator('.push-banner', { hasText: title });
}

/** Delivers a display message in the foreground and taps its banner. */
export async function tapForegroundPush(
  page: Page,
  demo: DemoControl,
  title: string,
  data: Record<string, string>,
): Promise<void> {
  await sendPush(demo, { notification: { title, body: 'Tap to see it' }, data });
  await banner(page, title).click();
}

/** Opens the inbox from the bell on the profile's header. */
export function openNotificationList(page: Page): Promise<void> {
  return tapProfileButton(page, /^Notifications/);
}

export const signedInCustomer = { access_token: 'demo-token-customer', is_logged_in: true };
export const signedInSeller = {
  access_token: 'demo-token-seller',
  is_logged_in: true,
  is_seller_mode: true,
};
