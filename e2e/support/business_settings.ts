import type { Page } from 'playwright-core';

/** Lets the store accept guest orders, as its business settings say. */
export async function allowGuestCheckout(page: Page): Promise<void> {
  await page.route('**/api/v2/business-settings', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { type: string; value: unknown }[] };
    for (const setting of json.data) {
      if (setting.type === 'guest_checkout_activation') setting.value = '1';
    }
    await route.fulfill({ response, json });
  });
}
