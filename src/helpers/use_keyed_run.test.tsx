/*
 * Checks that an action runs one at a time per key, from the bare key bookkeeping up to the hooks
 * and tap handlers a screen uses. Most cases hand the work a deferred promise, so the test decides
 * when a run settles and can look at the key, the toasts and the overlays while it is still held.
 * Toasts are counted through a spy, and the navigation service is reset before each test because
 * its overlays outlive a single hook. State changes that follow a settled promise are flushed by
 * settling it inside `act`.
 */
import { act, renderHook } from '@testing-library/react';
import { ToastComponent } from '@/custom/toast_component';
import { navigation } from '@/services/navigation_service';
import { deferred } from '@/test_support/deferred';
import { KeyedRuns } from './keyed_runs';
import { useGuardedRuns } from './use_guarded_runs';
import { tapOnce, useKeyedRun, type StoreAnswer } from './use_keyed_run';

// Vitest hoists this call above the imports, so the English table has to be loaded inside the
// factory. With it, the fallback toast can be compared with the literal "Something went wrong".
vi.mock('@/l10n/use_localizations', async () => {
  const { AppLocalizationsEn } = await import('@/l10n/app_localizations_en');
  return { currentLocalizations: () => AppLocalizationsEn };
});

beforeEach(() => {
  navigation.reset();
  vi.spyOn(ToastComponent, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('KeyedRuns', () => {
  it('runs one work per key at a time, other keys alongside, and the key again once done', async () => {
    const runs = new KeyedRuns<number>();
    const first = deferred<string>();
    const work = vi.fn(() => first.promise);
    // Left un-awaited on purpose: key 1 has to be held while the next calls are made. The repeat
    // on key 1 answers undefined at once instead of queueing, whereas key 2 runs straight through.
    const running = runs.run(1, work);
    expect(await runs.run(1, work)).toBeUndefined();
    expect(await runs.run(2, () => Promise.resolve('other'))).toBe('other');
    expect(runs.isRunning(1)).toBe(true);
    first.resolve('done');
    expect(await running).toBe('done');
    expect(runs.isRunning(1)).toBe(false);
    expect(work).toHaveBeenCalledOnce();
  });

  it('frees the key when the work fails, and passes the failure on', async () => {
    const runs = new KeyedRuns<string>();
    await expect(runs.run('a', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(runs.isRunning('a')).toBe(false);
  });
});

// The same two cases run against both hooks, since each builds its own `tap` and both must keep
// the same promises.
describe.each([
  ['useKeyedRun', () => useKeyedRun().tap],
  ['useGuardedRuns', () => useGuardedRuns().tap],
])('the taps of %s', (_, useTap) => {
  it('tap once per tap sequence: the later clicks of a double tap run nothing', async () => {
    const { result } = renderHook(useTap);
    const work = vi.fn(() => Promise.resolve());
    // `detail` is the browser's click count within one sequence. The first work has already
    // settled when the second click comes, so the key is free again and only `detail: 2` can stop
    // it.
    await act(async () => result.current('open', work)({ detail: 1 }));
    await act(async () => result.current('open', work)({ detail: 2 }));
    expect(work).toHaveBeenCalledOnce();
  });

  it('tap once while what the first tap opened is open, and toast its failure', async () => {
    const { result } = renderHook(useTap);
    const opened = deferred<void>();
    const work = vi.fn(() => opened.promise);
    result.current('open', work)({ detail: 1 });
    // Both clicks carry `detail: 1`, so here it is the held key, not the click count, that stops
    // the second.
    result.current('open', work)({ detail: 1 });
    await act(async () => opened.reject(new Error('offline')));
    expect(work).toHaveBeenCalledOnce();
    expect(ToastComponent.showDialog).toHaveBeenCalledOnce();
  });
});

describe('useKeyedRun', () => {
  it('shows the key as running until its work settles', async () => {
    const { result } = renderHook(() => useKeyedRun<number>());
    const reply = deferred<void>();
    let done: Promise<unknown> = Promise.resolve();
    // The `void` makes the callback return undefined. Were the pending promise returned, `act`
    // would turn asynchronous and wait for work that has not been settled yet.
    act(() => void (done = result.current.run(7, () => reply.promise)));
    expect([result.current.isRunning(7), result.current.isRunning(8)]).toEqual([true, false]);
    expect(result.current.running).toBe(true);
    await act(async () => {
      reply.resolve();
      await done;
    });
    expect(result.current.running).toBe(false);
  });

  it.each([
    ['while the screen is shown', false, 1],
    ['not once the screen has gone', true, 0],
  ])('toasts a failure %s, and answers undefined', async (_, gone, toasts) => {
    const { result, unmount } = renderHook(() => useKeyedRun());
    const reply = deferred<void>();
    const done = result.current.run('send', () => reply.promise);
    // Unmounting comes before the rejection, so the failure reaches a screen that is no longer
    // shown: the run still answers undefined, but without a toast.
    if (gone) unmount();
    await act(async () => {
      reply.reject(new Error('offline'));
      expect(await done).toBeUndefined();
    });
    expect(ToastComponent.showDialog).toHaveBeenCalledTimes(toasts);
  });

  it('puts each run behind the waiting dialog when asked, closed however it ends', async () => {
    const { result } = renderHook(() => useKeyedRun({ waiting: true }));
    const reply = deferred<void>();
    let done: Promise<unknown> = Promise.resolve();
    act(() => void (done = result.current.run('send', () => reply.promise)));
    // The waiting dialog shows up as an overlay in the navigation snapshot, which is how its
    // opening and closing are observed. The rejection below takes the `finally` path in
    // `behindWaiting`.
    expect(navigation.getSnapshot().overlays).toHaveLength(1);
    await act(async () => {
      reply.reject(new Error('offline'));
      await done;
    });
    expect(navigation.getSnapshot().overlays).toHaveLength(0);
  });

  it('runs once for two calls in the same task, before the screen has drawn the key as busy', async () => {
    const { result } = renderHook(() => useKeyedRun());
    const reply = deferred<void>();
    const work = vi.fn(() => reply.promise);
    // Both functions come from one render and are called before any redraw, so a guard that read
    // rendered state would let the later calls through. The tap shares the key 'send' with the two
    // runs; `detail: 0` is what a click made from the keyboard carries.
    const { run, tap } = result.current;
    const done = [run('send', work), run('send', work)];
    tap('send', work)({ detail: 0 });
    await act(async () => {
      reply.resolve();
      await Promise.all(done);
    });
    expect(work).toHaveBeenCalledOnce();
  });

  // The number is how often the work has run after two taps with the first still pending. The hold
  // belongs to the control: a second tap on the same element adds nothing, one on another element
  // makes it 2.
  it.each([
    ['a second click in the same task', { detail: 1 }, 1],
    ['the second click of a double tap', { detail: 2 }, 1],
    ['a click on another control', { detail: 1, other: true }, 2],
  ])(
    'tapOnce on %s, while the first tap holds its control: runs %i time(s)',
    async (_, second, times) => {
      const [control, other] = [document.createElement('div'), document.createElement('div')];
      const shown = deferred<void>();
      const work = vi.fn(() => shown.promise);
      const tap = tapOnce(work);
      tap({ detail: 1, currentTarget: control });
      tap({ detail: second.detail, currentTarget: 'other' in second ? other : control });
      expect(work).toHaveBeenCalledTimes(times);
      await act(async () => shown.resolve());
      // Once the work has settled, the first control answers again, so the count goes up by
      // exactly one, e.g. from 2 to 3 in the row with the other control.
      tap({ detail: 1, currentTarget: control });
      expect(work).toHaveBeenCalledTimes(times + 1);
    },
  );

  it('tapOnce toasts a failure of its work', async () => {
    await act(async () =>
      tapOnce(() => Promise.reject(new Error('offline')))({
        detail: 1,
        currentTarget: document.createElement('div'),
      }),
    );
    expect(ToastComponent.showDialog).toHaveBeenCalledOnce();
  });

  // Each row gives the reply, the toast expected and whether the reply counts as taken. Only
  // `result: true` is taken, so an absent result is a refusal, and an empty message falls back to
  // the general text. An undefined reply returns before the refusal check and stays silent.
  it.each<[string, StoreAnswer | undefined, string | undefined, boolean]>([
    ['taken', { result: true, message: 'Saved' }, undefined, true],
    ['refused with its words', { result: false, message: 'Not now' }, 'Not now', false],
    ['refused without words', { result: false, message: '' }, 'Something went wrong', false],
    ['refused by an absent result', { message: 'Odd' }, 'Odd', false],
    ['not sent', undefined, undefined, false],
  ])('a reply %s: its toast and whether it is taken', async (_, reply, toast, taken) => {
    const { result } = renderHook(() => useKeyedRun());
    const accepted = vi.fn();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.runReply('send', () => Promise.resolve(reply), accepted);
    });
    expect(accepted).toHaveBeenCalledTimes(taken ? 1 : 0);
    // `toBe` compares identity: a taken reply comes back as the very object the request gave.
    expect(answer).toBe(taken ? reply : undefined);
    expect(vi.mocked(ToastComponent.showDialog).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('takes no reply once the screen has gone, and toasts no refusal', async () => {
    const { result, unmount } = renderHook(() => useKeyedRun());
    const reply = deferred<StoreAnswer>();
    const accepted = vi.fn();
    const done = result.current.runReply('send', () => reply.promise, accepted);
    unmount();
    // A refusal with words would normally be toasted. `runReply` asks `isShown` before it looks at
    // the answer, so after the unmount neither the toast nor `accepted` is reached.
    reply.resolve({ result: false, message: 'Not now' });
    expect(await done).toBeUndefined();
    expect(accepted).not.toHaveBeenCalled();
    expect(ToastComponent.showDialog).not.toHaveBeenCalled();
  });
});
