/*
 * Checks that signing in and out through AuthHelper also renews or empties the app-wide cart and
 * notification counters. The fake cart repository holds every count request open in countCalls
 * until a test answers it, so a test decides whether a reply arrives before or after a change of
 * user. The token noted with each request shows for whom the count was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from '../custom/confirm_dialog';
import { ToastComponent } from '../custom/toast_component';
import { CartCountResponse } from '../data_model/cart_count_response';
import { CommonResponse } from '../data_model/common_response';
import { LoginResponse, session, User } from '../data_model/login_response';
import { BannedUser } from '../middlewares/banned_user';
import { CartCounter } from '../presenter/cart_counter';
import { UnReadNotificationCounter } from '../presenter/unRead_notification_counter';
import type { ProviderRegistry } from '../providers/provider_registry';
import { testProviders } from '@/test_support/render_screen';
import { AuthRepository } from '../repositories/auth_repository';
import { CartRepository } from '../repositories/cart_repository';
import { NotificationRepository } from '../repositories/notification_repository';
import { deleteAccount } from '../screens/settings_account_deletion';
import { allNotificationListResponseFromJson } from '@/data_model/all_notification_list_response';
import { navigation } from '../services/navigation_service';
import { fakeRepositories, repositoryFake } from '../test_support/fake_repositories';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { AuthHelper } from './auth_helper';
import { access_token, allSessionValues, is_logged_in, user_id } from './shared_value_helper';

/** The cart-count replies asked for so far, each with the token it was asked with. */
let countCalls: { token: string | null; answer: (count: number) => void }[] = [];
let providers: ProviderRegistry;

/**
 * Two unchecked entries, which is where the unread count of 2 comes from.
 */
const unreadInbox = allNotificationListResponseFromJson(
  JSON.stringify({
    data: [
      { id: 'a', isChecked: false },
      { id: 'b', isChecked: false },
    ],
  }),
);

