import { auctionRoutes } from './auctions';
import { authRoutes } from './auth';
import { authPageRoutes } from './auth_pages';
import { cartRoutes } from './cart';
import { cartAddRoutes } from './cart_add';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { classifiedAdRoutes } from './classified_ads';
import { clubPointRoutes } from './club_points';
import { couponRoutes } from './coupons';
import { customerPackageRoutes } from './customer_packages';
import { cybersourceRoutes } from './cybersource';
import { conversationRoutes } from './conversations';
import { addressRoutes } from './addresses';
import { countryRoutes } from './countries';
import { digitalFileRoutes } from './digital_files';
import { guestCheckoutRoutes } from './guest_checkout';
import { gatewayRoutes } from './gateways';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { orderActionRoutes } from './orders_actions';
import { orderInvoiceRoutes } from './orders_invoice';
import { pageRoutes } from './pages';
import { paymentRoutes } from './payments';
import { offlinePaymentRoutes } from './payments_offline';
import { phonePeRoutes } from './phonepe';
import { productDetailsRoutes } from './product_details';
import { productQueryRoutes } from './product_queries';
import { profileRoutes } from './profile';
import { profileAccountRoutes } from './profile_account';
import { pushPrefsRoutes } from './push_prefs';
import { refundRoutes } from './refunds';
import { reviewRoutes } from './reviews';
import { sellerAliexpressRoutes } from './seller_aliexpress';
import { sellerProductRoutes } from './seller_products';
import { sellerConversationRoutes } from './seller_conversations';
import { sellerCouponRoutes } from './seller_coupons';
import { sellerDashboardRoutes } from './seller_dashboard';
import { sellerOfferRoutes } from './seller_offers';
import { sellerOrderRoutes } from './seller_orders';
import { sellerPackageRoutes } from './seller_packages';
import { sellerPayoutRoutes } from './seller_payouts';
import { sellerQueryRoutes } from './seller_queries';
import { sellerRefundRoutes } from './seller_refunds';
import { sellerReviewRoutes } from './seller_reviews';
import { settingsRoutes } from './settings';
import type { ApiRoutes } from './types';
import { uploadRoutes } from './uploads';
import { walletRoutes } from './wallet';

/** Every area of the API; a new area adds its file here. */
export const apiRoutes: ApiRoutes[] = [
  settingsRoutes,
  authRoutes,
  authPageRoutes,
  cartRoutes,
  notificationRoutes,
  profileRoutes,
  profileAccountRoutes,
  pushPrefsRoutes,
  catalogueRoutes,
  pageRoutes,
  uploadRoutes,
  productDetailsRoutes,
  cartAddRoutes,
  reviewRoutes,
  mediaRoutes,
  productQueryRoutes,
  conversationRoutes,
  digitalFileRoutes,
  countryRoutes,
  addressRoutes,
  paymentRoutes,
  guestCheckoutRoutes,
  offlinePaymentRoutes,
  phonePeRoutes,
  cybersourceRoutes,
  checkoutRoutes,
  couponRoutes,
  gatewayRoutes,
  orderRoutes,
  orderActionRoutes,
  orderInvoiceRoutes,
  refundRoutes,
  offerRoutes,
  sellerProductRoutes,
  sellerAliexpressRoutes,
  sellerDashboardRoutes,
  sellerOrderRoutes,
  sellerQueryRoutes,
  sellerReviewRoutes,
  sellerRefundRoutes,
  sellerOfferRoutes,
  sellerPayoutRoutes,
  sellerConversationRoutes,
  sellerCouponRoutes,
  sellerPackageRoutes,
  walletRoutes,
  clubPointRoutes,
  customerPackageRoutes,
  classifiedAdRoutes,
  auctionRoutes,
];
