import { ToastComponent } from '../custom/toast_component';
import type { Category } from '../data_model/category_response';
import type { FlashDealResponseDatum } from '../data_model/flash_deal_response';
import type { Product } from '../data_model/product_mini_response';
import type { KELSlider } from '../data_model/slider_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { PagedList, productPage } from '../helpers/paging';
import { currentLocalizations } from '../l10n/use_localizations';
import { CategoryRepository } from '../repositories/category_repository';
import { FlashDealRepository } from '../repositories/flash_deal_repository';
import { ProductRepository } from '../repositories/product_repository';
import { SlidersRepository } from '../repositories/sliders_repository';

/**
 * The home page's sections. The app-wide one starts its loads during the splash and serves the
 * first home page; any further home page makes its own. A refresh starts a new generation:
 * replies of loads started before it are dropped.
 */
export class HomePresenter extends ChangeNotifier {
  carouselSlides: KELSlider[] = [];
  bannerOneSlides: KELSlider[] = [];
  featuredCategories: Category[] = [];
  flashDeals: FlashDealResponseDatum[] = [];
  carouselLoading = true;
  bannerOneLoading = true;
  featuredCategoriesLoading = true;
  flashDealsLoading = true;
  carouselError: unknown = undefined;
  bannerOneError: unknown = undefined;
  featuredCategoriesError: unknown = undefined;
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

  private generation = 0;
  private startedEarly = false;
  private pageShown = false;
  private readonly products = new ProductRepository();
  private readonly sliders = new SlidersRepository();
  private readonly categories = new CategoryRepository();
  private readonly flashDealRepository = new FlashDealRepository();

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
    this.generation++;
    this.carouselSlides = [];
    this.bannerOneSlides = [];
    this.featuredCategories = [];
    this.flashDeals = [];
    this.flashDealsLoading = true;
    this.carouselLoading = true;
    this.bannerOneLoading = true;
    this.featuredCategoriesLoading = true;
    this.carouselError = undefined;
    this.bannerOneError = undefined;
    this.featuredCategoriesError = undefined;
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

  /** Runs `load` and applies its reply only while no refresh has happened since it started. */
  private async load<T>(
    request: () => Promise<T>,
    apply: (reply: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await request();
      if (generation === this.generation) apply(reply);
    } catch (error) {
      if (generation === this.generation) fail?.(error);
    }
    if (generation === this.generation) this.notifyListeners();
  }

  fetchCarouselImages(): Promise<void> {
    this.carouselLoading = true;
    this.carouselError = undefined;
    return this.load(
      () => this.sliders.getSliders(),
      (reply) => {
        this.carouselSlides = reply.data;
        this.carouselLoading = false;
      },
      (error) => {
        this.carouselError = error;
        this.carouselLoading = false;
      },
    );
  }

  fetchBannerOneImages(): Promise<void> {
    this.bannerOneLoading = true;
    this.bannerOneError = undefined;
    return this.load(
      () => this.sliders.getBannerOneImages(),
      (reply) => {
        this.bannerOneSlides = reply.data;
        this.bannerOneLoading = false;
      },
      (error) => {
        this.bannerOneError = error;
        this.bannerOneLoading = false;
      },
    );
  }

  fetchFeaturedCategories(): Promise<void> {
    this.featuredCategoriesLoading = true;
    this.featuredCategoriesError = undefined;
    return this.load(
      () => this.categories.getFeturedCategories(),
      (reply) => {
        this.featuredCategories = reply.data ?? [];
        this.featuredCategoriesLoading = false;
      },
      (error) => {
        this.featuredCategoriesError = error;
        this.featuredCategoriesLoading = false;
      },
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
        this.hasTodaysDeal = reply.success === true && (reply.data?.length ?? 0) > 0;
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
