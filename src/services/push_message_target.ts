import type { PushData } from '../platform/push';
import { isWebAddress } from './web_address';
import type { PushSession, PushTarget } from './push_targets';

/** What a tapped message leads to. */
export type PushMessageAction =
  | { action: 'link'; url: string }
  | { action: 'signIn' }
  | { action: 'open'; target: PushTarget }
  | { action: 'ignore' };

/** Only web addresses are followed; any other scheme is dropped before it is looked at. */
function webLink(text: string): boolean {
  try {
    return isWebAddress(new URL(text));
  } catch {
    return false;
  }
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function byId(id: string, build: (id: number) => PushTarget): PushMessageAction {
  const number = wholeNumber(id);
  return number === undefined ? { action: 'ignore' } : { action: 'open', target: build(number) };
}

/**
 * Reads a message's data map: an app update carries a link, which works for guests too; every
 * other kind needs a signed-in user and an "item_type_id".
 */
export function pushMessageAction(data: PushData, session: PushSession): PushMessageAction {
  const itemType = data.item_type;
  if (itemType === 'app_update') {
    const url = data.url ?? '';
    return webLink(url) ? { action: 'link', url } : { action: 'ignore' };
  }
  if (!session.isLoggedIn) return { action: 'signIn' };
  const id = data.item_type_id;
  if (id === undefined) return { action: 'ignore' };
  const seller = session.isSellerMode;
  switch (itemType) {
    case 'order':
      return byId(id, (n) => ({ screen: seller ? 'SellerOrderDetails' : 'OrderDetails', id: n }));
    case 'conversation':
      return byId(id, (n) => ({ screen: seller ? 'SellerChat' : 'Chat', id: n }));
    case 'product_query':
      return byId(id, (n) => ({ screen: 'SellerProductQueryDetail', id: n }));
    case 'product_query_reply':
      return { action: 'open', target: { screen: 'ProductDetails', slug: id } };
    default:
      return { action: 'ignore' };
  }
}
