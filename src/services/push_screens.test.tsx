/*
 * Checks the props that pushScreen builds for a target, and that openPushTarget refuses a screen
 * not marked for push. The elements are inspected, not rendered; a Chat target with id 7, for
 * example, must carry conversation_id 7.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from './navigation_service';
import { openPushTarget, pushScreen } from './push_screens';
import type { PushTarget } from './push_targets';

describe('pushScreen', () => {
  it.each([
    [{ screen: 'ProductDetails', slug: 'blue-shirt' }, { slug: 'blue-shirt' }],
    [
      { screen: 'OrderDetails', id: 42 },
      { id: 42, from_notification: true, go_back: true },
    ],
    [{ screen: 'Chat', id: 7 }, { conversation_id: 7 }],
    [
      { screen: 'CommonWebviewScreen', url: 'https://x.test/a' },
      { url: 'https://x.test/a', pageName: '' },
    ],
    [{ screen: 'OrderList' }, { from_checkout: false, delivery_status: '', payment_status: '' }],
    [{ screen: 'SellerPayouts' }, {}],
  ] as [PushTarget, object][])(
    'opens %j with the arguments of the screen table',
    (target, props) => {
      expect(pushScreen(target).props).toEqual(props);
    },
  );

  it('opens no screen that push messages do not reach', () => {
    // The navigation stack is shared, so it is emptied first; depth 0 afterwards shows that
    // pushScreen threw before anything was pushed.
    navigation.reset();
    expect(openPushTarget({ screen: 'Settings' })).toBe(false);
    expect(navigation.depth).toBe(0);
  });
});
