import { Loading } from '@/custom/loading';
import type { CartAddResponse } from '@/data_model/cart_add_response';
import { ToastComponent } from '@/custom/toast_component';
import type { ColorItem, DetailedProduct } from '@/data_model/product_details_response';
import type { Product, ProductMiniResponse } from '@/data_model/product_mini_response';
import type { VariantData } from '@/data_model/variant_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LatestOnly } from '@/helpers/latest_only';
import { LoadSlot } from '@/helpers/load_slot';
import { DecodeError } from '@/data_model/decode_error';
import {
  guest_checkout_status,
  is_logged_in,
  temp_user_id,
  user_id,
} from '@/helpers/shared_value_helper';
import { errorText } from '@/repositories/api_error';
import { CartRepository } from '@/repositories/cart_repository';
import { ProductRepository } from '@/repositories/product_repository';
import { WishListRepository } from '@/repositories/wishlist_repository';
import type { ProductQuery } from '@/data_model/product_queries_response';
import { submitProductQuery } from '../widgets/product_query_submit';
import { sendMessageToSeller } from '@/helpers/seller_chat';
import { Clipboard } from '@/platform/clipboard';
import { CartCounter } from '@/presenter/cart_counter';
import { rootProviders } from '@/providers/provider_registry';
import { currentLocalizations } from '@/l10n/use_localizations';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { navigation } from '@/services/navigation_service';
import {
  choiceStringOf,
  colorTextOf,
  formatPrice,
  quantityForStock,
  RequestSequence,
} from './product_details_rules';
import {
  CarouselController,
  youtubeThumbnail,
  youtubeVideoId,
  type ProductMedia,
} from '@/helpers/product_media';
import { TextFieldController } from '@/helpers/text_field_controller';
import { screenElement } from '@/services/open_screen';

export type AddToCartMode = 'add_to_cart' | 'buy_now';

/** What the holder reaches outside itself; tests give their own. */
export interface ProductDetailsServices {
  products: Pick<
    ProductRepository,
    | 'getProductDetails'
    | 'getVariantWiseInfo'
    | 'getRelatedProducts'
    | 'getFrequentlyBoughProducts'
    | 'getTProductsFromSeller'
    | 'lastViewProduct'
  >;
  wishlist: Pick<WishListRepository, 'isProductInUserWishList' | 'add' | 'remove'>;
  cart: Pick<CartRepository, 'getCartAddResponse'>;
  texts(): AppLocalizations;
  toast(message: string): void;
  showLoading(): { close(): void };
  refreshCartCount(): void;
  /** Opens the cart screen; the "SHOW CART" notice asks for the tall bottom space. */
  openCart(tallBottomSpace: boolean): void;
  goToSignIn(): void;
  copyText(text: string): Promise<boolean>;
}

export const defaultProductDetailsServices: ProductDetailsServices = {
  products: new ProductRepository(),
  wishlist: new WishListRepository(),
  cart: new CartRepository(),
  texts: currentLocalizations,
  toast: (message) => ToastComponent.showDialog(message),
  showLoading: () => Loading.show(),
  refreshCartCount: () => void rootProviders().lookup(CartCounter).getCount(),
  openCart: (tallBottomSpace) =>
    void navigation.push(
      screenElement('Cart', { has_bottom_nav: tallBottomSpace, from_navigation: false }),
    ),
  goToSignIn: () => navigation.go('/users/login'),
  copyText: (text) => Clipboard.write(text),
};

type ProductRow =
  'relatedProducts' | 'sellerProducts' | 'frequentlyBoughtProducts' | 'lastViewedProducts';

