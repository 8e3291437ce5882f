/*
 * Exercises `usePolling` by moving fake time and counting ticks: the plain rhythm, slow and
 * failing ticks, and pauses caused by a hidden app, a pushed page or the `enabled` switch. The
 * next wait starts only when a tick has settled, so time has to be moved on asynchronously for the
 * promises to run in between.
 */
import { act, renderHook } from '@testing-library/react';
import { clock } from '@/platform/clock';
import { navigation } from '@/services/navigation_service';
import { setAppHidden as setHidden } from '@/test_support/app_hidden';
import { deferred } from '@/test_support/deferred';
import { usePolling } from './use_polling';

/** Moves the fake timers on and lets the ticks' promises settle. */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  navigation.reset();
});
// Whether the app is hidden is state shared between tests, so it is put back even when a case
// fails halfway.
afterEach(() => {
  setHidden(false);
  vi.useRealTimers();
});

describe('usePolling', () => {
  it('ticks once per interval, starting one interval after it is shown', async () => {
    const tick = vi.fn();
    renderHook(() => usePolling(tick, 1000));
    await pass(999);
    expect(tick).not.toHaveBeenCalled();
    await pass(1);
    // The first tick came at 1000 ms; these 2000 ms bring those at 2000 and 3000, three in all.
    await pass(2000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('never starts a tick while the previous one is still running, across a pause too', async () => {
    const replies: ReturnType<typeof deferred<void>>[] = [];
    const tick = vi.fn(() => {
      const reply = deferred<void>();
      replies.push(reply);
      return reply.promise;
    });
    renderHook(() => usePolling(tick, 1000));
    await pass(1000);
    // Hiding and showing restarts the polling effect while the first tick is still pending. The
    // new effect must wait for that tick, then a full interval, before it ticks again.
    act(() => setHidden(true));
    act(() => setHidden(false));
    await pass(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    await act(async () => replies[0]!.resolve());
    await pass(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('goes on after a tick that fails', async () => {
    const tick = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    renderHook(() => usePolling(tick, 1000));
    await pass(2000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  // The page leaves at 500 ms and returns at 5500 ms. The tick was due at 1000 ms, so the
  // remaining wait is max(0, 1000 - 5500) = 0 and `pass(0)` is enough to run it. The ticks missed
  // meanwhile are not made up: just one runs.
  it.each([
    ['the app is in the background', () => setHidden(true), () => setHidden(false)],
    ['a page is pushed above it', () => void navigation.push(null), () => void navigation.pop()],
  ])('pauses while %s, and ticks at once on return when one fell due', async (_, leave, back) => {
    const tick = vi.fn();
    renderHook(() => usePolling(tick, 1000));
    await pass(500);
    act(leave);
    await pass(5000);
    expect(tick).not.toHaveBeenCalled();
    act(back);
    await pass(0);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('with resumeAtOnce, ticks at once on return however short the pause, then every interval', async () => {
    const tick = vi.fn();
    renderHook(() => usePolling(tick, 1000, true, { resumeAtOnce: true }));
    await pass(1000);
    act(() => void navigation.push(null));
    // Only 100 ms of the interval have gone by, so without `resumeAtOnce` 900 ms would be left to
    // wait. The tick on return also starts a new interval, which is why the third comes 1000 ms
    // later.
    await pass(100);
    act(() => void navigation.pop());
    await pass(0);
    expect(tick).toHaveBeenCalledTimes(2);
    await pass(999);
    expect(tick).toHaveBeenCalledTimes(2);
    await pass(1);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('stops when switched off or gone', async () => {
    const tick = vi.fn();
    const { rerender, unmount } = renderHook(({ on }) => usePolling(tick, 1000, on), {
      initialProps: { on: true },
    });
    await pass(1000);
    rerender({ on: false });
    await pass(3000);
    expect(tick).toHaveBeenCalledTimes(1);
    // Switching back on counts as coming back from a pause: the last tick was at 1000 ms and it is
    // now 4000 ms, so one is overdue and runs at once.
    rerender({ on: true });
    await pass(0);
    unmount();
    await pass(3000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('runs the ticks that a walk moves the app clock past', async () => {
    // With real timers back, a minute cannot pass within the test, so the tick has to come from
    // advancing the app's clock itself.
    vi.useRealTimers();
    const tick = vi.fn();
    renderHook(() => usePolling(tick, 60_000));
    await act(async () => clock.advance(60_000));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
