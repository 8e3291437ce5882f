/*
 * Declares the app's screens as exports, each built by screen() from a loader and, where needed,
 * an options object. The export names are data too: screenNamed and siteLinkScreen take their
 * names from this module's keys, so renaming an export changes the name a screen is found by. Each
 * export must be a screen() result, because siteLinkScreen asks for the entry of every name it
 * passes and screenNamed throws when there is none. A loader wraps import() in an arrow, so a
 * module is requested when the loader is called, and then() picks the one component out of it.
 */
import { screen } from './screen_entry';
import { loadHomeCode } from './home_code';

// Every screen of the app, once: how it loads (on demand, so the first screen stays small), the
// paths it is routed on, its guard, and whether push messages and the store's links open it.
// The route table, the push targets, the links and the test hooks all read it.

export const ProductDetails = screen(
  () =>
    import('./product/product_details/new_product_details/product_details').then(
      (m) => m.ProductDetails,
    ),
  { args: ({ slug = '' }) => ({ slug }), paths: ['/product/:slug'], push: true },
);
/**
 * The guard stands beside the path in the same options object, so a path added to this list comes
 * under the same 'seller' entry without further wiring.
 */
export const SellerMain = screen(() => import('./seller/seller_main').then((m) => m.SellerMain), {
  paths: ['/seller'],
  guard: 'seller',
});
/**
 * This path has an underscore and the one of ClassifiedAds has a hyphen. The two differ in that
 * one character and open different screens, so neither spelling can be tidied to match the other.
 */
export const MyClassifiedAds = screen(
  () => import('./classified_ads/my_classified_ads').then((m) => m.MyClassifiedAds),
  { paths: ['/customer_products'] },
);
export const ClassifiedAds = screen(
  () => import('./classified_ads/classified_ads').then((m) => m.ClassifiedAds),
  { paths: ['/customer-products'] },
);
/**
 * The default in args applies when slug is undefined, so { slug: 'old-phone' } gives { slug:
 * 'old-phone' } and an empty object still gives a string. A null would pass through, as defaults
 * in JavaScript replace undefined alone.
 */
export const ClassifiedAdsDetails = screen(
  () => import('./classified_ads/classified_product_details').then((m) => m.ClassifiedAdsDetails),
  { args: ({ slug = '' }) => ({ slug }), paths: ['/customer-product/:slug'] },
);
/**
 * A guard can be set without any path. This form and the edit form below have no address in the
 * table and still carry the 'auth' guard.
 */
export const ClassifiedProductAdd = screen(
  () => import('./classified_ads/classified_product_add').then((m) => m.ClassifiedProductAdd),
  { guard: 'auth' },
);
export const ClassifiedProductEdit = screen(
  () => import('./classified_ads/classified_product_edit').then((m) => m.ClassifiedProductEdit),
  { guard: 'auth' },
);
/**
 * The args function takes no parameters, so whatever the opener supplies is ignored and goHome
 * comes out false.
 */
export const UpdatePackage = screen(
  () => import('./package/packages').then((m) => m.UpdatePackage),
  { args: () => ({ goHome: false }), paths: ['/customer-packages'] },
);
export const AuctionBiddedProducts = screen(
  () => import('./auction/auction_bidded_products').then((m) => m.AuctionBiddedProducts),
  { paths: ['/auction_product_bids'], guard: 'auth' },
);
export const Login = screen(() => import('./auth/login').then((m) => m.Login), {
  paths: ['/users/login'],
});
export const Registration = screen(
  () => import('./auth/registration').then((m) => m.Registration),
  { paths: ['/users/registration'] },
);
/**
 * With no options there is no path, guard or link here. siteLinkScreen passes over such an entry
 * because its push is not an object.
 */
export const Otp = screen(() => import('./auth/otp').then((m) => m.Otp));
export const Profile = screen(() => import('./profile/profile').then((m) => m.Profile), {
  paths: ['/dashboard'],
  slides: true,
});
export const AuctionProducts = screen(
  () => import('./auction/auction_products').then((m) => m.AuctionProducts),
  { paths: ['/auction-products'] },
);
/**
 * The singular path carries the slug and the plural one above is the list. The name after the
 * colon has to stay the same as the key that args reads, here slug.
 */
