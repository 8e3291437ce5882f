/*
 * Maps each screen name to a function that fetches the screen's component through a dynamic
 * import, which lets a bundler put screens into chunks of their own. Building the object loads no
 * screen: the import starts when a loader is called, and its promise gives the component itself,
 * not the module. Calling a loader again after a success yields the same component, because a
 * module is evaluated once. No loader catches a failed import, so the rejection reaches the
 * caller. The check at the end ties the keys to ScreenName.
 */
import type { ComponentType } from 'react';
import type { ScreenName } from './screen_names';

// How each screen of the table but Home loads its code. The list lives apart from the table,
// whose paths and guards the router reads at the start: it names every screen's files, and loads
// once the first screen is shown or with the first screen opened before that.

export const screenLoaders = {
  // Each loader picks a named export. React.lazy expects an object with a default key, so a caller
  // using it has to wrap the component first. The path must stay a literal string, because
  // bundlers and the type checker resolve it without running the code.
  ProductDetails: () =>
    import('./product/product_details/new_product_details/product_details').then(
      (m) => m.ProductDetails,
    ),
  SellerMain: () => import('./seller/seller_main').then((m) => m.SellerMain),
  MyClassifiedAds: () =>
    import('./classified_ads/my_classified_ads').then((m) => m.MyClassifiedAds),
  ClassifiedAds: () => import('./classified_ads/classified_ads').then((m) => m.ClassifiedAds),
  // The key and the export share a name, but the file is called classified_product_details. Look a
  // screen's file up by its path here, not by its key.
  ClassifiedAdsDetails: () =>
    import('./classified_ads/classified_product_details').then((m) => m.ClassifiedAdsDetails),
  ClassifiedProductAdd: () =>
    import('./classified_ads/classified_product_add').then((m) => m.ClassifiedProductAdd),
  ClassifiedProductEdit: () =>
    import('./classified_ads/classified_product_edit').then((m) => m.ClassifiedProductEdit),
  // Another key that differs from its file: UpdatePackage is exported by packages.
  UpdatePackage: () => import('./package/packages').then((m) => m.UpdatePackage),
  AuctionBiddedProducts: () =>
    import('./auction/auction_bidded_products').then((m) => m.AuctionBiddedProducts),
  // Login, registration and the Otp screen are separate modules, so opening one does not call the
  // loaders of the others.
  Login: () => import('./auth/login').then((m) => m.Login),
  Registration: () => import('./auth/registration').then((m) => m.Registration),
  Otp: () => import('./auth/otp').then((m) => m.Otp),
  Profile: () => import('./profile/profile').then((m) => m.Profile),
  AuctionProducts: () => import('./auction/auction_products').then((m) => m.AuctionProducts),
  AuctionProductsDetails: () =>
    import('./auction/auction_products_details').then((m) => m.AuctionProductsDetails),
  AuctionPurchaseHistory: () =>
    import('./auction/auction_purchase_history').then((m) => m.AuctionPurchaseHistory),
  BrandProducts: () => import('./brand_products').then((m) => m.BrandProducts),
  Filter: () => import('./filter').then((m) => m.Filter),
  Cart: () => import('./checkout/cart').then((m) => m.Cart),
  // CheckoutPage and Checkout are two different screens from two files. Swapping the keys would
  // still compile if their components both fit the type, so check the path as well as the name.
  CheckoutPage: () => import('./checkout/single_page_checkout').then((m) => m.CheckoutPage),
  Checkout: () => import('./checkout/checkout').then((m) => m.Checkout),
  GuestCheckoutAddress: () =>
    import('./guest_checkout_pages/guest_checkout_address').then((m) => m.GuestCheckoutAddress),
  // From here on come the screens of payment_method_screen, one module each, so the code of one
  // payment method is requested when its own screen is loaded and not with the whole group.
  OfflineScreen: () =>
    import('./payment_method_screen/offline_screen').then((m) => m.OfflineScreen),
  PhonePeScreen: () =>
    import('./payment_method_screen/phonepe_screen').then((m) => m.PhonePeScreen),
  CybersourceScreen: () =>
    import('./payment_method_screen/cybersource_screen').then((m) => m.CybersourceScreen),
  StripeScreen: () => import('./payment_method_screen/stripe_screen').then((m) => m.StripeScreen),
  PaypalScreen: () => import('./payment_method_screen/paypal_screen').then((m) => m.PaypalScreen),
  AmarpayScreen: () =>
    import('./payment_method_screen/amarpay_screen').then((m) => m.AmarpayScreen),
  PayfastScreen: () =>
    import('./payment_method_screen/payfast_screen').then((m) => m.PayfastScreen),
  // File names in this group split words differently: sslcommerz_screen is one word where
  // my_fatoora_screen has two. A path built from the key by a rule would miss some of them.
  SslCommerzScreen: () =>
    import('./payment_method_screen/sslcommerz_screen').then((m) => m.SslCommerzScreen),
  BkashScreen: () => import('./payment_method_screen/bkash_screen').then((m) => m.BkashScreen),
  FlutterwaveScreen: () =>
    import('./payment_method_screen/flutterwave_screen').then((m) => m.FlutterwaveScreen),
  KhaltiScreen: () => import('./payment_method_screen/khalti_screen').then((m) => m.KhaltiScreen),
  PaytmScreen: () => import('./payment_method_screen/paytm_screen').then((m) => m.PaytmScreen),
  MyFatooraScreen: () =>
    import('./payment_method_screen/my_fatoora_screen').then((m) => m.MyFatooraScreen),
  InstamojoScreen: () =>
    import('./payment_method_screen/instamojo_screen').then((m) => m.InstamojoScreen),
  OnlinePay: () => import('./payment_method_screen/online_pay').then((m) => m.OnlinePay),
  RazorpayScreen: () =>
    import('./payment_method_screen/razorpay_screen').then((m) => m.RazorpayScreen),
  PaystackScreen: () =>
    import('./payment_method_screen/paystack_screen').then((m) => m.PaystackScreen),
  IyzicoScreen: () => import('./payment_method_screen/iyzico_screen').then((m) => m.IyzicoScreen),
  NagadScreen: () => import('./payment_method_screen/nagad_screen').then((m) => m.NagadScreen),
  CategoryList: () => import('./category_list_n_product/category_list').then((m) => m.CategoryList),
  CategoryProducts: () =>
    import('./category_list_n_product/category_products').then((m) => m.CategoryProducts),
  FlashDealList: () => import('./flash_deal/flash_deal_list').then((m) => m.FlashDealList),
  FlashDealProducts: () =>
    import('./flash_deal/flash_deal_products').then((m) => m.FlashDealProducts),
  FollowedSellers: () => import('./followed_sellers').then((m) => m.FollowedSellers),
  OrderList: () => import('./orders/order_list').then((m) => m.OrderList),
  OrderDetails: () => import('./orders/order_details').then((m) => m.OrderDetails),
  // This module sits directly in the screens folder, not in the seller folder that holds
  // SellerMain and the other Seller screens.
  SellerDetails: () => import('./seller_details').then((m) => m.SellerDetails),
  TodaysDealProducts: () =>
    import('./product/todays_deal_products').then((m) => m.TodaysDealProducts),
  // The longest path of the table, in a folder below the one ProductDetails loads from. Paths are
  // relative to this module, so moving it means changing every one.
  DigitalProductDetails: () =>
    import('./product/product_details/new_product_details/digital_product/digital_product_details').then(
      (m) => m.DigitalProductDetails,
    ),
  ProductReviews: () => import('./product/product_reviews').then((m) => m.ProductReviews),
  Coupons: () => import('./coupon/coupons').then((m) => m.Coupons),
  CouponProducts: () => import('./coupon/coupon_products').then((m) => m.CouponProducts),
  // Main has a loader like the rest; the type at the end leaves out only Home.
  Main: () => import('./main').then((m) => m.Main),
  Address: () => import('./address').then((m) => m.Address),
  Chat: () => import('./chat/chat').then((m) => m.Chat),
  MessengerList: () => import('./chat/messenger_list').then((m) => m.MessengerList),
  MyOffers: () => import('./offers/my_offers').then((m) => m.MyOffers),
  Wishlist: () => import('./wishlist/wishlist').then((m) => m.Wishlist),
  CommonWebviewScreen: () => import('./common_webview_screen').then((m) => m.CommonWebviewScreen),
  // SellerOrderDetails is a screen apart from OrderDetails above, with its own module. From here
  // to SellerAliexpressImport each file is the key in snake case inside the seller folder.
  SellerOrderDetails: () =>
    import('./seller/seller_order_details').then((m) => m.SellerOrderDetails),
  SellerChat: () => import('./seller/seller_chat').then((m) => m.SellerChat),
  SellerProductQueryDetail: () =>
    import('./seller/seller_product_query_detail').then((m) => m.SellerProductQueryDetail),
  SellerOrderList: () => import('./seller/seller_order_list').then((m) => m.SellerOrderList),
  SellerProductList: () => import('./seller/seller_product_list').then((m) => m.SellerProductList),
  SellerProductForm: () => import('./seller/seller_product_form').then((m) => m.SellerProductForm),
  SellerConversationList: () =>
    import('./seller/seller_conversation_list').then((m) => m.SellerConversationList),
  SellerProductQueryList: () =>
    import('./seller/seller_product_query_list').then((m) => m.SellerProductQueryList),
  SellerReviewList: () => import('./seller/seller_review_list').then((m) => m.SellerReviewList),
  SellerOffers: () => import('./seller/seller_offers').then((m) => m.SellerOffers),
  SellerPayouts: () => import('./seller/seller_payouts').then((m) => m.SellerPayouts),
  SellerDashboard: () => import('./seller/seller_dashboard').then((m) => m.SellerDashboard),
  SellerProfile: () => import('./seller/seller_profile').then((m) => m.SellerProfile),
  SellerRefundList: () => import('./seller/seller_refund_list').then((m) => m.SellerRefundList),
  SellerCouponList: () => import('./seller/seller_coupon_list').then((m) => m.SellerCouponList),
  SellerCouponForm: () => import('./seller/seller_coupon_form').then((m) => m.SellerCouponForm),
  SellerPackages: () => import('./seller/seller_packages').then((m) => m.SellerPackages),
  SellerAliexpressImport: () =>
    import('./seller/seller_aliexpress_import').then((m) => m.SellerAliexpressImport),
  Settings: () => import('./settings').then((m) => m.Settings),
  ChangeLanguage: () => import('./change_language').then((m) => m.ChangeLanguage),
  CurrencyChange: () => import('./currency_change').then((m) => m.CurrencyChange),
  // The export is CommonPolicyPage although the file is privacy_policy_screen. If the export is
  // renamed, the property read in then stops compiling, so key, export and callers can be changed
  // together.
  CommonPolicyPage: () => import('./privacy_policy_screen').then((m) => m.CommonPolicyPage),
  VideoDescription: () => import('./video_description_screen').then((m) => m.VideoDescription),
  UploadFile: () => import('./uploads/upload_file').then((m) => m.UploadFile),
  PaymentInformationScreen: () =>
    import('./payment_information_screen').then((m) => m.PaymentInformationScreen),
  ProfileEdit: () => import('./profile_edit').then((m) => m.ProfileEdit),
  TopSellingProducts: () =>
    import('./product/top_selling_products').then((m) => m.TopSellingProducts),
  TopSellers: () => import('./top_sellers').then((m) => m.TopSellers),
  BlogListScreen: () => import('./blog_list_screen').then((m) => m.BlogListScreen),
  NotificationList: () =>
    import('./notification/notification_list').then((m) => m.NotificationList),
  PushPrefsScreen: () => import('./notification/push_prefs_screen').then((m) => m.PushPrefsScreen),
  LastViewProduct: () => import('./product/last_view_product').then((m) => m.LastViewProduct),
  WholesalesScreen: () => import('./wholesales_screen').then((m) => m.WholesalesScreen),
  TwitterCallback: () => import('./auth/twitter_callback').then((m) => m.TwitterCallback),
  Wallet: () => import('./wallet/wallet').then((m) => m.Wallet),
  Clubpoint: () => import('./club_point/clubpoint').then((m) => m.Clubpoint),
  RefundRequestList: () => import('./refund/refund_request_list').then((m) => m.RefundRequestList),
  // Loads refund_screen, the module beside the form's parts and rules. The request list and the
  // details have loaders of their own, so neither is fetched by this call.
  RefundRequestNew: () => import('./refund/refund_screen').then((m) => m.RefundRequestNew),
  RefundDetailsScreen: () =>
    import('./refund/refund_details/refund_details_screen').then((m) => m.RefundDetailsScreen),
  // The path has to repeat the file's name letter for letter, "produts" included; correcting the
  // spelling here alone would break the import.
  PurchasedDigitalProducts: () =>
    import('./digital_product/purchased_digital_produts').then((m) => m.PurchasedDigitalProducts),
  DigitalProducts: () =>
    import('./digital_product/digital_products').then((m) => m.DigitalProducts),
  // Here satisfies makes a missing or unknown screen name a compile error, and a key for Home as
  // well, yet keeps each loader's exact component type for callers. ComponentType<never> accepts
  // components whatever props they take, since a parameter of type never is compatible with every
  // props type. To add a screen, extend ScreenName and this table together.
  MapPlacePickerNoHeader: () => import('./map/map_picker').then((m) => m.MapPlacePickerNoHeader),
} satisfies Record<Exclude<ScreenName, 'Home'>, () => Promise<ComponentType<never>>>;