/** The state of one product page: its details, choices, quantity, prices and product rows. */
export class ProductDetailsProvider extends ChangeNotifier {
  isLinkCopied = false;
  isInWishList = false;
  productDetails: DetailedProduct | undefined = undefined;
  /** The details load; a failed one, or a reply naming no product, offers a retry. */
  readonly details = new LoadSlot<DetailedProduct>(() => this.notifyListeners());
  mediaList: ProductMedia[] = [];
  colorList: ColorItem[] = [];
  selectedColorIndex = 0;
  selectedChoices: string[] = [];
  choiceString = '';
  variantName = '';
  totalPrice = '...';
  singlePrice: string | undefined = undefined;
  quantity = 1;
  stock = 0;
  stockText: unknown = undefined;
  /** The page's rows of products, each drawn with its own faces. */
  readonly rows: Record<ProductRow, LoadSlot<Product[]>> = {
    relatedProducts: new LoadSlot(() => this.notifyListeners()),
    sellerProducts: new LoadSlot(() => this.notifyListeners()),
    frequentlyBoughtProducts: new LoadSlot(() => this.notifyListeners()),
    lastViewedProducts: new LoadSlot(() => this.notifyListeners()),
  };
  /** The first page of the product's questions; the section draws its faces. */
  readonly queries = new LoadSlot<ProductQuery[]>(() => this.notifyListeners());
  readonly carouselController = new CarouselController();
  readonly quantityController = new TextFieldController('1');
  readonly chatTitleController = new TextFieldController();
  readonly chatMessageController = new TextFieldController();
  readonly questionController = new TextFieldController();
  /** True while an add to cart or buy now runs; further taps are ignored. */
  isAddingToCart = false;
  /** True while a wishlist add or remove runs; further heart taps are ignored. */
  private isWishRequestRunning = false;

  private readonly variantSequence = new RequestSequence();
  private variantRequest: Promise<void> = Promise.resolve();
  /** Started again by `reset`, so that replies of the loads before it are dropped. */
  private readonly resets = new LatestOnly();
  private isSinceReset = this.resets.start();

  constructor(
    readonly slug: string,
    private readonly services: ProductDetailsServices = defaultProductDetailsServices,
  ) {
    super();
  }

  /** Starts every load of the page at once; none is awaited. */
  fetchAll(): void {
    void this.fetchProductDetails();
    this.fetchAllButDetails();
  }

  /** Starts the loads that follow the details: the wishlist mark, the rows and the questions. */
  fetchAllButDetails(): void {
    if (is_logged_in.$) {
      void this.fetchWishListCheckInfo();
      void this.fetchLastViewedProducts();
    }
    void this.fetchRelatedProducts();
    void this.fetchFrequentlyBoughtProducts();
    void this.fetchProductFromSeller();
    void this.fetchProductQueries();
  }

  /** A check that a reply of a load started now may still be applied. */
  private currentCheck(): () => boolean {
    const isSinceReset = this.isSinceReset;
    return () => !this.isDisposed && isSinceReset();
  }

  fetchProductDetails(): Promise<void> {
    return this.details.load(async (isNewest) => {
      const reply = await this.services.products.getProductDetails(this.slug, user_id.$ ?? 0);
      const product = reply.data[0];
      if (!product) throw new DecodeError('The details reply names no product');
      if (isNewest() && !this.isDisposed) {
        this.productDetails = product;
        this.chatTitleController.text = product.name ?? '';
        this.setProductDetailValues();
      }
      return product;
    });
  }

  async fetchWishListCheckInfo(): Promise<void> {
    const isCurrent = this.currentCheck();
    try {
      const reply = await this.services.wishlist.isProductInUserWishList(this.slug);
      if (!isCurrent()) return;
      this.isInWishList = reply.isInWishlist ?? false;
      this.notifyListeners();
    } catch {
      // The heart stays empty; tapping it still works.
    }
  }

  fetchLastViewedProducts(): Promise<void> {
    return this.fetchRow('lastViewedProducts', () => this.services.products.lastViewProduct());
  }

  fetchRelatedProducts(): Promise<void> {
    return this.fetchRow('relatedProducts', () =>
      this.services.products.getRelatedProducts(this.slug),
    );
  }

  fetchFrequentlyBoughtProducts(): Promise<void> {
    return this.fetchRow('frequentlyBoughtProducts', () =>
      this.services.products.getFrequentlyBoughProducts(this.slug),
    );
  }

  fetchProductFromSeller(): Promise<void> {
    return this.fetchRow('sellerProducts', () =>
      this.services.products.getTProductsFromSeller(this.slug),
    );
  }

  get productQueries(): ProductQuery[] {
    return this.queries.reply ?? [];
  }

  /** Loads the first page of the product's questions. */
  fetchProductQueries(): Promise<void> {
    return this.queries.load(
      async () => (await new ProductRepository().getProductQueries(this.slug, 1)).data,
    );
  }

