import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import type { FollowsUser } from '../providers/provider_registry';
import { CartRepository } from '../repositories/cart_repository';

/** The cart's item count, shown by the Cart tab's badge and the product pages. */
export class CartCounter extends ChangeNotifier implements FollowsUser {
  cartCounter = 0;
  private readonly latest = new LatestOnly();

  /** Refreshes the count; a failed call keeps the old count. The newest request wins. */
  async getCount(): Promise<void> {
    const isNewest = this.latest.start();
    try {
      const reply = await new CartRepository().getCartCount();
      if (!isNewest()) return;
      this.cartCounter = typeof reply.count === 'number' ? Math.trunc(reply.count) : 0;
      this.notifyListeners();
    } catch {
      // The badge keeps its last count.
    }
  }

  /** Forgets the last user's count (a reply still on its way included) and counts the new cart. */
  userChanged(loadAgain: boolean): void {
    this.latest.dropAll();
    this.cartCounter = 0;
    this.notifyListeners();
    if (loadAgain) void this.getCount();
  }
}
