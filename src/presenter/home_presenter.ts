import { ToastComponent } from '../custom/toast_component';
import type { Category } from '../data_model/category_response';
import type { FlashDealResponseDatum } from '../data_model/flash_deal_response';
import type { Product } from '../data_model/product_mini_response';
import type { KELSlider } from '../data_model/slider_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import { LoadSlot } from '../helpers/load_slot';
import { PagedList, productPage } from '../helpers/paging';
import { currentLocalizations } from '../l10n/use_localizations';
import { CategoryRepository } from '../repositories/category_repository';
import { FlashDealRepository } from '../repositories/flash_deal_repository';
import { ProductRepository } from '../repositories/product_repository';
import { SlidersRepository } from '../repositories/sliders_repository';

/**
 * The home page's sections. The app-wide one starts its loads during the splash and serves the
 * first home page; any further home page makes its own. A refresh empties them: replies of
 * loads started before it are dropped.
 */
export class HomePresenter extends ChangeNotifier {
  /** The three sections drawn with their own faces; a refresh empties them. */
  readonly carousel = new LoadSlot<KELSlider[]>(() => this.notifyListeners());
  readonly bannerOne = new LoadSlot<KELSlider[]>(() => this.notifyListeners());
  readonly featuredCategoryLoad = new LoadSlot<Category[]>(() => this.notifyListeners());
  flashDeals: FlashDealResponseDatum[] = [];
  flashDealsLoading = true;
  hasTodaysDeal = false;
  hasFlashDeals = false;
  showLoadingStrip = false;

  readonly featured = new PagedList<Product>(
    async (page) => productPage(await this.products.getFeaturedProducts(page)),
    () => this.notifyListeners(),
  );
  readonly all = new PagedList<Product>(
    async (page) => productPage(await this.products.getFilteredProducts(page)),
    () => this.allProductsChanged(),
    { requestsPastEnd: true },
  );

  private readonly refreshes = new LatestOnly();
  /** Stays true until the next refresh; the deal loads apply their replies only while it is. */
  private isCurrent = this.refreshes.start();
  private startedEarly = false;
  private pageShown = false;
  private readonly products = new ProductRepository();
  private readonly sliders = new SlidersRepository();
  private readonly categories = new CategoryRepository();
  private readonly flashDealRepository = new FlashDealRepository();

  get carouselSlides(): KELSlider[] {
    return this.carousel.reply ?? [];
  }
  get carouselLoading(): boolean {
    return this.carousel.state === undefined;
  }
  get bannerOneSlides(): KELSlider[] {
    return this.bannerOne.reply ?? [];
  }
  get featuredCategories(): Category[] {
    return this.featuredCategoryLoad.reply ?? [];
  }
  get featuredProducts(): Product[] {
    return this.featured.items;
  }
  get featuredProductsLoading(): boolean {
    return this.featured.initialLoading;
  }
  get featuredProductsTotal(): number {
    return this.featured.total;
  }
  get allProducts(): Product[] {
    return this.all.items;
  }
  get allProductsLoading(): boolean {
    return this.all.initialLoading;
  }
  get allProductsTotal(): number {
    return this.all.total;
  }

  private allProductsChanged(): void {
    if (!this.all.loading) this.showLoadingStrip = false;
    this.notifyListeners();
  }

  /** Each arrival at the end asks for the next page, also after the last one. */
  async onScrolledToEnd(): Promise<void> {
    if (this.all.loading) return;
    ToastComponent.showDialog(currentLocalizations().more_products_loading);
    this.showLoadingStrip = true;
    this.notifyListeners();
    await this.fetchAllProducts();
  }

  /**
   * Starts the first loads before any page shows them; the first page takes them over. Once a
   * page has shown the sections, they are its own.
   */
  startEarly(): void {
    if (this.startedEarly || this.pageShown) return;
    this.startedEarly = true;
    void this.onRefresh();
  }

  /** Whether the loads started early still wait for their page. */
  get awaitsFirstPage(): boolean {
    return this.startedEarly && !this.isDisposed;
  }

  /** A page's first load: takes over the early loads once, starts them again otherwise. */
  onPageShown(): Promise<void> {
    this.pageShown = true;
    if (this.startedEarly) {
      this.startedEarly = false;
      return Promise.resolve();
    }
    return this.onRefresh();
  }

  /** Starts every load again; does not wait for any reply. */
  onRefresh(): Promise<void> {
    this.reset();
    this.fetchAll();
    return Promise.resolve();
  }

  fetchAll(): void {
    void this.fetchCarouselImages();
    void this.fetchBannerOneImages();
    void this.fetchFeaturedCategories();
    void this.fetchFeaturedProducts();
    void this.fetchAllProducts();
    void this.fetchTodayDealData();
    void this.fetchFlashDealData();
  }

  reset(): void {
    this.isCurrent = this.refreshes.start();
    this.carousel.clear();
    this.bannerOne.clear();
    this.featuredCategoryLoad.clear();
    this.flashDeals = [];
    this.flashDealsLoading = true;
    this.resetFeaturedProductList();
    this.resetAllProductList();
  }

  resetFeaturedProductList(): void {
    this.featured.reset();
  }

  resetAllProductList(): void {
    this.showLoadingStrip = false;
    this.all.reset();
  }

  /** Runs `request` and applies its reply only while no refresh has happened since it started. */
  private async load<T>(
    request: () => Promise<T>,
    apply: (reply: T) => void,
    fail?: () => void,
  ): Promise<void> {
    const isCurrent = this.isCurrent;
    try {
      const reply = await request();
      if (isCurrent()) apply(reply);
    } catch {
      if (isCurrent()) fail?.();
    }
    if (isCurrent()) this.notifyListeners();
  }

  fetchCarouselImages(): Promise<void> {
    return this.carousel.load(async () => (await this.sliders.getSliders()).data);
  }

  fetchBannerOneImages(): Promise<void> {
    return this.bannerOne.load(async () => (await this.sliders.getBannerOneImages()).data);
  }

  fetchFeaturedCategories(): Promise<void> {
    return this.featuredCategoryLoad.load(
      async () => (await this.categories.getFeturedCategories()).data ?? [],
    );
  }

  fetchFeaturedProducts(): Promise<void> {
    return this.featured.loadNext();
  }

  fetchAllProducts(): Promise<void> {
    return this.all.loadNext();
  }

  fetchTodayDealData(): Promise<void> {
    return this.load(
      () => this.products.getTodaysDealProducts(),
      (reply) => {
        this.hasTodaysDeal = reply.success === true && reply.data.length > 0;
      },
    );
  }

  fetchFlashDealData(): Promise<void> {
    return this.load(
      () => this.flashDealRepository.getFlashDeals(),
      (reply) => {
        if (reply.success === true && reply.data.length > 0) {
          this.flashDeals = reply.data;
          this.hasFlashDeals = true;
        } else {
          this.hasFlashDeals = false;
        }
        this.flashDealsLoading = false;
      },
      () => {
        this.flashDealsLoading = false;
      },
    );
  }

  /** The first deal flagged "featured" 1, or none. */
  getFeaturedFlashDeal(): FlashDealResponseDatum | undefined {
    return this.flashDeals.find((deal) => deal.featured === 1);
  }

  /** Called on every page change of the main slider; the index itself is not kept. */
  setCarouselPage(): void {
    this.notifyListeners();
  }
}
