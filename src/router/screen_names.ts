/*
 * Pairs each screen name with the props its component takes, as types alone with nothing left at
 * run time. ScreenName comes from the keys, and ScreenOpenArgs looks at a screen's props to decide
 * whether its arguments may be left out on opening. The same keys and props are checked against
 * the exports of the screen table, so a key added, renamed or removed here has to change there as
 * well.
 */
import type { Address as AddressRecord } from '@/data_model/address_response';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import type { CheckoutProps, GatewayScreenArgs, OfflineScreenProps } from './screen_args';

/** The arguments of a screen that takes none. */
type NoArgs = Record<string, never>;

/**
 * Shared by the screens opened by a slug alone; a new required field here would be asked of each
 * of them.
 */
type Slug = { slug: string };

/**
 * Every screen of the screen table by its name, with the arguments it is opened with. Code below
 * the screens opens a screen by this name; the table is checked against it, so a screen that
 * changes its arguments changes them here too.
 */
export interface ScreenArgs {
  ProductDetails: Slug;
  SellerMain: NoArgs;
  MyClassifiedAds: NoArgs;
  ClassifiedAds: NoArgs;
  ClassifiedAdsDetails: Slug;
  ClassifiedProductAdd: NoArgs;
  ClassifiedProductEdit: { id: number; slug: string };
  UpdatePackage: { goHome: boolean };
  AuctionBiddedProducts: NoArgs;
  Login: NoArgs;
  Registration: NoArgs;
  /**
   * With title optional an empty object fits, so ScreenOpenArgs makes the whole argument optional;
   * a screen taking Slug has a required field, so its argument stays mandatory.
   */
  Otp: { title?: string };
  Profile: NoArgs;
  AuctionProducts: NoArgs;
  AuctionProductsDetails: Slug;
  AuctionPurchaseHistory: NoArgs;
  BrandProducts: Slug;
  /**
   * The table's two paths pass 'brands' and 'sellers' as selected_filter, each with an empty
   * query.
   */
  Filter: { selected_filter: string; query?: string };
  Cart: { has_bottom_nav: boolean; from_navigation: boolean };
  CheckoutPage: { order_id: number; order_code: string; amount: number; payment_type: string };
  Checkout: CheckoutProps;
  GuestCheckoutAddress: NoArgs;
  OfflineScreen: OfflineScreenProps;
  /**
   * The screens that take just GatewayScreenArgs look alike to the type check, so swapping two of
   * their loaders in the table would go unnoticed.
   */
  PhonePeScreen: GatewayScreenArgs;
  CybersourceScreen: GatewayScreenArgs;
  StripeScreen: GatewayScreenArgs;
  PaypalScreen: GatewayScreenArgs;
  AmarpayScreen: GatewayScreenArgs;
  PayfastScreen: GatewayScreenArgs;
  SslCommerzScreen: GatewayScreenArgs;
  BkashScreen: GatewayScreenArgs;
  FlutterwaveScreen: GatewayScreenArgs;
  KhaltiScreen: GatewayScreenArgs;
  PaytmScreen: GatewayScreenArgs;
  MyFatooraScreen: GatewayScreenArgs;
  InstamojoScreen: GatewayScreenArgs;
  OnlinePay: GatewayScreenArgs & { title: string };
  RazorpayScreen: GatewayScreenArgs;
  PaystackScreen: GatewayScreenArgs;
  IyzicoScreen: GatewayScreenArgs;
  NagadScreen: GatewayScreenArgs;
  CategoryList: { slug: string; is_base_category: boolean; is_top_category?: boolean };
  CategoryProducts: Slug;
  FlashDealList: NoArgs;
  FlashDealProducts: Slug;
  FollowedSellers: NoArgs;
  OrderList: { from_checkout: boolean; delivery_status: string; payment_status: string };
  /**
   * The id is a number: the route turns '42' from the path into 42 before the table builds these
   * props.
   */
  OrderDetails: { id: number; from_notification: boolean; go_back: boolean };
  SellerDetails: Slug;
  TodaysDealProducts: NoArgs;
  DigitalProductDetails: Slug;
  ProductReviews: {
    productId: number;
    starFilter?: number;
    sortBy?: string;
    sortByImage?: boolean;
  };
  Coupons: NoArgs;
  CouponProducts: { code: string; id: number };
  Home: { show_back_button?: boolean; go_back?: boolean };
  Main: NoArgs;
  Address: { from_shipping_info: boolean };
  /**
   * Spelled conversation_id here but conversationId for SellerChat; the table maps the same
   * opening id to each spelling.
   */
  Chat: { conversation_id: number; shop_name?: string; shop_logo?: string };
  MessengerList: NoArgs;
  MyOffers: NoArgs;
  Wishlist: NoArgs;
  CommonWebviewScreen: { url: string; pageName: string };
  SellerOrderDetails: { orderId: number };
  SellerChat: { conversationId: number; customerName?: string };
  SellerProductQueryDetail: { queryId: number };
  SellerOrderList: NoArgs;
  SellerProductList: NoArgs;
  /**
   * The props fit without a productId, which lets the table pass a missing id on as undefined.
   */
  SellerProductForm: { productId?: number };
  SellerConversationList: NoArgs;
  SellerProductQueryList: NoArgs;
  SellerReviewList: NoArgs;
  SellerOffers: NoArgs;
  SellerPayouts: NoArgs;
  SellerDashboard: NoArgs;
  SellerProfile: NoArgs;
  SellerRefundList: NoArgs;
  SellerCouponList: NoArgs;
  SellerCouponForm: { couponId?: number };
  SellerPackages: NoArgs;
  SellerAliexpressImport: NoArgs;
  Settings: NoArgs;
  ChangeLanguage: NoArgs;
  CurrencyChange: NoArgs;
  CommonPolicyPage: { title: string; slug: string };
  VideoDescription: { videoUrl: string };
  UploadFile: {
    fileType: string;
    selectable: boolean;
    multiSelect: boolean;
    preselected?: FileInfo[];
  };
  PaymentInformationScreen: NoArgs;
  ProfileEdit: NoArgs;
  TopSellingProducts: NoArgs;
  TopSellers: NoArgs;
  BlogListScreen: NoArgs;
  NotificationList: NoArgs;
  PushPrefsScreen: NoArgs;
  LastViewProduct: NoArgs;
  WholesalesScreen: NoArgs;
  TwitterCallback: NoArgs;
  Wallet: { from_recharge: boolean };
  Clubpoint: NoArgs;
  RefundRequestList: NoArgs;
  /**
   * All five are required and the table supplies none of them, so the code that opens the screen
   * by name has to give them.
   */
  RefundRequestNew: {
    id: number;
    productName: string;
    price: string;
    orderCode: string;
    image: string;
  };
  RefundDetailsScreen: { refundId: number };
  PurchasedDigitalProducts: NoArgs;
  DigitalProducts: NoArgs;
  MapPlacePickerNoHeader: { address?: AddressRecord };
}

/** A screen of the table, by the name it is declared with. */
export type ScreenName = keyof ScreenArgs;

/** What opening the screen takes after its name: nothing when every argument may be left out. */
export type ScreenOpenArgs<N extends ScreenName> =
  Record<string, never> extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];
