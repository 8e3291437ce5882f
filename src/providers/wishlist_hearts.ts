import { ChangeNotifier } from '@/helpers/change_notifier';
import { KeyedRuns } from '@/helpers/keyed_runs';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { WishListRepository } from '@/repositories/wishlist_repository';

/**
 * Which products are in the signed-in user's wishlist, for the hearts on product cards. The list
 * is read once per session token; each tap sends one add or remove and keeps the answered state.
 */
export class WishlistHearts extends ChangeNotifier {
  private slugs = new Set<string>();
  private loadedFor: string | undefined;
  private taps = new KeyedRuns<string>();

  constructor(private readonly repository = new WishListRepository()) {
    super();
  }

  has(slug: string): boolean {
    return this.slugs.has(slug);
  }

  /** Reads the wishlist for this session unless it has been read already. */
  async ensureLoaded(token: string): Promise<void> {
    if (!is_logged_in.$ || this.loadedFor === token) return;
    this.loadedFor = token;
    try {
      const reply = await this.repository.getUserWishlist();
      this.remember(reply.wishlistItems.map((item) => item.product.slug ?? ''));
    } catch {
      this.loadedFor = undefined;
    }
  }

  remember(slugs: string[]): void {
    this.slugs = new Set(slugs.filter((slug) => slug !== ''));
    this.notifyListeners();
  }

  /** Adds or removes the product; ignored while the product's previous tap is still on its way. */
  async toggle(slug: string): Promise<void> {
    await this.taps.run(slug, async () => {
      const wanted = !this.slugs.has(slug);
      try {
        const reply = wanted ? await this.repository.add(slug) : await this.repository.remove(slug);
        // A reply without the state leaves the heart as tapped.
        const inList = reply.isInWishlist ?? wanted;
        if (inList) this.slugs.add(slug);
        else this.slugs.delete(slug);
      } finally {
        this.notifyListeners();
      }
    });
  }
}

export const wishlistHearts = new WishlistHearts();
