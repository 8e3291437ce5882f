import { ChangeNotifier } from './change_notifier';

/**
 * Told whenever a change of the seller's own goes through: a product added, edited, published,
 * duplicated, deleted or imported, an order moved on or marked paid. The seller panel's figures
 * (the dashboard, the shop's counts on the profile) load again on it. It holds no data itself.
 */
export const sellerFigures = new ChangeNotifier();
