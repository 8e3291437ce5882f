/*
 * Declares the app's screens by calling screen() once per export, which registers each component
 * with its loader and info while this module is evaluated. No loader runs at that point; the first
 * drawing or a preload starts it. The screen directory then names each entry after its export, so
 * renaming an export renames the screen. Routes given as strings build their props through args,
 * while routes given as objects bring their own props and skip args.
 */
import { screen } from './screen_entry';
import { loaderOf } from './screen_loading';
import { loadHomeCode } from './home_code';

// Every screen of the app, once: how it loads (on demand, so the first screen stays small), the
// paths it is routed on, its guard, and whether push messages and the store's links open it.
// The route table, the push targets, the links and the test hooks all read it.

export const ProductDetails = screen(loaderOf('ProductDetails'), {
  // For /product/blue-shirt the route passes { slug: 'blue-shirt' } and this hands it on; opened
  // without a slug, the screen gets an empty string and not undefined, which keeps the prop a
  // string.
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/product/:slug'],
  push: true,
  // The dynamic import keeps the asking code out of this module until a start needs it. The void
  // drops the promise, so the caller gets nothing to wait for; `started` is passed on for
  // askDetails to order its work by.
  startAhead: ({ slug = '' }, started) =>
    void import('./product_details_ahead').then((ahead) => ahead.askDetails(slug, started)),
});
/**
 * The route wraps the screen in guardedPage with this guard, so the check belongs to the table and
 * not to the path list.
 */
export const SellerMain = screen(loaderOf('SellerMain'), {
  paths: ['/seller'],
  guard: 'seller',
});
export const MyClassifiedAds = screen(loaderOf('MyClassifiedAds'), {
  paths: ['/customer_products'],
});
/**
 * Differs from the path of MyClassifiedAds only in the hyphen: /customer_products opens that
 * screen, /customer-products this one.
 */
export const ClassifiedAds = screen(loaderOf('ClassifiedAds'), { paths: ['/customer-products'] });
export const ClassifiedAdsDetails = screen(loaderOf('ClassifiedAdsDetails'), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/customer-product/:slug'],
});
/**
 * Without paths no route is made for it, so the guard matters only for the other ways of opening
 * the screen.
 */
export const ClassifiedProductAdd = screen(loaderOf('ClassifiedProductAdd'), { guard: 'auth' });
export const ClassifiedProductEdit = screen(loaderOf('ClassifiedProductEdit'), { guard: 'auth' });
/**
 * The path is a plain string, so the routed screen gets its props from args and goHome is false
 * there.
 */
export const UpdatePackage = screen(loaderOf('UpdatePackage'), {
  args: () => ({ goHome: false }),
  paths: ['/customer-packages'],
});
export const AuctionBiddedProducts = screen(loaderOf('AuctionBiddedProducts'), {
  paths: ['/auction_product_bids'],
  guard: 'auth',
});
export const Login = screen(loaderOf('Login'), {
  paths: ['/users/login'],
});
export const Registration = screen(loaderOf('Registration'), { paths: ['/users/registration'] });
export const Otp = screen(loaderOf('Otp'));
/**
 * The route puts the slide transition around the screen before any guard is applied; a screen with
 * both would have the guard outermost.
 */
export const Profile = screen(loaderOf('Profile'), {
  paths: ['/dashboard'],
  slides: true,
});
export const AuctionProducts = screen(loaderOf('AuctionProducts'), {
  paths: ['/auction-products'],
});
export const AuctionProductsDetails = screen(loaderOf('AuctionProductsDetails'), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/auction-product/:slug'],
});
export const AuctionPurchaseHistory = screen(loaderOf('AuctionPurchaseHistory'), {
  paths: ['/auction/purchase_history'],
  guard: 'auth',
});
export const BrandProducts = screen(loaderOf('BrandProducts'), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/brand/:slug'],
});
/**
 * One component serves two paths, told apart only by selected_filter. Since these routes carry
 * their own props, there is no args function, and building the screen by name alone would give it
 * an empty object.
 */
