import { ToastComponent } from '../../custom/toast_component';
import type { Product } from '../../data_model/product_mini_response';
import type { ShopDetails } from '../../data_model/shop_details_response';
import { session } from '../../data_model/login_response';
import { ChangeNotifier } from '../../helpers/change_notifier';
import { PagedList } from '../../helpers/paging';
import { is_logged_in } from '../../helpers/shared_value_helper';
import { currentLocalizations } from '../../l10n/use_localizations';
import { DecodeError, errorText } from '../../repositories/api_error';
import { ProductRepository } from '../../repositories/product_repository';
import { ShopRepository } from '../../repositories/shop_repository';

export type ShopTab = 0 | 1 | 2;

/**
 * The shop page's state: the shop, its carousel, its three product rows and its paged list of
 * every product, and whether the signed-in user follows it.
 */
export class SellerDetailsState extends ChangeNotifier {
  shop: ShopDetails | undefined;
  slides: string[] = [];
  newArrivals: Product[] = [];
  newArrivalsLoaded = false;
  newArrivalsError: unknown = undefined;
  topSelling: Product[] = [];
  featured: Product[] = [];
  followed: boolean | undefined;
  selectedTab: ShopTab = 0;
  /** The failure of the shop's own load, shown in place of the placeholders. */
  error: unknown = undefined;
  private generation = 0;
  private following = false;
  readonly all: PagedList<Product>;

  constructor(
    readonly slug: string,
    private readonly shops = new ShopRepository(),
    private readonly products = new ProductRepository(),
  ) {
    super();
    this.all = new PagedList(
      async (page) => {
        const reply = await this.products.getShopProducts(this.shop?.id ?? 0, page);
        return { items: reply.data ?? [], meta: reply.meta };
      },
      () => this.notifyListeners(),
      { requestsPastEnd: true, advancesPastEnd: true },
    );
  }

  get shopId(): number {
    return this.shop?.id ?? 0;
  }

  async fetchShopDetails(): Promise<void> {
    const generation = this.generation;
    this.error = undefined;
    try {
      const reply = await this.shops.getShopInfo(this.slug);
      if (generation !== this.generation) return;
      if (!reply.shop) throw new DecodeError('The shop reply holds no shop');
      this.shop = reply.shop;
      void this.fetchOthers(generation);
      this.slides = [...this.slides, ...this.shop.sliders];
    } catch (error) {
      if (generation === this.generation) this.error = error;
    } finally {
      if (generation === this.generation) this.notifyListeners();
    }
  }

  /** Loads one row of the page; a failure is handed to `fail`, or leaves the row as it was. */
  private async row(
    generation: number,
    load: () => Promise<{ data?: Product[] }>,
    store: (products: Product[]) => void,
    fail?: (error: unknown) => void,
  ): Promise<void> {
    try {
      const reply = await load();
      if (generation !== this.generation) return;
      store(reply.data ?? []);
    } catch (error) {
      if (generation !== this.generation) return;
      fail?.(error);
    }
    this.notifyListeners();
  }

  /** Loads the new arrivals row; Retry of a failed one. */
  fetchNewArrivals(generation = this.generation): Promise<void> {
    this.newArrivalsError = undefined;
    this.newArrivalsLoaded = false;
    this.notifyListeners();
    return this.row(
      generation,
      () => this.shops.getNewFromThisSellerProducts(this.shopId),
      (products) => {
        this.newArrivals = [...this.newArrivals, ...products];
        this.newArrivalsLoaded = true;
      },
      (error) => (this.newArrivalsError = error),
    );
  }

  private fetchOthers(generation: number): Promise<unknown> {
    const id = this.shopId;
    return Promise.all([
      this.checkFollowed(),
      this.fetchNewArrivals(generation),
      this.row(
        generation,
        () => this.shops.getTopFromThisSellerProducts(id),
        (products) => (this.topSelling = [...this.topSelling, ...products]),
      ),
      this.row(
        generation,
        () => this.shops.getfeaturedFromThisSellerProducts(id),
        (products) => (this.featured = [...this.featured, ...products]),
      ),
      this.all.loadNext(),
    ]);
  }

  /** Asks whether the signed-in user follows the shop; a guest's state stays unknown. */
  async checkFollowed(): Promise<void> {
    if (!this.shop || session.currentUser?.id === undefined) return;
    const generation = this.generation;
    try {
      const reply = await this.shops.followedCheck(this.shopId);
      if (generation !== this.generation) return;
      this.followed = reply.result;
      this.notifyListeners();
    } catch {
      // Without an answer the button stays inert, as before the check.
    }
  }

  selectTab(tab: ShopTab): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  /**
   * On "All Products", each arrival at the end of the page asks for the next page; past the last
   * page, each arrival asks for the one after the page asked before.
   */
  async onScrolledToEnd(): Promise<void> {
    if (this.selectedTab !== 2 || !this.shop || this.all.loading) return;
    ToastComponent.showDialog(currentLocalizations().loading_more_products);
    await this.all.loadNext();
  }

  /** The follow button: a guest is asked to sign in; `signIn` resolves when that screen closes. */
  async onFollowTap(signIn: () => Promise<unknown>): Promise<void> {
    if (!is_logged_in.$) {
      await signIn();
      if (is_logged_in.$) await this.checkFollowed();
      return;
    }
    if (this.followed === undefined || this.following) return;
    this.following = true;
    const texts = currentLocalizations();
    try {
      if (this.followed) {
        const reply = await this.shops.followedRemove(this.shopId);
        if (reply.result) this.followed = false;
        ToastComponent.showDialog(reply.message);
      } else {
        const reply = await this.shops.followedAdd(this.shopId);
        this.followed = reply.result;
        ToastComponent.showDialog(reply.message);
      }
    } catch (error) {
      ToastComponent.showDialog(errorText(error, texts));
    } finally {
      this.following = false;
      this.notifyListeners();
    }
  }

  /** Pull to refresh: forget the shop and every list, then load the shop again. */
  reset(): void {
    this.generation++;
    this.shop = undefined;
    this.slides = [];
    this.newArrivals = [];
    this.newArrivalsLoaded = false;
    this.newArrivalsError = undefined;
    this.topSelling = [];
    this.featured = [];
    this.followed = undefined;
    this.error = undefined;
    this.all.reset();
  }

  refresh(): Promise<void> {
    this.reset();
    return this.fetchShopDetails();
  }
}
