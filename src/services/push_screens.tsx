import type { ReactElement } from 'react';
import * as S from '../screens/lazy_screens';
import { navigation } from './navigation_service';
import type { PushListScreen, PushTarget } from './push_targets';

const LIST_SCREENS: Record<PushListScreen, () => ReactElement> = {
  OrderList: () => <S.OrderList from_checkout={false} delivery_status="" payment_status="" />,
  Wishlist: () => <S.Wishlist />,
  MessengerList: () => <S.MessengerList />,
  PushPrefsScreen: () => <S.PushPrefsScreen />,
  MyOffers: () => <S.MyOffers />,
  SellerOrderList: () => <S.SellerOrderList />,
  SellerProductList: () => <S.SellerProductList />,
  SellerConversationList: () => <S.SellerConversationList />,
  SellerProductQueryList: () => <S.SellerProductQueryList />,
  SellerReviewList: () => <S.SellerReviewList />,
  SellerOffers: () => <S.SellerOffers />,
  SellerPayouts: () => <S.SellerPayouts />,
};

/** The screen element for a push target. */
export function pushScreen(target: PushTarget): ReactElement {
  switch (target.screen) {
    case 'ProductDetails':
      return <S.ProductDetails slug={target.slug} />;
    case 'CommonWebviewScreen':
      return <S.CommonWebviewScreen url={target.url} pageName="" />;
    case 'OrderDetails':
      return <S.OrderDetails id={target.id} from_notification go_back />;
    case 'SellerOrderDetails':
      return <S.SellerOrderDetails id={target.id} />;
    case 'Chat':
      return <S.Chat conversation_id={target.id} />;
    case 'SellerChat':
      return <S.SellerChat id={target.id} />;
    case 'SellerProductQueryDetail':
      return <S.SellerProductQueryDetail id={target.id} />;
    default:
      return LIST_SCREENS[target.screen]();
  }
}

/** Pushes the target's screen on top of whatever is shown; false when that fails. */
export function openPushTarget(target: PushTarget): boolean {
  try {
    void navigation.push(pushScreen(target));
    return true;
  } catch {
    return false;
  }
}
