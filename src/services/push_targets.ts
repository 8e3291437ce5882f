/** A screen that a push message or one of its links opens, with what it is opened for. */
export type PushTarget =
  | { screen: 'ProductDetails'; slug: string }
  | { screen: 'CommonWebviewScreen'; url: string }
  | { screen: 'OrderDetails' | 'SellerOrderDetails'; id: number }
  | { screen: 'Chat' | 'SellerChat' | 'SellerProductQueryDetail'; id: number }
  | { screen: PushListScreen };

/** Screens opened without arguments. */
export type PushListScreen =
  | 'OrderList'
  | 'Wishlist'
  | 'MessengerList'
  | 'PushPrefsScreen'
  | 'MyOffers'
  | 'SellerOrderList'
  | 'SellerProductList'
  | 'SellerConversationList'
  | 'SellerProductQueryList'
  | 'SellerReviewList'
  | 'SellerOffers'
  | 'SellerPayouts';

/** The session as the push handlers read it. */
export interface PushSession {
  isLoggedIn: boolean;
  isSellerMode: boolean;
}
