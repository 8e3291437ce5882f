import type { Locator, Page } from 'playwright-core';
import type { DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';

export const cartScreen = (page: Page) => screen(page, 'Cart');

/** The card of the cart line with this product name. */
export const cartLine = (page: Page, name: string): Locator =>
  cartScreen(page).getByRole('article', { name, exact: true });

/** Runs `act` and waits for the cart reload that follows it; gives that reply. */
export async function nextCart(page: Page, act: () => Promise<void>): Promise<CartReply> {
  const reply = page.waitForResponse(
    (r) => r.url().endsWith('/api/v2/carts') && r.request().method() === 'POST',
  );
  await act();
  return (await (await reply).json()) as CartReply;
}

export interface CartReply {
  grand_total: string;
  data: {
    name: string;
    sub_total: string;
    cart_items: {
      id: number;
      product_id: number;
      product_name: string;
      price: string;
      quantity: number;
    }[];
  }[];
}

/** Every cart call the app made so far, with its path and JSON body. */
export async function cartCalls(demo: DemoControl) {
  const paths = ['/api/v2/carts', '/api/v2/cart-count', '/api/v2/carts/suggestions'];
  return (await demo.requests())
    .filter((r) => paths.includes(r.path))
    .map((r) => ({ path: r.path, body: JSON.parse(String(r.body)) as Record<string, unknown> }));
}
