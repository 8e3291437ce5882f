import type { Page, Response } from 'playwright-core';
import type { DemoControl, LoggedRequest } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';

export const SIGNED_IN = { preferences: { access_token: 'demo-token-customer' } };
/** A phone of the demo store, in three colours and three sizes. */
export const SLUG = 'aurora-x5-smartphone';

export const productPage = (page: Page) => screen(page, 'ProductDetails');
export const variantSection = (page: Page) =>
  productPage(page).getByTestId('product-variant-section');

export function bodyOf(request: LoggedRequest): Record<string, unknown> {
  return JSON.parse(String(request.body)) as Record<string, unknown>;
}

/** The product details requests so far ("products/{slug}/{user id}"), oldest first. */
export async function detailsRequests(demo: DemoControl): Promise<LoggedRequest[]> {
  return (await demo.requests()).filter((r) => /^\/api\/v2\/products\/[^/]+\/\d+$/.test(r.path));
}

/** The JSON bodies of the variant price requests so far, oldest first. */
export async function variantBodies(demo: DemoControl): Promise<Record<string, unknown>[]> {
  return (await demo.requests())
    .filter((r) => r.path === '/api/v2/products/variant/price')
    .map(bodyOf);
}

export interface VariantReplyData {
  price: string;
  stock: number;
  variant: string;
}

const isVariantPrice = (response: Response) =>
  response.url().endsWith('/api/v2/products/variant/price');

/** Runs `act` and gives the "data" of the variant price reply that follows it. */
export async function nextVariantReply(
  page: Page,
  act: () => Promise<void>,
): Promise<VariantReplyData> {
  const reply = page.waitForResponse(isVariantPrice);
  await act();
  const json = (await (await reply).json()) as { data: VariantReplyData };
  return json.data;
}

// The page asks for the default choice's price as soon as the details arrive; waiting for that
// reply keeps it from being taken for the reply to the walk's first choice.
export async function openBySlug(page: Page, slug = SLUG): Promise<void> {
  const firstPrice = page.waitForResponse(isVariantPrice);
  await page.goto(`/product/${slug}`);
  await firstPrice;
  await variantSection(page).getByTestId('total-price').waitFor();
}

/** Opens the first product card of the home page, as a shopper does once the app has started. */
export async function openFromHomeCard(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  // The grid draws only the cards near the screen and replaces them as it scrolls, so the click
  // (which scrolls to the card itself) finds the card again if it was redrawn on the way.
  const card = page.getByTestId('product-card').first();
  const firstPrice = page.waitForResponse(isVariantPrice);
  await card.click();
  await firstPrice;
  await variantSection(page).getByTestId('total-price').waitFor();
}