export const Filter = screen(loaderOf('Filter'), {
  paths: [
    { path: '/brands', props: { selected_filter: 'brands', query: '' } },
    { path: '/sellers', props: { selected_filter: 'sellers', query: '' } },
  ],
});
/**
 * The path has to be an object: a string route would run args and give the routed cart the tab's
 * flags.
 */
export const Cart = screen(loaderOf('Cart'), {
  // The tab's cart keeps the bottom bar's space; the routed one stands alone.
  args: () => ({ has_bottom_nav: true, from_navigation: true }),
  paths: [{ path: '/cart', props: { has_bottom_nav: false, from_navigation: false } }],
  guard: 'auth',
  // A guest's cart opens too, after "Buy Now" or from its snack bar, while guest checkout is on.
  unguardedPush: true,
});
/**
 * Without an info argument a screen has no path, guard or push entry, and screenArgs answers an
 * empty object for it; the real arguments come from the code that opens it.
 */
export const CheckoutPage = screen(loaderOf('CheckoutPage'));
export const Checkout = screen(loaderOf('Checkout'));
export const GuestCheckoutAddress = screen(loaderOf('GuestCheckoutAddress'));
export const OfflineScreen = screen(loaderOf('OfflineScreen'));
export const PhonePeScreen = screen(loaderOf('PhonePeScreen'));
export const CybersourceScreen = screen(loaderOf('CybersourceScreen'));
// Online payment screens: a gateway's pages in the in-app web view.
export const StripeScreen = screen(loaderOf('StripeScreen'));
/**
 * The loader's name is written separately from the export's. These screens take the same props, so
 * a loader name copied from a neighbour would compile and open the wrong gateway.
 */
export const PaypalScreen = screen(loaderOf('PaypalScreen'));
export const AmarpayScreen = screen(loaderOf('AmarpayScreen'));
export const PayfastScreen = screen(loaderOf('PayfastScreen'));
export const SslCommerzScreen = screen(loaderOf('SslCommerzScreen'));
export const BkashScreen = screen(loaderOf('BkashScreen'));
export const FlutterwaveScreen = screen(loaderOf('FlutterwaveScreen'));
export const KhaltiScreen = screen(loaderOf('KhaltiScreen'));
export const PaytmScreen = screen(loaderOf('PaytmScreen'));
export const MyFatooraScreen = screen(loaderOf('MyFatooraScreen'));
export const InstamojoScreen = screen(loaderOf('InstamojoScreen'));
export const OnlinePay = screen(loaderOf('OnlinePay'));
// Gateway screens that confirm a payment to the back end themselves.
export const RazorpayScreen = screen(loaderOf('RazorpayScreen'));
export const PaystackScreen = screen(loaderOf('PaystackScreen'));
export const IyzicoScreen = screen(loaderOf('IyzicoScreen'));
export const NagadScreen = screen(loaderOf('NagadScreen'));
/**
 * Ignores what it is opened for: /categories shows the list with an empty slug and both flags
 * false.
 */
export const CategoryList = screen(loaderOf('CategoryList'), {
  args: () => ({ slug: '', is_base_category: false, is_top_category: false }),
  paths: ['/categories'],
});
export const CategoryProducts = screen(loaderOf('CategoryProducts'), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/category/:slug'],
});
export const FlashDealList = screen(loaderOf('FlashDealList'), { paths: ['/flash-deals'] });
export const FlashDealProducts = screen(loaderOf('FlashDealProducts'), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/flash-deal/:slug'],
});
export const FollowedSellers = screen(loaderOf('FollowedSellers'), { paths: ['/followed-seller'] });
/**
 * The site link lets siteLinkScreen('site', 'purchase_history') answer 'OrderList', besides
 * allowing push messages to open it.
 */