export const AuctionProductsDetails = screen(
  () => import('./auction/auction_products_details').then((m) => m.AuctionProductsDetails),
  { args: ({ slug = '' }) => ({ slug }), paths: ['/auction-product/:slug'] },
);
export const AuctionPurchaseHistory = screen(
  () => import('./auction/auction_purchase_history').then((m) => m.AuctionPurchaseHistory),
  { paths: ['/auction/purchase_history'], guard: 'auth' },
);
export const BrandProducts = screen(() => import('./brand_products').then((m) => m.BrandProducts), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/brand/:slug'],
});
/**
 * An entry of paths may be a plain string or an object that pairs a path with its own props. Here
 * both addresses load one component and differ in selected_filter: /brands gives 'brands' and
 * /sellers gives 'sellers'.
 */
export const Filter = screen(() => import('./filter').then((m) => m.Filter), {
  paths: [
    { path: '/brands', props: { selected_filter: 'brands', query: '' } },
    { path: '/sellers', props: { selected_filter: 'sellers', query: '' } },
  ],
});
/**
 * The args and the /cart entry set the same two flags to opposite values. A flag added to one of
 * them should be considered for the other, or the tab's cart and the routed cart will differ in a
 * way nobody chose.
 */
export const Cart = screen(() => import('./checkout/cart').then((m) => m.Cart), {
  // The tab's cart keeps the bottom bar's space; the routed one stands alone.
  args: () => ({ has_bottom_nav: true, from_navigation: true }),
  paths: [{ path: '/cart', props: { has_bottom_nav: false, from_navigation: false } }],
  guard: 'auth',
  // A guest's cart opens too, after "Buy Now" or from its snack bar, while guest checkout is on.
  unguardedPush: true,
});
/**
 * CheckoutPage and Checkout below are separate components from separate modules, so an opener has
 * to pick the right name; one does not stand in for the other.
 */
export const CheckoutPage = screen(() =>
  import('./checkout/single_page_checkout').then((m) => m.CheckoutPage),
);
export const Checkout = screen(() => import('./checkout/checkout').then((m) => m.Checkout));
export const GuestCheckoutAddress = screen(() =>
  import('./guest_checkout_pages/guest_checkout_address').then((m) => m.GuestCheckoutAddress),
);
export const OfflineScreen = screen(() =>
  import('./payment_method_screen/offline_screen').then((m) => m.OfflineScreen),
);
export const PhonePeScreen = screen(() =>
  import('./payment_method_screen/phonepe_screen').then((m) => m.PhonePeScreen),
);
export const CybersourceScreen = screen(() =>
  import('./payment_method_screen/cybersource_screen').then((m) => m.CybersourceScreen),
);
// Online payment screens: a gateway's pages in the in-app web view.
export const StripeScreen = screen(() =>
  import('./payment_method_screen/stripe_screen').then((m) => m.StripeScreen),
);
/**
 * The property read in then() must be an export of the imported module. The type checker verifies
 * that name, which is why the components are picked by name and not through a computed key.
 */
export const PaypalScreen = screen(() =>
  import('./payment_method_screen/paypal_screen').then((m) => m.PaypalScreen),
);
export const AmarpayScreen = screen(() =>
  import('./payment_method_screen/amarpay_screen').then((m) => m.AmarpayScreen),
);
export const PayfastScreen = screen(() =>
  import('./payment_method_screen/payfast_screen').then((m) => m.PayfastScreen),
);
export const SslCommerzScreen = screen(() =>
  import('./payment_method_screen/sslcommerz_screen').then((m) => m.SslCommerzScreen),
);
export const BkashScreen = screen(() =>
  import('./payment_method_screen/bkash_screen').then((m) => m.BkashScreen),
);
export const FlutterwaveScreen = screen(() =>
  import('./payment_method_screen/flutterwave_screen').then((m) => m.FlutterwaveScreen),
);
export const KhaltiScreen = screen(() =>
  import('./payment_method_screen/khalti_screen').then((m) => m.KhaltiScreen),
);
export const PaytmScreen = screen(() =>
  import('./payment_method_screen/paytm_screen').then((m) => m.PaytmScreen),
);
export const MyFatooraScreen = screen(() =>
  import('./payment_method_screen/my_fatoora_screen').then((m) => m.MyFatooraScreen),
);
export const InstamojoScreen = screen(() =>
  import('./payment_method_screen/instamojo_screen').then((m) => m.InstamojoScreen),
);
export const OnlinePay = screen(() =>
  import('./payment_method_screen/online_pay').then((m) => m.OnlinePay),
);
// Gateway screens that confirm a payment to the back end themselves.
export const RazorpayScreen = screen(() =>
  import('./payment_method_screen/razorpay_screen').then((m) => m.RazorpayScreen),
);
export const PaystackScreen = screen(() =>
  import('./payment_method_screen/paystack_screen').then((m) => m.PaystackScreen),
);
export const IyzicoScreen = screen(() =>
  import('./payment_method_screen/iyzico_screen').then((m) => m.IyzicoScreen),
);
export const NagadScreen = screen(() =>
  import('./payment_method_screen/nagad_screen').then((m) => m.NagadScreen),
);
/**
 * The list and CategoryProducts below share no path: /categories has no parameter, while
 * /category/:slug needs a segment after it.
 */