beforeEach(() => {
  for (const value of allSessionValues) value.reset();
  useMemoryPreferences();
  navigation.reset();
  providers = testProviders();
  countCalls = [];
  fakeRepositories([
    repositoryFake(CartRepository, {
      getCartCount: () =>
        new Promise<CartCountResponse>((resolve) => {
          // The token is noted at the moment of the call. Reading it later would give the token of
          // whoever is signed in by then.
          countCalls.push({
            token: access_token.$,
            answer: (count) => resolve(new CartCountResponse(count, true)),
          });
        }),
    }),
    repositoryFake(NotificationRepository, {
      getAllNotification: () => Promise.resolve(unreadInbox),
    }),
  ]);
  // Silences the toasts that the paths under test may show.
  vi.spyOn(ToastComponent, 'showDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the spies on ToastComponent and ConfirmDialog, so that no mock carries over into the
  // next test.
  vi.restoreAllMocks();
  session.currentUser = null;
});

const signInReply = (id: number, token: string) =>
  new LoginResponse(true, 'Successfully logged in', token, 'Bearer', undefined, new User(id));

/** The shell shows the counters; the first user signs in with 3 cart items and 2 unread. */
async function firstUserWithData() {
  // Both counters are looked up before the sign-in, so they already exist when it tells the
  // providers about the new user.
  const cart = providers.lookup(CartCounter);
  const unread = providers.lookup(UnReadNotificationCounter);
  new AuthHelper().setUserData(signInReply(1, 'tok-first'));
  // The sign-in has asked for the count by the time setUserData returns, so the newest entry is
  // the one to answer.
  countCalls.at(-1)!.answer(3);
  await unread.getCount();
  await vi.waitFor(() => expect(cart.cartCounter).toBe(3));
  expect(unread.unReadNotificationCounter).toBe(2);
  return { cart, unread };
}

async function confirmAccountDeletion(): Promise<void> {
  // Answers the confirmation with yes at once, so deleteAccount goes on without a dialog.
  vi.spyOn(ConfirmDialog, 'show').mockImplementation(async (_text, onYes) => {
    onYes();
  });
  fakeRepositories([
    repositoryFake(AuthRepository, {
      getAccountDeleteResponse: () =>
        Promise.resolve(new CommonResponse(true, 'Your account is deleted')),
    }),
  ]);
  await deleteAccount();
}

describe('the session path and the app-wide holders', () => {
  it('counts the cart with the new token after a sign-in', async () => {
    const cart = providers.lookup(CartCounter);
    new AuthHelper().setUserData(signInReply(1, 'tok-first'));
    // A single request with the new token shows two things: the token was stored before the
    // holders were told, and the sign-in asked for the count once.
    expect(countCalls.map((call) => call.token)).toEqual(['tok-first']);
    countCalls[0]!.answer(3);
    await vi.waitFor(() => expect(cart.cartCounter).toBe(3));
  });

  it('sends no count and stores nothing for a refused sign-in', () => {
    providers.lookup(CartCounter);
    new AuthHelper().setUserData(new LoginResponse(false, 'Wrong password'));
    expect(countCalls).toEqual([]);
    // Checks for "not true" rather than false, so the test does not depend on what the reset
    // leaves in the value.
    expect(is_logged_in.$).not.toBe(true);
  });

  // Three ways out that must all end in the same clearing: the direct call, a banned reply passing
  // through the middleware, and a confirmed account deletion.
  it.each<[string, () => Promise<unknown> | unknown]>([
    ['a sign-out', () => new AuthHelper().clearUserData()],
    [
      'a ban',
      () => new BannedUser().next({ statusCode: 200, body: '{"result":false,"status":"banned"}' }),
    ],
    ['an account deletion', confirmAccountDeletion],
  ])('%s empties the counters, a late reply of the old user included', async (_case, signOut) => {
    const { cart, unread } = await firstUserWithData();
    // Starts a second count for the old user and leaves it open across the sign-out.
    void cart.getCount();
    const late = countCalls.at(-1)!;
    await signOut();
    // Polls instead of checking at once, so the test does not rely on each way out having cleared
    // the session when its promise resolves.
    await vi.waitFor(() => expect(is_logged_in.$).toBe(false));
    expect(user_id.$).toBe(0);
    // The old user's count arrives only now, after the sign-out. A counter that accepted it would
    // show 7 instead of 0.
    late.answer(7);
    await Promise.resolve();
    expect(cart.cartCounter).toBe(0);
    expect(unread.unReadNotificationCounter).toBe(0);
    // One count from the sign-in and one from the open request above; the sign-out itself asks for
    // none.
    expect(countCalls).toHaveLength(2);
  });

  it('shows a second user none of the first one’s data', async () => {
    const { cart, unread } = await firstUserWithData();
    await new AuthHelper().clearUserData();
    new AuthHelper().setUserData(signInReply(2, 'tok-second'));
    // The second user's count is still unanswered here, so a counter that kept the first user's 3
    // would show it.
    expect(cart.cartCounter).toBe(0);
    expect(unread.unReadNotificationCounter).toBe(0);
    expect(countCalls.at(-1)!.token).toBe('tok-second');
    countCalls.at(-1)!.answer(0);
    await Promise.resolve();
    expect(cart.cartCounter).toBe(0);
  });

  it('leaves the counters to the shell when the start-up refresh finds the same user', async () => {
    providers.lookup(CartCounter);
    access_token.$ = 'tok-first';
    fakeRepositories([
      repositoryFake(AuthRepository, {
        getUserByTokenResponse: () => Promise.resolve(signInReply(1, 'tok-first')),
      }),
    ]);
    await new AuthHelper().fetchAndSet();
    expect(is_logged_in.$).toBe(true);
    // fetchAndSet stores an accepted user without telling the providers, so no count is asked for.
    expect(countCalls).toEqual([]);
  });

  it('counts the kept guest cart again when the stored token is refused', async () => {
    const { cart } = await firstUserWithData();
    fakeRepositories([
      repositoryFake(AuthRepository, {
        getUserByTokenResponse: () =>
          Promise.resolve(new LoginResponse(false, 'Invalid access token')),
      }),
    ]);
    await new AuthHelper().fetchAndSet();
    expect(cart.cartCounter).toBe(0);
    // The first request belongs to the sign-in. The second has an empty token because
    // clearUserData empties the token before it tells the providers, and it is sent because the
    // guest cart is kept. It stays unanswered, so the 0 above comes from the emptying.
    expect(countCalls.map((call) => call.token)).toEqual(['tok-first', '']);
  });
});
