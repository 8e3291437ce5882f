/*
 * Drives `useLoad` with a loader whose replies the test releases by hand, in whatever order a case
 * needs. Each call adds an entry to `pending`, so `pending[0]` belongs to the load on mount and
 * `pending[1]` to the one after it. The state is undefined while loading, then holds either a
 * `reply` or an `error`.
 */
import { act, renderHook } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useLoad } from './use_load';
import { controlledLoader } from '@/test_support/deferred';

describe('useLoad', () => {
  it('shows the reply of the newest load only, whatever order the replies arrive in', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => useLoad(loader));
    act(() => result.current.reload());
    expect(loader).toHaveBeenCalledTimes(2);
    // The newer load is answered first, then the older one, whose late reply must not replace
    // 'second'.
    await act(async () => pending[1]!.resolve('second'));
    await act(async () => pending[0]!.resolve('first'));
    expect(result.current.state).toEqual({ reply: 'second' });
  });

  it('loads again when a dependency changes and drops the reply for the old one', async () => {
    const { loader, pending } = controlledLoader();
    // The loader is wrapped in a new closure on every render, yet only a change of `id` starts a
    // load: the hook goes by the dependency list, not by the function's identity.
    const { result, rerender } = renderHook(({ id }) => useLoad(() => loader(), [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => pending[0]!.resolve('for 1'));
    // Still loading: the effect's cleanup dropped the load for id 1, so its reply leaves no trace
    // while the one for id 2 is pending.
    expect(result.current.state).toBeUndefined();
    await act(async () => pending[1]!.resolve('for 2'));
    expect(result.current.state).toEqual({ reply: 'for 2' });
  });

  it('shows a failure, and Retry goes back to loading before the next reply', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => useLoad(loader));
    const failure = new Error('offline');
    await act(async () => pending[0]!.reject(failure));
    expect(result.current.state).toEqual({ error: failure });
    act(() => result.current.reload());
    // `reload` clears the failure straight away, unlike `refresh`, which leaves what is shown in
    // place until the new reply is in.
    expect(result.current.state).toBeUndefined();
    await act(async () => pending[1]!.resolve('back'));
    expect(result.current.state).toEqual({ reply: 'back' });
  });

  it('keeps the content on screen while a refresh runs', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => useLoad(loader));
    await act(async () => pending[0]!.resolve('old'));
    let refreshed: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the refresh promise, so `act` ends at once and
    // the old reply can be checked while the refresh is pending.
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.state).toEqual({ reply: 'old' });
    await act(async () => {
      pending[1]!.resolve('new');
      await refreshed;
    });
    expect(result.current.state).toEqual({ reply: 'new' });
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const { loader, pending } = controlledLoader();
    const { result, unmount } = renderHook(() => useLoad(loader));
    unmount();
    await act(async () => pending[0]!.resolve('late'));
    expect(result.current.state).toBeUndefined();
  });

  it('refreshes when its refreshOn notifier tells of a change, keeping the reply shown', async () => {
    const { loader, pending } = controlledLoader();
    const changed = new ChangeNotifier();
    const { result, unmount } = renderHook(() => useLoad(loader, [], { refreshOn: changed }));
    await act(async () => pending[0]!.resolve('11 products'));
    act(() => changed.notifyListeners());
    expect(loader).toHaveBeenCalledTimes(2);
    expect(result.current.state).toEqual({ reply: '11 products' });
    await act(async () => pending[1]!.resolve('12 products'));
    expect(result.current.state).toEqual({ reply: '12 products' });
    unmount();
    // The notifier outlives the component. Telling it again after the unmount must not reach the
    // loader, so the count stays at 2.
    changed.notifyListeners();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