export const OrderList = screen(loaderOf('OrderList'), {
  args: () => ({ from_checkout: false, delivery_status: '', payment_status: '' }),
  paths: ['/purchase_history'],
  push: { site: 'purchase_history' },
});
/**
 * For /purchase_history/details/42 the props are id 42, from_notification false and go_back true.
 * An id that was not given becomes 0. With push set to true, and not to a link, siteLinkScreen
 * passes this entry over.
 */
export const OrderDetails = screen(loaderOf('OrderDetails'), {
  // From a list Back returns to it; from a message it goes to the main tabs.
  args: ({ id = 0, fromNotification = false }) => ({
    id,
    from_notification: fromNotification,
    go_back: true,
  }),
  paths: ['/purchase_history/details/:id'],
  push: true,
});
export const SellerDetails = screen(loaderOf('SellerDetails'), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/shop/:slug'],
});
export const TodaysDealProducts = screen(loaderOf('TodaysDealProducts'), {
  paths: ['/todays-deal'],
});
export const DigitalProductDetails = screen(loaderOf('DigitalProductDetails'));
export const ProductReviews = screen(loaderOf('ProductReviews'));
export const Coupons = screen(loaderOf('Coupons'), {
  paths: ['/coupons'],
});
export const CouponProducts = screen(loaderOf('CouponProducts'));
/**
 * Loads through loadHomeCode and not through loaderOf, so its loader does not first wait for the
 * shared list of loaders.
 */
export const Home = screen(() => loadHomeCode().then((m) => m.Home), {
  args: () => ({ go_back: true }),
});
// The four-tab shell, opened afresh by the back-to-main arrow.
export const Main = screen(loaderOf('Main'));
export const Address = screen(loaderOf('Address'));
export const Chat = screen(loaderOf('Chat'), {
  // The opening's id is renamed to the prop this screen takes; 0 stands in when none was given.
  args: ({ id = 0 }) => ({ conversation_id: id }),
  push: true,
});
export const MessengerList = screen(loaderOf('MessengerList'), { push: { site: 'conversations' } });
export const MyOffers = screen(loaderOf('MyOffers'), {
  push: { site: 'moje-ponude' },
});
export const Wishlist = screen(loaderOf('Wishlist'), {
  push: { site: 'wishlists' },
});
export const CommonWebviewScreen = screen(loaderOf('CommonWebviewScreen'), {
  // Only the address comes from the opening; the page name is always empty here, as OpenArgs has
  // no field for one.
  args: ({ url = '' }) => ({ url, pageName: '' }),
  push: true,
});
/**
 * The same id field of the opening becomes orderId here, conversationId in SellerChat and queryId
 * in SellerProductQueryDetail, so a push message needs no field of its own for each screen.
 */
export const SellerOrderDetails = screen(loaderOf('SellerOrderDetails'), {
  args: ({ id = 0 }) => ({ orderId: id }),
  push: true,
});
export const SellerChat = screen(loaderOf('SellerChat'), {
  args: ({ id = 0 }) => ({ conversationId: id }),
  push: true,
});
export const SellerProductQueryDetail = screen(loaderOf('SellerProductQueryDetail'), {
  args: ({ id = 0 }) => ({ queryId: id }),
  push: true,
});
/**
 * A segment must be unique within its area: siteLinkScreen takes the first match, so a second
 * seller link to 'orders' would never be reached.
 */
export const SellerOrderList = screen(loaderOf('SellerOrderList'), { push: { seller: 'orders' } });
export const SellerProductList = screen(loaderOf('SellerProductList'), {
  push: { seller: 'products' },
});
/**
 * The id has no default, unlike in the detail screens: a missing one stays undefined and productId
 * is optional, whereas 0 would look like a given product.
 */
export const SellerProductForm = screen(loaderOf('SellerProductForm'), {
  args: ({ id }) => ({ productId: id }),
  guard: 'seller',
});
/**
 * Shares the segment 'conversations' with MessengerList without a clash, because that one is
 * declared under site and this one under seller.
 */
