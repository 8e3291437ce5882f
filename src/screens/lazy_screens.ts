/*
 * Wraps screens in React's lazy, so that a screen's module is requested when the screen is first
 * rendered and not when this list is imported. React wants a module with a default export, while
 * the screens are named exports, so each loader maps its screen to `default`. The wrappers are
 * made once at module level; made inside a component, they would be new types at each render and
 * the screen would lose its state. A Suspense boundary has to stand above a screen while it loads.
 */
import { lazy } from 'react';

// Screens outside the start path load on demand, so the first screen stays small.

export const ProductDetails = lazy(() =>
  import('./product/product_details/new_product_details/product_details').then((m) => ({
    default: m.ProductDetails,
  })),
);
/**
 * Index asks for this name only when the splash is over and a signed-in user has seller mode on,
 * so the customer's start does not draw it there.
 */
export const SellerMain = lazy(() =>
  import('./seller/seller_main').then((m) => ({ default: m.SellerMain })),
);
export const MyClassifiedAds = lazy(() =>
  import('./classified_ads/my_classified_ads').then((m) => ({ default: m.MyClassifiedAds })),
);
export const ClassifiedAds = lazy(() =>
  import('./classified_ads/classified_ads').then((m) => ({ default: m.ClassifiedAds })),
);
/**
 * The module's file name differs from the component's name, so look for this screen by its path
 * here.
 */
export const ClassifiedAdsDetails = lazy(() =>
  import('./classified_ads/classified_product_details').then((m) => ({
    default: m.ClassifiedAdsDetails,
  })),
);
/**
 * The file is named for packages, while the export taken from it is UpdatePackage; renaming that
 * export means changing the mapping here too.
 */
export const UpdatePackage = lazy(() =>
  import('./package/packages').then((m) => ({ default: m.UpdatePackage })),
);
export const AuctionBiddedProducts = lazy(() =>
  import('./auction/auction_bidded_products').then((m) => ({ default: m.AuctionBiddedProducts })),
);
/**
 * The customer shell pushes the screen of this name when a signed-out user taps the cart tab while
 * guest checkout is off.
 */
export const Login = lazy(() => import('./auth/login').then((m) => ({ default: m.Login })));
export const Registration = lazy(() =>
  import('./auth/registration').then((m) => ({ default: m.Registration })),
);
export const Otp = lazy(() => import('./auth/otp').then((m) => ({ default: m.Otp })));
/**
 * The last tab of the customer shell asks for this name, so it is first needed when that tab is
 * chosen and not when the shell is drawn.
 */
export const Profile = lazy(() =>
  import('./profile/profile').then((m) => ({ default: m.Profile })),
);
export const AuctionProducts = lazy(() =>
  import('./auction/auction_products').then((m) => ({ default: m.AuctionProducts })),
);
/**
 * The auction list and the auction details have separate loaders. Rendering the list does not call
 * this one, so the first visit to the details can have a wait of its own.
 */
export const AuctionProductsDetails = lazy(() =>
  import('./auction/auction_products_details').then((m) => ({ default: m.AuctionProductsDetails })),
);
export const AuctionPurchaseHistory = lazy(() =>
  import('./auction/auction_purchase_history').then((m) => ({ default: m.AuctionPurchaseHistory })),
);
export const BrandProducts = lazy(() =>
  import('./brand_products').then((m) => ({ default: m.BrandProducts })),
);
export const Filter = lazy(() => import('./filter').then((m) => ({ default: m.Filter })));
/**
 * If an import fails, lazy remembers the rejection and throws it to the nearest error boundary at
 * render. Rendering the same wrapper again does not retry the import.
 */
export const Cart = lazy(() => import('./checkout/cart').then((m) => ({ default: m.Cart })));
/**
 * A lazy wrapper keeps the props type of its component, so the props that CategoryList needs, such
 * as its slug, are still checked where the wrapper is used.
 */
export const CategoryList = lazy(() =>
  import('./category_list_n_product/category_list').then((m) => ({ default: m.CategoryList })),
);
export const CategoryProducts = lazy(() =>
  import('./category_list_n_product/category_products').then((m) => ({
    default: m.CategoryProducts,
  })),
);
export const FlashDealList = lazy(() =>
  import('./flash_deal/flash_deal_list').then((m) => ({ default: m.FlashDealList })),
);
export const FlashDealProducts = lazy(() =>
  import('./flash_deal/flash_deal_products').then((m) => ({ default: m.FlashDealProducts })),
);
export const FollowedSellers = lazy(() =>
  import('./followed_sellers').then((m) => ({ default: m.FollowedSellers })),
);
export const OrderList = lazy(() =>
  import('./orders/order_list').then((m) => ({ default: m.OrderList })),
);
/**
 * The inbox opens the screen of this name with an order id and two flags, so a change to its props
 * reaches that caller as well.
 */
export const OrderDetails = lazy(() =>
  import('./orders/order_details').then((m) => ({ default: m.OrderDetails })),
);
export const SellerDetails = lazy(() =>
  import('./seller_details').then((m) => ({ default: m.SellerDetails })),
);
export const TodaysDealProducts = lazy(() =>
  import('./product/todays_deal_products').then((m) => ({ default: m.TodaysDealProducts })),
);
/**
 * Digital products have a details screen of their own, in a folder beneath the ordinary one. It is
 * a separate component with a separate loader, not a mode of ProductDetails.
 */
