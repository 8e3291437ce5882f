import { digitalPurchasesFixture } from '../fixtures/digital_purchases';
import type { CatalogueProduct } from './catalogue';
import type { DemoState } from './store';

/**
 * The ids of the digital products the user owns: those bought before the demo started, and those
 * of the orders placed since that are paid.
 */
export function purchasedProductIds(state: DemoState, userId: number): Set<number> {
  const seeded = digitalPurchasesFixture
    .filter((purchase) => purchase.user_id === userId)
    .flatMap(({ slug }) => state.catalogue.products.filter((p) => p.slug === slug))
    .map((product) => product.id);
  const paid = state.orders.orders
    .filter((order) => order.user_id === userId && order.payment_status === 'paid')
    .flatMap((order) => order.items.filter((item) => item.digital))
    .map((item) => item.product_id);
  return new Set([...seeded, ...paid]);
}

export const hasBought = (state: DemoState, userId: number, product: CatalogueProduct) =>
  purchasedProductIds(state, userId).has(product.id);