export const SellerConversationList = screen(loaderOf('SellerConversationList'), {
  push: { seller: 'conversations' },
});
export const SellerProductQueryList = screen(loaderOf('SellerProductQueryList'), {
  push: { seller: 'product-queries' },
});
export const SellerReviewList = screen(loaderOf('SellerReviewList'), {
  push: { seller: 'reviews' },
});
export const SellerOffers = screen(loaderOf('SellerOffers'), { push: { seller: 'offers' } });
export const SellerPayouts = screen(loaderOf('SellerPayouts'), {
  push: { seller: 'money-withdraw-requests' },
});
/**
 * Has no push entry, so siteLinkScreen cannot answer it for any segment.
 */
export const SellerDashboard = screen(loaderOf('SellerDashboard'));
export const SellerProfile = screen(loaderOf('SellerProfile'));
export const SellerRefundList = screen(loaderOf('SellerRefundList'));
export const SellerCouponList = screen(loaderOf('SellerCouponList'));
/**
 * Passes a missing id on as undefined, as the product form does, which the optional couponId
 * allows.
 */
export const SellerCouponForm = screen(loaderOf('SellerCouponForm'), {
  args: ({ id }) => ({ couponId: id }),
  guard: 'seller',
});
export const SellerPackages = screen(loaderOf('SellerPackages'));
export const SellerAliexpressImport = screen(loaderOf('SellerAliexpressImport'));
// Settings, languages, currencies, pages and uploads.
export const Settings = screen(loaderOf('Settings'));
export const ChangeLanguage = screen(loaderOf('ChangeLanguage'));
export const CurrencyChange = screen(loaderOf('CurrencyChange'));
export const CommonPolicyPage = screen(loaderOf('CommonPolicyPage'));
export const VideoDescription = screen(loaderOf('VideoDescription'));
export const UploadFile = screen(loaderOf('UploadFile'));
export const PaymentInformationScreen = screen(loaderOf('PaymentInformationScreen'));
export const ProfileEdit = screen(loaderOf('ProfileEdit'));
// Home page menu.
export const TopSellingProducts = screen(loaderOf('TopSellingProducts'));
export const TopSellers = screen(loaderOf('TopSellers'));
// Profile page: the blog.
export const BlogListScreen = screen(loaderOf('BlogListScreen'));
export const NotificationList = screen(loaderOf('NotificationList'));
export const PushPrefsScreen = screen(loaderOf('PushPrefsScreen'), {
  push: { site: 'obavestenja' },
});
// Profile lists of products.
export const LastViewProduct = screen(loaderOf('LastViewProduct'));
export const WholesalesScreen = screen(loaderOf('WholesalesScreen'));
/**
 * isUngatedPath checks an ungated screen's own paths, so the flag takes effect only together with
 * the path given here.
 */
export const TwitterCallback = screen(loaderOf('TwitterCallback'), {
  paths: ['/social-login/twitter-callback'],
  ungated: true,
});
// Account screens the profile opens.
export const Wallet = screen(loaderOf('Wallet'), {
  // from_recharge is a required prop, so the table states false for openings that go through
  // declaredScreen without arguments.
  args: () => ({ from_recharge: false }),
});
export const Clubpoint = screen(loaderOf('Clubpoint'));
export const RefundRequestList = screen(loaderOf('RefundRequestList'));
export const RefundRequestNew = screen(loaderOf('RefundRequestNew'));
export const RefundDetailsScreen = screen(loaderOf('RefundDetailsScreen'));
export const PurchasedDigitalProducts = screen(loaderOf('PurchasedDigitalProducts'));
export const DigitalProducts = screen(loaderOf('DigitalProducts'));
/**
 * Its one prop is optional, so the empty object that screenArgs falls back to is enough to draw
 * it.
 */
export const MapPlacePickerNoHeader = screen(loaderOf('MapPlacePickerNoHeader'));