export const DigitalProductDetails = lazy(() =>
  import('./product/product_details/new_product_details/digital_product/digital_product_details').then(
    (m) => ({ default: m.DigitalProductDetails }),
  ),
);
export const ProductReviews = lazy(() =>
  import('./product/product_reviews').then((m) => ({ default: m.ProductReviews })),
);
export const Coupons = lazy(() => import('./coupon/coupons').then((m) => ({ default: m.Coupons })));
/**
 * The customer shell starts on the tab that asks for 'Home', so this name is wanted as soon as the
 * shell is drawn, even while the splash still covers it.
 */
export const Home = lazy(() => import('./home').then((m) => ({ default: m.Home })));
export const Address = lazy(() => import('./address').then((m) => ({ default: m.Address })));
export const Chat = lazy(() => import('./chat/chat').then((m) => ({ default: m.Chat })));
export const MessengerList = lazy(() =>
  import('./chat/messenger_list').then((m) => ({ default: m.MessengerList })),
);
export const MyOffers = lazy(() =>
  import('./offers/my_offers').then((m) => ({ default: m.MyOffers })),
);
export const Wishlist = lazy(() =>
  import('./wishlist/wishlist').then((m) => ({ default: m.Wishlist })),
);
export const CommonWebviewScreen = lazy(() =>
  import('./common_webview_screen').then((m) => ({ default: m.CommonWebviewScreen })),
);
/**
 * This is a different component from OrderDetails above; a change to one order screen does not
 * carry over to the other.
 */
export const SellerOrderDetails = lazy(() =>
  import('./seller/seller_order_details').then((m) => ({ default: m.SellerOrderDetails })),
);
export const SellerChat = lazy(() =>
  import('./seller/seller_chat').then((m) => ({ default: m.SellerChat })),
);
export const SellerProductQueryDetail = lazy(() =>
  import('./seller/seller_product_query_detail').then((m) => ({
    default: m.SellerProductQueryDetail,
  })),
);
export const SellerOrderList = lazy(() =>
  import('./seller/seller_order_list').then((m) => ({ default: m.SellerOrderList })),
);
export const SellerProductList = lazy(() =>
  import('./seller/seller_product_list').then((m) => ({ default: m.SellerProductList })),
);
export const SellerConversationList = lazy(() =>
  import('./seller/seller_conversation_list').then((m) => ({ default: m.SellerConversationList })),
);
export const SellerProductQueryList = lazy(() =>
  import('./seller/seller_product_query_list').then((m) => ({ default: m.SellerProductQueryList })),
);
export const SellerReviewList = lazy(() =>
  import('./seller/seller_review_list').then((m) => ({ default: m.SellerReviewList })),
);
export const SellerOffers = lazy(() =>
  import('./seller/seller_offers').then((m) => ({ default: m.SellerOffers })),
);
export const SellerPayouts = lazy(() =>
  import('./seller/seller_payouts').then((m) => ({ default: m.SellerPayouts })),
);
// Settings, languages, currencies, pages and uploads.
export const Settings = lazy(() => import('./settings').then((m) => ({ default: m.Settings })));
export const ChangeLanguage = lazy(() =>
  import('./change_language').then((m) => ({ default: m.ChangeLanguage })),
);
export const CurrencyChange = lazy(() =>
  import('./currency_change').then((m) => ({ default: m.CurrencyChange })),
);
/**
 * The component is the general policy page, although its module is named for the privacy policy.
 */
export const CommonPolicyPage = lazy(() =>
  import('./privacy_policy_screen').then((m) => ({ default: m.CommonPolicyPage })),
);
export const VideoDescription = lazy(() =>
  import('./video_description_screen').then((m) => ({ default: m.VideoDescription })),
);
export const UploadFile = lazy(() =>
  import('./uploads/upload_file').then((m) => ({ default: m.UploadFile })),
);
export const PaymentInformationScreen = lazy(() =>
  import('./payment_information_screen').then((m) => ({ default: m.PaymentInformationScreen })),
);
export const ProfileEdit = lazy(() =>
  import('./profile_edit').then((m) => ({ default: m.ProfileEdit })),
);
// Home page menu.
export const TopSellingProducts = lazy(() =>
  import('./product/top_selling_products').then((m) => ({ default: m.TopSellingProducts })),
);
export const TopSellers = lazy(() =>
  import('./top_sellers').then((m) => ({ default: m.TopSellers })),
);
// Profile page: the blog.
export const BlogListScreen = lazy(() =>
  import('./blog_list_screen').then((m) => ({ default: m.BlogListScreen })),
);
/**
 * What stays after a visit is the loaded code, not the screen's state: the inbox builds a new
 * state object and fetches again each time it is mounted.
 */
export const NotificationList = lazy(() =>
  import('./notification/notification_list').then((m) => ({ default: m.NotificationList })),
);
export const PushPrefsScreen = lazy(() =>
  import('./notification/push_prefs_screen').then((m) => ({ default: m.PushPrefsScreen })),
);
// Profile lists of products.
export const LastViewProduct = lazy(() =>
  import('./product/last_view_product').then((m) => ({ default: m.LastViewProduct })),
);
export const WholesalesScreen = lazy(() =>
  import('./wholesales_screen').then((m) => ({ default: m.WholesalesScreen })),
);
