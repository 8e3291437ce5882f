import { assignPackage, packageOffer } from './customer_packages';
import type { DemoState } from './store';
import { chargeWallet } from './wallets';

export type PackagePurchaseOutcome = 'bought' | 'unknown-package' | 'free' | 'low-balance';

/** Buys a paid package with the wallet: its price comes off the balance, and the user holds it. */
export function buyPackageByWallet(
  state: DemoState,
  userId: number,
  packageId: number,
): PackagePurchaseOutcome {
  const offer = packageOffer(packageId);
  if (!offer) return 'unknown-package';
  if (offer.amount <= 0) return 'free';
  if (!chargeWallet(state.wallets, userId, offer.amount)) return 'low-balance';
  assignPackage(state, userId, offer.id);
  return 'bought';
}
