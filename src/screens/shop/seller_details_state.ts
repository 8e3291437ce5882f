import { ToastComponent } from '@/custom/toast_component';
import type { Product } from '@/data_model/product_mini_response';
import type { ShopDetails } from '@/data_model/shop_details_response';
import { session } from '@/data_model/login_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LoadSlot } from '@/helpers/load_slot';
import { PagedList } from '@/helpers/paging';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { currentLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { DecodeError } from '@/data_model/decode_error';
import { ProductRepository } from '@/repositories/product_repository';
import { ShopRepository } from '@/repositories/shop_repository';

export type ShopTab = 0 | 1 | 2;

/**
 * The shop page's state: the shop, its carousel, its three product rows and its paged list of
 * every product, and whether the signed-in user follows it.
 */
export class SellerDetailsState extends ChangeNotifier {
  /** The shop's own load; its failure is shown in place of the placeholders. */
  readonly details = new LoadSlot<ShopDetails>(() => this.notifyListeners());
  readonly newArrivals = new LoadSlot<Product[]>(() => this.notifyListeners());
  slides: string[] = [];
  topSelling: Product[] = [];
  featured: Product[] = [];
  followed: boolean | undefined;
  selectedTab: ShopTab = 0;
  /** True while the shop's load of this visit is the current one; rows of older ones are dropped. */
  private isCurrent: () => boolean = () => false;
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
        return { items: reply.data, meta: reply.meta };
      },
      () => this.notifyListeners(),
      { requestsPastEnd: true, advancesPastEnd: true },
    );
  }

  get shop(): ShopDetails | undefined {
    const state = this.details.state;
    return state && 'reply' in state ? state.reply : undefined;
  }

  get shopId(): number {
    return this.shop?.id ?? 0;
  }

  /** Loads the shop, then, once it is there, its rows, its list and the follow state. */
  async fetchShopDetails(): Promise<void> {
    let isCurrent = () => false;
    await this.details.load(async (isNewest) => {
      isCurrent = isNewest;
      const reply = await this.shops.getShopInfo(this.slug);
      if (!reply.shop) throw new DecodeError('The shop reply holds no shop');
      if (isNewest()) this.slides = [...this.slides, ...reply.shop.sliders];
      return reply.shop;
    });
    if (!isCurrent() || !this.shop) return;
    this.isCurrent = isCurrent;
    void this.fetchOthers();
  }

  /** Loads one row of the page; a failure leaves the row as it was. */
  private async row(
    load: () => Promise<{ data?: Product[] }>,
    store: (products: Product[]) => void,
  ): Promise<void> {
    const isCurrent = this.isCurrent;
    try {
      const reply = await load();
      if (!isCurrent()) return;
      store(reply.data ?? []);
      this.notifyListeners();
    } catch {
      // The row stays as it was.
    }
  }

  /** Loads the new arrivals row; Retry of a failed one loads it again. */
  fetchNewArrivals(): Promise<void> {
    const id = this.shopId;
    return this.newArrivals.load(
      async () => (await this.shops.getNewFromThisSellerProducts(id)).data,
    );
  }

  private fetchOthers(): Promise<unknown> {
    const id = this.shopId;
    return Promise.all([
      this.checkFollowed(),
      this.fetchNewArrivals(),
      this.row(
        () => this.shops.getTopFromThisSellerProducts(id),
        (products) => (this.topSelling = [...this.topSelling, ...products]),
      ),
      this.row(
        () => this.shops.getfeaturedFromThisSellerProducts(id),
        (products) => (this.featured = [...this.featured, ...products]),
      ),
      this.all.loadNext(),
    ]);
  }

  /** Asks whether the signed-in user follows the shop; a guest's state stays unknown. */
  async checkFollowed(): Promise<void> {
    if (!this.shop || session.currentUser?.id === undefined) return;
    const isCurrent = this.isCurrent;
    try {
      const reply = await this.shops.followedCheck(this.shopId);
      if (!isCurrent()) return;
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
    this.details.clear();
    this.newArrivals.clear();
    this.isCurrent = () => false;
    this.slides = [];
    this.topSelling = [];
    this.featured = [];
    this.followed = undefined;
    this.all.reset();
  }

  refresh(): Promise<void> {
    this.reset();
    return this.fetchShopDetails();
  }
}
