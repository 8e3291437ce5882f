import type { SellerPackageSeed } from '../fixtures/seller';
import { sellerPackagesFixture } from '../fixtures/seller';
import { productsOfSeller, sellerOf } from './seller';
import type { DemoState } from './store';

/** Why the package is not for sale to the shop: undefined when it is, null with no reason given. */
export function notForSale(state: DemoState, offer: SellerPackageSeed): string | null | undefined {
  const seller = sellerOf(state);
  if (offer.retired) return null;
  if (offer.id === seller.packageId) return 'This is your current package';
  if (offer.trial && seller.trialTaken) return 'The free trial can be taken only once';
  return undefined;
}

export type PackagePurchase =
  | { outcome: 'refused'; message: string }
  | { outcome: 'activated'; message: string }
  | { outcome: 'payment'; offer: SellerPackageSeed };

/**
 * Buys a package for the shop: a free one takes effect at once, a paid one is paid for on the
 * store's payment page. A package that allows fewer products than the shop lists is refused.
 */
export function purchaseSellerPackage(
  state: DemoState,
  sellerId: number,
  offer: SellerPackageSeed,
): PackagePurchase {
  const reason = notForSale(state, offer);
  if (reason !== undefined) {
    return { outcome: 'refused', message: reason ?? 'This package is no longer offered' };
  }
  const products = productsOfSeller(state, sellerId).length;
  if (offer.product_upload_limit !== undefined && offer.product_upload_limit < products) {
    return {
      outcome: 'refused',
      message: `Your shop lists ${products} products, more than this package allows`,
    };
  }
  if (offer.amount > 0) return { outcome: 'payment', offer };
  const seller = sellerOf(state);
  seller.packageId = offer.id;
  if (offer.trial) seller.trialTaken = true;
  return { outcome: 'activated', message: `The ${offer.name} package is now active` };
}

export const sellerPackageOffers = () => sellerPackagesFixture;
