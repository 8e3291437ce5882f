/*
 * Checks how pushMessageAction turns a message's data map and a session into an action, without
 * opening anything. The first table feeds it update links that must be dropped; the second covers
 * the remaining kinds of message. Together they fix the order of the decision: update links first,
 * then the login check, then the id, then the kind.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageAction } from './push_message_target';

const guest = { isLoggedIn: false, isSellerMode: false };
const customer = { isLoggedIn: true, isSellerMode: false };
const seller = { isLoggedIn: true, isSellerMode: true };

describe('pushMessageAction', () => {
  // 'x.test/a' has no scheme, so new URL throws and webLink answers false; the other three parse
  // but fail the http(s) test. The session is a guest's, so getting ignore rather than signIn also
  // shows that update links are settled before the login check.
  it.each(['javascript://x.test/%0Aalert(1)', 'data:text/html,x', 'file:///etc/hosts', 'x.test/a'])(
    'drops an update link of %s',
    (url) => {
      expect(pushMessageAction({ item_type: 'app_update', url }, guest)).toEqual({
        action: 'ignore',
      });
    },
  );

  // An unknown kind gives signIn for a guest but ignore for a customer, because the login check
  // runs before the kind is looked at. '42' becomes the number 42, while '4.2' fails the
  // digits-only pattern and is not cut down to 4. A reply's id is passed on unparsed, as the slug.
  it.each([
    [
      'an update link, also for a guest',
      { item_type: 'app_update', url: 'https://x.test/a' },
      guest,
      { action: 'link', url: 'https://x.test/a' },
    ],
    ['an update without a link', { item_type: 'app_update' }, customer, { action: 'ignore' }],
    [
      'a guest tapping an order',
      { item_type: 'order', item_type_id: '42' },
      guest,
      { action: 'signIn' },
    ],
    ['a guest tapping an unknown kind', { item_type: 'promo' }, guest, { action: 'signIn' }],
    [
      'an order',
      { item_type: 'order', item_type_id: '42' },
      customer,
      { action: 'open', target: { screen: 'OrderDetails', id: 42 } },
    ],
    [
      'an order in seller mode',
      { item_type: 'order', item_type_id: '42' },
      seller,
      { action: 'open', target: { screen: 'SellerOrderDetails', id: 42 } },
    ],
    [
      'a conversation',
      { item_type: 'conversation', item_type_id: '7' },
      customer,
      { action: 'open', target: { screen: 'Chat', id: 7 } },
    ],
    [
      'a conversation in seller mode',
      { item_type: 'conversation', item_type_id: '7' },
      seller,
      { action: 'open', target: { screen: 'SellerChat', id: 7 } },
    ],
    ['a conversation without an id', { item_type: 'conversation' }, customer, { action: 'ignore' }],
    [
      'a product question, in either mode',
      { item_type: 'product_query', item_type_id: '5' },
      customer,
      { action: 'open', target: { screen: 'SellerProductQueryDetail', id: 5 } },
    ],
    [
      'a reply to a question opens the product by slug',
      { item_type: 'product_query_reply', item_type_id: 'blue-shirt' },
      customer,
      { action: 'open', target: { screen: 'ProductDetails', slug: 'blue-shirt' } },
    ],
    [
      'an id that is not a whole number',
      { item_type: 'order', item_type_id: '4.2' },
      customer,
      { action: 'ignore' },
    ],
    [
      'an unknown kind when signed in',
      { item_type: 'promo', item_type_id: '1' },
      customer,
      { action: 'ignore' },
    ],
  ])('%s', (_name, data, session, action) => {
    expect(pushMessageAction(data, session)).toEqual(action);
  });
});
