import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastComponent } from '@/custom/toast_component';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { createAppProviders } from '@/providers/app_providers';
import { installRootProviders } from '@/providers/provider_registry';
import { useProfileState } from './profile_state';

const toasts = vi.spyOn(ToastComponent, 'showDialog');
let counterReplies: ((response: Response) => void)[] = [];

function answer(url: string): Promise<Response> {
  if (url.includes('profile/counters')) {
    return new Promise((resolve) => counterReplies.push(resolve));
  }
  if (url.includes('chat/conversations')) {
    return Promise.resolve(new Response('{"data":[],"meta":{"last_page":1}}'));
  }
  return Promise.resolve(new Response('{"data":[]}'));
}

const counters = (cart: number) =>
  new Response(JSON.stringify({ cart_item_count: cart, wishlist_item_count: 1, order_count: 2 }));

beforeEach(() => {
  installRootProviders(createAppProviders());
  counterReplies = [];
  toasts.mockReset();
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => answer(url)),
  );
  access_token.$ = 'token';
  is_logged_in.$ = true;
});

afterEach(() => {
  vi.unstubAllGlobals();
  is_logged_in.$ = false;
});

describe('the profile loads', () => {
  it('shows the counters of the newest load when an older reply arrives last', async () => {
    const { result } = renderHook(() => useProfileState());
    await waitFor(() => expect(counterReplies).toHaveLength(1));
    act(() => result.current.reloadAll());
    await waitFor(() => expect(counterReplies).toHaveLength(2));
    await act(async () => counterReplies[1]!(counters(5)));
    await act(async () => counterReplies[0]!(counters(9)));
    await waitFor(() => expect(result.current.counters.cart).toBe('05'));
    expect(result.current.counters).toEqual({ cart: '05', wishlist: '01', order: '02' });
  });

  it('holds the failure of the counters for the row to offer Retry, which loads them', async () => {
    const { result } = renderHook(() => useProfileState());
    await waitFor(() => expect(counterReplies).toHaveLength(1));
    await act(async () => counterReplies[0]!(new Response('<html>', { status: 502 })));
    await waitFor(() => expect(result.current.countersError).toBeDefined());
    act(() => result.current.retryCounters());
    expect(result.current.countersError).toBeUndefined();
    await waitFor(() => expect(counterReplies).toHaveLength(2));
    await act(async () => counterReplies[1]!(counters(3)));
    await waitFor(() => expect(result.current.counters.cart).toBe('03'));
    expect(result.current.countersError).toBeUndefined();
  });
});