export const CategoryList = screen(
  () => import('./category_list_n_product/category_list').then((m) => m.CategoryList),
  {
    // All three values are fixed, so opening by these args gives the same list each time; a slug
    // supplied by the opener is not read.
    args: () => ({ slug: '', is_base_category: false, is_top_category: false }),
    paths: ['/categories'],
  },
);
export const CategoryProducts = screen(
  () => import('./category_list_n_product/category_products').then((m) => m.CategoryProducts),
  { args: ({ slug = '' }) => ({ slug }), paths: ['/category/:slug'] },
);
export const FlashDealList = screen(
  () => import('./flash_deal/flash_deal_list').then((m) => m.FlashDealList),
  { paths: ['/flash-deals'] },
);
export const FlashDealProducts = screen(
  () => import('./flash_deal/flash_deal_products').then((m) => m.FlashDealProducts),
  { args: ({ slug = '' }) => ({ slug }), paths: ['/flash-deal/:slug'] },
);
export const FollowedSellers = screen(
  () => import('./followed_sellers').then((m) => m.FollowedSellers),
  { paths: ['/followed-seller'] },
);
/**
 * The push object holds a bare segment without a slash, compared by strict equality.
 * siteLinkScreen('site', 'purchase_history') therefore answers 'OrderList', while
 * '/purchase_history' would find nothing.
 */
export const OrderList = screen(() => import('./orders/order_list').then((m) => m.OrderList), {
  args: () => ({ from_checkout: false, delivery_status: '', payment_status: '' }),
  paths: ['/purchase_history'],
  push: { site: 'purchase_history' },
});
/**
 * Its push is true and not an object, so siteLinkScreen cannot answer this screen. Its path begins
 * with the same segment as the order list, and a lookup by that first segment alone gives
 * OrderList.
 */
export const OrderDetails = screen(
  () => import('./orders/order_details').then((m) => m.OrderDetails),
  {
    // From a list Back returns to it; from a message it goes to the main tabs.
    args: ({ id = 0, fromNotification = false }) => ({
      id,
      from_notification: fromNotification,
      go_back: true,
    }),
    paths: ['/purchase_history/details/:id'],
    push: true,
  },
);
export const SellerDetails = screen(() => import('./seller_details').then((m) => m.SellerDetails), {
  args: ({ slug = '' }) => ({ slug }),
  paths: ['/shop/:slug'],
});
export const TodaysDealProducts = screen(
  () => import('./product/todays_deal_products').then((m) => m.TodaysDealProducts),
  { paths: ['/todays-deal'] },
);
/**
 * A digital product has its own component and no path here, apart from ProductDetails, which holds
 * /product/:slug.
 */
export const DigitalProductDetails = screen(() =>
  import('./product/product_details/new_product_details/digital_product/digital_product_details').then(
    (m) => m.DigitalProductDetails,
  ),
);
export const ProductReviews = screen(() =>
  import('./product/product_reviews').then((m) => m.ProductReviews),
);
export const Coupons = screen(() => import('./coupon/coupons').then((m) => m.Coupons), {
  paths: ['/coupons'],
});
export const CouponProducts = screen(() =>
  import('./coupon/coupon_products').then((m) => m.CouponProducts),
);
/**
 * The loader goes through loadHomeCode instead of an import() written here. Whatever that function
 * resolves to must have a Home property.
 */
export const Home = screen(() => loadHomeCode().then((m) => m.Home), {
  args: () => ({ go_back: true }),
});
// The four-tab shell, opened afresh by the back-to-main arrow.
export const Main = screen(() => import('./main').then((m) => m.Main));
export const Address = screen(() => import('./address').then((m) => m.Address));
/**
 * The general id is renamed to the prop this screen takes: { id: 12 } becomes { conversation_id:
 * 12 }. SellerChat takes conversationId instead, so the two args functions cannot be swapped.
 */
