/*
 * Maps each screen name except Home to a function that imports the screen's module on demand and
 * resolves to its component. Building the object loads no screen: a call starts the import, and
 * its promise rejects when the module cannot be loaded, so the caller has to handle failure. A
 * module that has loaded is kept by the module system, so a second call gives the same component
 * without running the module again. Both imports at the top are types only and vanish at run time.
 */
import type { ComponentType } from 'react';
import type { ScreenName } from './screen_names';

// How each screen of the table but Home loads its code. The list lives apart from the table,
// whose paths and guards the router reads at the start: it names every screen's files, and loads
// once the first screen is shown or with the first screen opened before that.

export const screenLoaders = {
  // The path is written out inside import() so that a bundler can see which module to split off
  // and the type checker can check that it exists. import() resolves to the whole module object,
  // so `.then` picks the one named export. To add a screen, add its name to ScreenName and an
  // entry here.
  ProductDetails: () =>
    import('../screens/product/product_details/new_product_details/product_details').then(
      (m) => m.ProductDetails,
    ),
  SellerMain: () => import('../screens/seller/seller_main').then((m) => m.SellerMain),
  MyClassifiedAds: () =>
    import('../screens/classified_ads/my_classified_ads').then((m) => m.MyClassifiedAds),
  ClassifiedAds: () =>
    import('../screens/classified_ads/classified_ads').then((m) => m.ClassifiedAds),
  // The key, the file name and the export are three separate names: here the key says Ads and the
  // file says product. Renaming the file or the export means changing this entry too.
  ClassifiedAdsDetails: () =>
    import('../screens/classified_ads/classified_product_details').then(
      (m) => m.ClassifiedAdsDetails,
    ),
  // Adding and editing have a module and a loader each, so calling this one does not in itself ask
  // for the edit screen.
  ClassifiedProductAdd: () =>
    import('../screens/classified_ads/classified_product_add').then((m) => m.ClassifiedProductAdd),
  ClassifiedProductEdit: () =>
    import('../screens/classified_ads/classified_product_edit').then(
      (m) => m.ClassifiedProductEdit,
    ),
  // The module is called packages, while the export read from it is UpdatePackage; `m.` has to
  // follow the export, not the file.
  UpdatePackage: () => import('../screens/package/packages').then((m) => m.UpdatePackage),
  AuctionBiddedProducts: () =>
    import('../screens/auction/auction_bidded_products').then((m) => m.AuctionBiddedProducts),
  Login: () => import('../screens/auth/login').then((m) => m.Login),
  Registration: () => import('../screens/auth/registration').then((m) => m.Registration),
  Otp: () => import('../screens/auth/otp').then((m) => m.Otp),
  Profile: () => import('../screens/profile/profile').then((m) => m.Profile),
  AuctionProducts: () =>
    import('../screens/auction/auction_products').then((m) => m.AuctionProducts),
  AuctionProductsDetails: () =>
    import('../screens/auction/auction_products_details').then((m) => m.AuctionProductsDetails),
  AuctionPurchaseHistory: () =>
    import('../screens/auction/auction_purchase_history').then((m) => m.AuctionPurchaseHistory),
  BrandProducts: () => import('../screens/brand_products').then((m) => m.BrandProducts),
  Filter: () => import('../screens/filter').then((m) => m.Filter),
  Cart: () => import('../screens/checkout/cart').then((m) => m.Cart),
  // CheckoutPage and Checkout below are different components from different files. Swapping them
  // would still compile, because the type at the end accepts a component with any props, so check
  // the pairing by eye.
  CheckoutPage: () =>
    import('../screens/checkout/single_page_checkout').then((m) => m.CheckoutPage),
  Checkout: () => import('../screens/checkout/checkout').then((m) => m.Checkout),
  GuestCheckoutAddress: () =>
    import('../screens/guest_checkout_pages/guest_checkout_address').then(
      (m) => m.GuestCheckoutAddress,
    ),
  // The offline screen shares a folder with the online payment screens, but screen_args.ts
  // describes different arguments for it. The loaders do not check arguments; they only hand back
  // the component.
  OfflineScreen: () =>
    import('../screens/payment_method_screen/offline_screen').then((m) => m.OfflineScreen),
  // Each gateway has its own module, so calling one loader does not itself request the screens of
  // the others.
  PhonePeScreen: () =>
    import('../screens/payment_method_screen/phonepe_screen').then((m) => m.PhonePeScreen),
  CybersourceScreen: () =>
    import('../screens/payment_method_screen/cybersource_screen').then((m) => m.CybersourceScreen),
  StripeScreen: () =>
    import('../screens/payment_method_screen/stripe_screen').then((m) => m.StripeScreen),
  PaypalScreen: () =>
    import('../screens/payment_method_screen/paypal_screen').then((m) => m.PaypalScreen),
  AmarpayScreen: () =>
    import('../screens/payment_method_screen/amarpay_screen').then((m) => m.AmarpayScreen),
  PayfastScreen: () =>
    import('../screens/payment_method_screen/payfast_screen').then((m) => m.PayfastScreen),
  SslCommerzScreen: () =>
    import('../screens/payment_method_screen/sslcommerz_screen').then((m) => m.SslCommerzScreen),
  BkashScreen: () =>
    import('../screens/payment_method_screen/bkash_screen').then((m) => m.BkashScreen),
  FlutterwaveScreen: () =>
    import('../screens/payment_method_screen/flutterwave_screen').then((m) => m.FlutterwaveScreen),
  KhaltiScreen: () =>
    import('../screens/payment_method_screen/khalti_screen').then((m) => m.KhaltiScreen),
  PaytmScreen: () =>
    import('../screens/payment_method_screen/paytm_screen').then((m) => m.PaytmScreen),
  MyFatooraScreen: () =>
    import('../screens/payment_method_screen/my_fatoora_screen').then((m) => m.MyFatooraScreen),
  InstamojoScreen: () =>
    import('../screens/payment_method_screen/instamojo_screen').then((m) => m.InstamojoScreen),
  // This key has no Screen suffix, unlike the entries around it. It must be spelled as in
  // ScreenName, or the check at the end of the object fails to compile.
  OnlinePay: () => import('../screens/payment_method_screen/online_pay').then((m) => m.OnlinePay),
  RazorpayScreen: () =>
    import('../screens/payment_method_screen/razorpay_screen').then((m) => m.RazorpayScreen),
  PaystackScreen: () =>
    import('../screens/payment_method_screen/paystack_screen').then((m) => m.PaystackScreen),
  IyzicoScreen: () =>
    import('../screens/payment_method_screen/iyzico_screen').then((m) => m.IyzicoScreen),
  NagadScreen: () =>
    import('../screens/payment_method_screen/nagad_screen').then((m) => m.NagadScreen),
  CategoryList: () =>
    import('../screens/category_list_n_product/category_list').then((m) => m.CategoryList),
  CategoryProducts: () =>
    import('../screens/category_list_n_product/category_products').then((m) => m.CategoryProducts),
  FlashDealList: () => import('../screens/flash_deal/flash_deal_list').then((m) => m.FlashDealList),
  FlashDealProducts: () =>
    import('../screens/flash_deal/flash_deal_products').then((m) => m.FlashDealProducts),
  FollowedSellers: () => import('../screens/followed_sellers').then((m) => m.FollowedSellers),
  OrderList: () => import('../screens/orders/order_list').then((m) => m.OrderList),
  OrderDetails: () => import('../screens/orders/order_details').then((m) => m.OrderDetails),
  SellerDetails: () => import('../screens/seller_details').then((m) => m.SellerDetails),
  TodaysDealProducts: () =>
    import('../screens/product/todays_deal_products').then((m) => m.TodaysDealProducts),
  // Digital products have their own details component, deeper in the same folder tree as
  // ProductDetails. The two entries are independent, so a change to one path leaves the other as
  // it is.
  DigitalProductDetails: () =>
    import('../screens/product/product_details/new_product_details/digital_product/digital_product_details').then(
      (m) => m.DigitalProductDetails,
    ),
  ProductReviews: () => import('../screens/product/product_reviews').then((m) => m.ProductReviews),
  Coupons: () => import('../screens/coupon/coupons').then((m) => m.Coupons),
  CouponProducts: () => import('../screens/coupon/coupon_products').then((m) => m.CouponProducts),
  Main: () => import('../screens/main').then((m) => m.Main),
  Address: () => import('../screens/address').then((m) => m.Address),
  Chat: () => import('../screens/chat/chat').then((m) => m.Chat),
  MessengerList: () => import('../screens/chat/messenger_list').then((m) => m.MessengerList),
  MyOffers: () => import('../screens/offers/my_offers').then((m) => m.MyOffers),
  Wishlist: () => import('../screens/wishlist/wishlist').then((m) => m.Wishlist),
  CommonWebviewScreen: () =>
    import('../screens/common_webview_screen').then((m) => m.CommonWebviewScreen),
  // The Seller prefix keeps these keys apart from OrderDetails, Chat and the like in this one flat
  // object. Two equal keys in an object literal are a compile error, so a seller screen cannot
  // silently replace the other one.
  SellerOrderDetails: () =>
    import('../screens/seller/seller_order_details').then((m) => m.SellerOrderDetails),
  SellerChat: () => import('../screens/seller/seller_chat').then((m) => m.SellerChat),
  SellerProductQueryDetail: () =>
    import('../screens/seller/seller_product_query_detail').then((m) => m.SellerProductQueryDetail),
  SellerOrderList: () =>
    import('../screens/seller/seller_order_list').then((m) => m.SellerOrderList),
  SellerProductList: () =>
    import('../screens/seller/seller_product_list').then((m) => m.SellerProductList),
  SellerProductForm: () =>
    import('../screens/seller/seller_product_form').then((m) => m.SellerProductForm),
  SellerConversationList: () =>
    import('../screens/seller/seller_conversation_list').then((m) => m.SellerConversationList),
  SellerProductQueryList: () =>
    import('../screens/seller/seller_product_query_list').then((m) => m.SellerProductQueryList),
  SellerReviewList: () =>
    import('../screens/seller/seller_review_list').then((m) => m.SellerReviewList),
  SellerOffers: () => import('../screens/seller/seller_offers').then((m) => m.SellerOffers),
  SellerPayouts: () => import('../screens/seller/seller_payouts').then((m) => m.SellerPayouts),
  SellerDashboard: () =>
    import('../screens/seller/seller_dashboard').then((m) => m.SellerDashboard),
  SellerProfile: () => import('../screens/seller/seller_profile').then((m) => m.SellerProfile),
  SellerRefundList: () =>
    import('../screens/seller/seller_refund_list').then((m) => m.SellerRefundList),
  SellerCouponList: () =>
    import('../screens/seller/seller_coupon_list').then((m) => m.SellerCouponList),
  // The coupon list and the coupon form are separate modules, so the form's code is requested when
  // its own loader is called.
  SellerCouponForm: () =>
    import('../screens/seller/seller_coupon_form').then((m) => m.SellerCouponForm),
  SellerPackages: () => import('../screens/seller/seller_packages').then((m) => m.SellerPackages),
  SellerAliexpressImport: () =>
    import('../screens/seller/seller_aliexpress_import').then((m) => m.SellerAliexpressImport),
  Settings: () => import('../screens/settings').then((m) => m.Settings),
  ChangeLanguage: () => import('../screens/change_language').then((m) => m.ChangeLanguage),
  CurrencyChange: () => import('../screens/currency_change').then((m) => m.CurrencyChange),
  // The export is CommonPolicyPage although the file is named after the privacy policy; look for
  // the component under the file's name.
  CommonPolicyPage: () =>
    import('../screens/privacy_policy_screen').then((m) => m.CommonPolicyPage),
  VideoDescription: () =>
    import('../screens/video_description_screen').then((m) => m.VideoDescription),
  UploadFile: () => import('../screens/uploads/upload_file').then((m) => m.UploadFile),
  PaymentInformationScreen: () =>
    import('../screens/payment_information_screen').then((m) => m.PaymentInformationScreen),
  ProfileEdit: () => import('../screens/profile_edit').then((m) => m.ProfileEdit),
  TopSellingProducts: () =>
    import('../screens/product/top_selling_products').then((m) => m.TopSellingProducts),
  TopSellers: () => import('../screens/top_sellers').then((m) => m.TopSellers),
  BlogListScreen: () => import('../screens/blog_list_screen').then((m) => m.BlogListScreen),
  NotificationList: () =>
    import('../screens/notification/notification_list').then((m) => m.NotificationList),
  PushPrefsScreen: () =>
    import('../screens/notification/push_prefs_screen').then((m) => m.PushPrefsScreen),
  LastViewProduct: () =>
    import('../screens/product/last_view_product').then((m) => m.LastViewProduct),
  WholesalesScreen: () => import('../screens/wholesales_screen').then((m) => m.WholesalesScreen),
  TwitterCallback: () => import('../screens/auth/twitter_callback').then((m) => m.TwitterCallback),
  Wallet: () => import('../screens/wallet/wallet').then((m) => m.Wallet),
  Clubpoint: () => import('../screens/club_point/clubpoint').then((m) => m.Clubpoint),
  RefundRequestList: () =>
    import('../screens/refund/refund_request_list').then((m) => m.RefundRequestList),
  // RefundRequestNew comes from refund_screen, and the list and details entries beside it come
  // from other files in the refund folder.
  RefundRequestNew: () => import('../screens/refund/refund_screen').then((m) => m.RefundRequestNew),
  RefundDetailsScreen: () =>
    import('../screens/refund/refund_details/refund_details_screen').then(
      (m) => m.RefundDetailsScreen,
    ),
  // The last part of the path is spelled `produts` and has to match the file name letter for
  // letter, so rename the file and this path together or not at all.
  PurchasedDigitalProducts: () =>
    import('../screens/digital_product/purchased_digital_produts').then(
      (m) => m.PurchasedDigitalProducts,
    ),
  DigitalProducts: () =>
    import('../screens/digital_product/digital_products').then((m) => m.DigitalProducts),
  // The `satisfies` below checks the object without widening it: a screen name with no loader, or
  // a key that is not a screen name, fails to compile, while each entry keeps its own component
  // type. Home is excluded because home_code.ts loads it, so a Home key here would be rejected.
  // `ComponentType<never>` lets screens with different props share one record, since `never` fits
  // any props type; the price is that a caller going through that type gets no check of the props.
  MapPlacePickerNoHeader: () =>
    import('../screens/map/map_picker').then((m) => m.MapPlacePickerNoHeader),
} satisfies Record<Exclude<ScreenName, 'Home'>, () => Promise<ComponentType<never>>>;
