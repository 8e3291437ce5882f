/*
 * Checks how useProfileState treats late replies and a retry of its counters load. The counters
 * request is answered by promises that the test settles by hand, while the other requests get
 * fixed empty replies, so only the counters' timing varies. Requests collect in counterReplies in
 * the order they were made, and a test waits for the expected number before it settles one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastComponent } from '@/custom/toast_component';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { deferred } from '@/test_support/deferred';
import { fakeBackend } from '@/test_support/fake_backend';
import { testProviders } from '@/test_support/render_screen';
import { useProfileState } from './profile_state';

const toasts = vi.spyOn(ToastComponent, 'showDialog');
/** The counters' replies, settled by the test, one per request. */
let counterReplies: ReturnType<typeof deferred<Response>>[] = [];

function askCounters() {
  const reply = deferred<Response>();
  counterReplies.push(reply);
  return reply.promise;
}

const counters = (cart: number) =>
  new Response(JSON.stringify({ cart_item_count: cart, wishlist_item_count: 1, order_count: 2 }));

beforeEach(() => {
  testProviders();
  counterReplies = [];
  toasts.mockReset();
  fakeBackend({
    'GET profile/counters': askCounters,
    'GET chat/conversations': { data: [], meta: { last_page: 1 } },
    'GET all-notification': { data: [] },
    'GET products/last-viewed': { data: [] },
  });
  // The session is signed in before the hook mounts, so the hook's own effect sends the first
  // counters request.
  access_token.$ = 'token';
  is_logged_in.$ = true;
});

afterEach(() => {
  is_logged_in.$ = false;
});

describe('the profile loads', () => {
  it('shows the counters of the newest load when an older reply arrives last', async () => {
    const { result } = renderHook(() => useProfileState());
    await waitFor(() => expect(counterReplies).toHaveLength(1));
    act(() => result.current.reloadAll());
    await waitFor(() => expect(counterReplies).toHaveLength(2));
    // The second request is settled first. The older reply with 9 lands afterwards and must be
    // dropped, so the cart stays '05' and does not turn into '09'.
    await act(async () => counterReplies[1]!.resolve(counters(5)));
    await act(async () => counterReplies[0]!.resolve(counters(9)));
    await waitFor(() => expect(result.current.counters.cart).toBe('05'));
    expect(result.current.counters).toEqual({ cart: '05', wishlist: '01', order: '02' });
  });

  it('holds the failure of the counters for the row to offer Retry, which loads them', async () => {
    const { result } = renderHook(() => useProfileState());
    await waitFor(() => expect(counterReplies).toHaveLength(1));
    await act(async () => counterReplies[0]!.resolve(new Response('<html>', { status: 502 })));
    await waitFor(() => expect(result.current.countersError).toBeDefined());
    act(() => result.current.retryCounters());
    // There is no waiting here because the retry clears the error synchronously, before its
    // request has been answered.
    expect(result.current.countersError).toBeUndefined();
    await waitFor(() => expect(counterReplies).toHaveLength(2));
    await act(async () => counterReplies[1]!.resolve(counters(3)));
    await waitFor(() => expect(result.current.counters.cart).toBe('03'));
    expect(result.current.countersError).toBeUndefined();
  });
});