export const Chat = screen(() => import('./chat/chat').then((m) => m.Chat), {
  args: ({ id = 0 }) => ({ conversation_id: id }),
  push: true,
});
/**
 * The segment 'conversations' is also used by SellerConversationList. The key decides between
 * them: with area 'site' the lookup answers MessengerList, with area 'seller' the other.
 */
export const MessengerList = screen(
  () => import('./chat/messenger_list').then((m) => m.MessengerList),
  { push: { site: 'conversations' } },
);
export const MyOffers = screen(() => import('./offers/my_offers').then((m) => m.MyOffers), {
  push: { site: 'moje-ponude' },
});
/**
 * The link segment is the plural 'wishlists', not the export's name. Segments are written out by
 * hand, so renaming a screen leaves its links working.
 */
export const Wishlist = screen(() => import('./wishlist/wishlist').then((m) => m.Wishlist), {
  push: { site: 'wishlists' },
});
/**
 * Only url is taken from the opener; pageName is fixed here, so a title passed along with the url
 * has no effect through these args.
 */
export const CommonWebviewScreen = screen(
  () => import('./common_webview_screen').then((m) => m.CommonWebviewScreen),
  { args: ({ url = '' }) => ({ url, pageName: '' }), push: true },
);
/**
 * A missing id becomes 0, so orderId is defined even when the opener supplies none.
 */
export const SellerOrderDetails = screen(
  () => import('./seller/seller_order_details').then((m) => m.SellerOrderDetails),
  { args: ({ id = 0 }) => ({ orderId: id }), push: true },
);
export const SellerChat = screen(() => import('./seller/seller_chat').then((m) => m.SellerChat), {
  args: ({ id = 0 }) => ({ conversationId: id }),
  push: true,
});
export const SellerProductQueryDetail = screen(
  () => import('./seller/seller_product_query_detail').then((m) => m.SellerProductQueryDetail),
  { args: ({ id = 0 }) => ({ queryId: id }), push: true },
);
/**
 * The seller key limits the match to the seller area: 'orders' finds this screen there and finds
 * nothing in the site area. An object with a seller key is never compared as a site link.
 */
export const SellerOrderList = screen(
  () => import('./seller/seller_order_list').then((m) => m.SellerOrderList),
  { push: { seller: 'orders' } },
);
export const SellerProductList = screen(
  () => import('./seller/seller_product_list').then((m) => m.SellerProductList),
  { push: { seller: 'products' } },
);
/**
 * The id has no default here, unlike in SellerOrderDetails. Without one productId is undefined and
 * not 0, so the form can tell a missing id from a given one.
 */
export const SellerProductForm = screen(
  () => import('./seller/seller_product_form').then((m) => m.SellerProductForm),
  { args: ({ id }) => ({ productId: id }), guard: 'seller' },
);
export const SellerConversationList = screen(
  () => import('./seller/seller_conversation_list').then((m) => m.SellerConversationList),
  { push: { seller: 'conversations' } },
);
export const SellerProductQueryList = screen(
  () => import('./seller/seller_product_query_list').then((m) => m.SellerProductQueryList),
  { push: { seller: 'product-queries' } },
);
export const SellerReviewList = screen(
  () => import('./seller/seller_review_list').then((m) => m.SellerReviewList),
  { push: { seller: 'reviews' } },
);
export const SellerOffers = screen(
  () => import('./seller/seller_offers').then((m) => m.SellerOffers),
  { push: { seller: 'offers' } },
);
/**
 * Segments must be unique within an area, because siteLinkScreen returns the first match. A second
 * seller screen with 'money-withdraw-requests' could hide this one or never be found.
 */
export const SellerPayouts = screen(
  () => import('./seller/seller_payouts').then((m) => m.SellerPayouts),
  { push: { seller: 'money-withdraw-requests' } },
);
export const SellerDashboard = screen(() =>
  import('./seller/seller_dashboard').then((m) => m.SellerDashboard),
);
export const SellerProfile = screen(() =>
  import('./seller/seller_profile').then((m) => m.SellerProfile),
);
export const SellerRefundList = screen(() =>
  import('./seller/seller_refund_list').then((m) => m.SellerRefundList),
);
export const SellerCouponList = screen(() =>
  import('./seller/seller_coupon_list').then((m) => m.SellerCouponList),
);
/**
 * As in the product form, a missing id stays undefined in couponId; adding a default of 0 would
 * erase that difference.
 */