  submitProductQuery(): Promise<void> {
    return submitProductQuery(this);
  }

  onPressSendMessage(): Promise<void> {
    return sendMessageToSeller(this);
  }

  private fetchRow(row: ProductRow, load: () => Promise<ProductMiniResponse>): Promise<void> {
    return this.rows[row].load(async () => {
      const reply = await load();
      if (!reply.data) throw new Error('a product list without "data"');
      return [...reply.data];
    });
  }

  /** Derives the price, stock, media and the default choice from the loaded product. */
  setProductDetailValues(): void {
    const product = this.productDetails;
    if (!product) return;
    this.singlePrice = product.main_price;
    this.stock = product.current_stock ?? 0;
    this.mediaList = mediaOf(product);
    for (const option of product.choice_options) {
      this.selectedChoices.push(option.options[0] ?? '');
    }
    this.colorList.push(...product.colors);
    this.setChoiceString();
    void this.fetchAndSetVariantWiseInfo();
    this.notifyListeners();
  }

  setChoiceString(): void {
    this.choiceString = choiceStringOf(this.selectedChoices);
    this.notifyListeners();
  }

  setQuantity(quantity: number): void {
    this.quantityController.text = String(quantity);
    this.notifyListeners();
  }

  /**
   * Asks the server for the price and stock of the current choice and quantity. Only the reply
   * for the latest request is applied; add to cart waits until it has arrived.
   */
  fetchAndSetVariantWiseInfo(): Promise<void> {
    const ticket = this.variantSequence.next();
    const request = this.requestVariant(ticket);
    this.variantRequest = request;
    return request;
  }

  private async requestVariant(ticket: number): Promise<void> {
    try {
      const reply = await this.services.products.getVariantWiseInfo(
        colorTextOf(this.colorList, this.selectedColorIndex),
        this.quantity,
        this.slug,
        this.choiceString,
      );
      if (!this.variantSequence.accept(ticket) || this.isDisposed || !reply.data) return;
      this.applyVariant(reply.data);
    } catch {
      // The price, stock and quantity keep the values of the last reply.
    } finally {
      this.variantSequence.settle(ticket);
    }
  }

  private applyVariant(data: VariantData): void {
    this.stock = data.stock;
    this.stockText = data.stock_txt;
    this.quantity = quantityForStock(this.quantity, this.stock);
    this.variantName = data.variant ?? '';
    this.totalPrice = data.price ?? '';
    if (data.image && this.mediaList.length > 0) {
      this.productDetails?.photos.forEach((photo, page) => {
        if (photo.variant === this.variantName) this.carouselController.jumpToPage(page);
      });
    }
    this.setQuantity(this.quantity);
  }

  /** Settles once the reply for the current choice has arrived (or its request failed). */
  async variantSettled(): Promise<void> {
    while (!this.variantSequence.isSettled) await this.variantRequest;
  }

  onColorChange(index: number): void {
    this.selectedColorIndex = index;
    this.notifyListeners();
    void this.fetchAndSetVariantWiseInfo();
  }

  onVariantChange(index: number, value: string): void {
    this.selectedChoices[index] = value;
    this.setChoiceString();
    this.notifyListeners();
    void this.fetchAndSetVariantWiseInfo();
  }

  /** Sets the quantity (already kept within its bounds), shows it and asks for its price. */
  changeQuantity(quantity: number): void {
    this.quantity = quantity;
    this.setQuantity(quantity);
    void this.fetchAndSetVariantWiseInfo();
  }

  formatPrice(text: string | undefined): string {
    return formatPrice(text);
  }

  onWishTap(): void {
    if (!is_logged_in.$) {
      this.services.toast(this.services.texts().you_need_to_log_in);
      return;
    }
    if (this.isWishRequestRunning) return;
    this.isWishRequestRunning = true;
    this.isInWishList = !this.isInWishList;
    this.notifyListeners();
    const request = this.isInWishList ? this.addToWishList() : this.removeFromWishList();
    void request.finally(() => {
      this.isWishRequestRunning = false;
    });
  }

  addToWishList(): Promise<void> {
    return this.applyWishReply(() => this.services.wishlist.add(this.slug));
  }

  removeFromWishList(): Promise<void> {
    return this.applyWishReply(() => this.services.wishlist.remove(this.slug));
  }

  private async applyWishReply(
    request: () => ReturnType<WishListRepository['add']>,
  ): Promise<void> {
    try {
      const reply = await request();
      // A reply without "is_in_wishlist" leaves the heart as tapped.
      if (reply.isInWishlist !== undefined) this.isInWishList = reply.isInWishlist;
    } catch {
      this.isInWishList = !this.isInWishList;
      this.services.toast(this.services.texts().something_went_wrong);
    }
    this.notifyListeners();
  }

  /** Copies the product link; "Copied" shows only once the clipboard took it. */
  async onCopyTap(): Promise<void> {
    const link = this.productDetails?.link;
    if (!link) return;
    if (!(await this.services.copyText(link))) return;
    this.isLinkCopied = true;
    this.notifyListeners();
  }

  /**
   * Adds the product on screen to the cart ("add_to_cart", then `snackbar` shows the notice) or
   * buys it now ("buy_now", then the cart opens). It waits for the price of the current choice, so
   * the variant sent is always the one the shopper sees.
   */
  async addToCart(mode: AddToCartMode, snackbar?: () => void): Promise<void> {
    const texts = this.services.texts();
    const product = this.productDetails;
    if (!product) {
      this.services.toast(texts.product_details_loading_please_wait);
      return;
    }
    if (this.isAddingToCart) return;
    this.isAddingToCart = true;
    const loading = this.services.showLoading();
    let reply: CartAddResponse;
    try {
      if (!guest_checkout_status.$ && !is_logged_in.$) {
        loading.close();
        this.services.goToSignIn();
        return;
      }
      await this.variantSettled();
      reply = await this.services.cart.getCartAddResponse(
        product.id ?? 0,
        this.variantName,
        user_id.$,
        this.quantity,
      );
    } catch (error) {
      loading.close();
      this.services.toast(errorText(error, texts));
      return;
    } finally {
      loading.close();
      this.isAddingToCart = false;
    }
    if (reply.result !== true) {
      this.services.toast(reply.message || texts.something_went_wrong);
      return;
    }
    if (reply.tempUserId) {
      temp_user_id.$ = reply.tempUserId;
      void temp_user_id.save();
    }
    if (this.isDisposed) return;
    this.services.refreshCartCount();
    if (mode === 'add_to_cart') snackbar?.();
    else this.services.openCart(false);
  }

  /** Back to the state of a page that has loaded nothing yet. */
  reset(): void {
    this.isSinceReset = this.resets.start();
    this.productDetails = undefined;
    this.details.clear();
    this.mediaList = [];
    this.colorList = [];
    this.selectedChoices = [];
    for (const slot of Object.values(this.rows)) slot.clear();
    this.queries.clear();
    this.chatTitleController.clear();
    this.questionController.clear();
    this.choiceString = '';
    this.variantName = '';
    this.selectedColorIndex = 0;
    this.quantity = 1;
    this.isInWishList = false;
    this.notifyListeners();
  }

  onPageRefresh(): void {
    this.reset();
    this.fetchAll();
  }

  override dispose(): void {
    this.details.dropAll();
    this.queries.dropAll();
    for (const slot of Object.values(this.rows)) slot.dropAll();
    super.dispose();
    this.quantityController.dispose();
    this.chatTitleController.dispose();
    this.chatMessageController.dispose();
    this.questionController.dispose();
  }
}

/** Every photo, then every hosted video, then every YouTube link whose video id reads. */
function mediaOf(product: DetailedProduct): ProductMedia[] {
  const media: ProductMedia[] = [];
  for (const photo of product.photos) {
    if (photo.path) media.push({ type: 'image', url: photo.path, isShorts: false });
  }
  for (const video of product.videos) {
    if (video.path) {
      media.push({
        type: 'hosted_video',
        url: video.path,
        thumbnail: video.thumbnail,
        isShorts: false,
      });
    }
  }
  for (const link of product.video_link) {
    if (typeof link !== 'string') continue;
    const id = youtubeVideoId(link);
    if (!id) continue;
    media.push({
      type: 'youtube_video',
      url: link,
      thumbnail: youtubeThumbnail(id),
      isShorts: link.includes('/shorts/'),
    });
  }
  return media;
}