export const SellerCouponForm = screen(
  () => import('./seller/seller_coupon_form').then((m) => m.SellerCouponForm),
  { args: ({ id }) => ({ couponId: id }), guard: 'seller' },
);
export const SellerPackages = screen(() =>
  import('./seller/seller_packages').then((m) => m.SellerPackages),
);
export const SellerAliexpressImport = screen(() =>
  import('./seller/seller_aliexpress_import').then((m) => m.SellerAliexpressImport),
);
// Settings, languages, currencies, pages and uploads.
export const Settings = screen(() => import('./settings').then((m) => m.Settings));
export const ChangeLanguage = screen(() =>
  import('./change_language').then((m) => m.ChangeLanguage),
);
export const CurrencyChange = screen(() =>
  import('./currency_change').then((m) => m.CurrencyChange),
);
/**
 * The component comes from the module privacy_policy_screen although it is the common policy page,
 * so look for its code under that file name.
 */
export const CommonPolicyPage = screen(() =>
  import('./privacy_policy_screen').then((m) => m.CommonPolicyPage),
);
export const VideoDescription = screen(() =>
  import('./video_description_screen').then((m) => m.VideoDescription),
);
export const UploadFile = screen(() => import('./uploads/upload_file').then((m) => m.UploadFile));
export const PaymentInformationScreen = screen(() =>
  import('./payment_information_screen').then((m) => m.PaymentInformationScreen),
);
export const ProfileEdit = screen(() => import('./profile_edit').then((m) => m.ProfileEdit));
// Home page menu.
export const TopSellingProducts = screen(() =>
  import('./product/top_selling_products').then((m) => m.TopSellingProducts),
);
export const TopSellers = screen(() => import('./top_sellers').then((m) => m.TopSellers));
// Profile page: the blog.
export const BlogListScreen = screen(() =>
  import('./blog_list_screen').then((m) => m.BlogListScreen),
);
export const NotificationList = screen(() =>
  import('./notification/notification_list').then((m) => m.NotificationList),
);
/**
 * A matching link leads to this preferences screen, not to NotificationList above, which declares
 * no push.
 */
export const PushPrefsScreen = screen(
  () => import('./notification/push_prefs_screen').then((m) => m.PushPrefsScreen),
  { push: { site: 'obavestenja' } },
);
// Profile lists of products.
export const LastViewProduct = screen(() =>
  import('./product/last_view_product').then((m) => m.LastViewProduct),
);
export const WholesalesScreen = screen(() =>
  import('./wholesales_screen').then((m) => m.WholesalesScreen),
);
/**
 * This entry alone sets ungated. Its path is an address that a login outside the app comes back
 * to, so it has to stay in step with the callback address used for that login.
 */
export const TwitterCallback = screen(
  () => import('./auth/twitter_callback').then((m) => m.TwitterCallback),
  { paths: ['/social-login/twitter-callback'], ungated: true },
);
// Account screens the profile opens.
export const Wallet = screen(() => import('./wallet/wallet').then((m) => m.Wallet), {
  args: () => ({ from_recharge: false }),
});
export const Clubpoint = screen(() => import('./club_point/clubpoint').then((m) => m.Clubpoint));
export const RefundRequestList = screen(() =>
  import('./refund/refund_request_list').then((m) => m.RefundRequestList),
);
export const RefundRequestNew = screen(() =>
  import('./refund/refund_screen').then((m) => m.RefundRequestNew),
);
export const RefundDetailsScreen = screen(() =>
  import('./refund/refund_details/refund_details_screen').then((m) => m.RefundDetailsScreen),
);
/**
 * The last part of the module path is spelled 'produts'. The import has to match the file's name
 * letter for letter, so the two can only change together.
 */
export const PurchasedDigitalProducts = screen(() =>
  import('./digital_product/purchased_digital_produts').then((m) => m.PurchasedDigitalProducts),
);
export const DigitalProducts = screen(() =>
  import('./digital_product/digital_products').then((m) => m.DigitalProducts),
);
export const MapPlacePickerNoHeader = screen(() =>
  import('./map/map_picker').then((m) => m.MapPlacePickerNoHeader),
);
