/*
 * Steers `LoadSlot` through overlapping, failing and dropped loads, with a loader whose replies
 * are settled by hand: `pending[n]` belongs to the loader's call n, counted from 0. The slot shows
 * nothing, a reply or an error in `state`, and separately remembers the last good `reply`. The
 * tests set apart the ways to load again: `reload` blanks the state, `refresh` keeps the content
 * until the answer, and `poll` also hides its failures.
 */
import { LoadSlot } from './load_slot';
import { controlledLoader } from '@/test_support/deferred';

/**
 * A timer fires only after the promise callbacks already queued, so the slot has taken in any
 * settled reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoadSlot', () => {
  it('keeps the newest load only: a late reply or failure of an older one is dropped', async () => {
    const { loader, pending } = controlledLoader();
    const changed = vi.fn();
    const slot = new LoadSlot<string>(changed);
    // Not awaited, because the load cannot finish until the test settles it below.
    void slot.load(loader);
    slot.reload();
    expect([slot.state, slot.isLoading]).toEqual([undefined, true]);
    // The newer load answers first and the older one fails after it, the order in which a late
    // failure could wipe out a good reply.
    pending[1]!.resolve('second');
    pending[0]!.reject(new Error('first failed'));
    await settle();
    expect(slot.state).toEqual({ reply: 'second' });
    expect(slot.isLoading).toBe(false);
    expect(changed).toHaveBeenCalled();
  });

  it('drops every load on its way once the holder lets go', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    void slot.load(loader);
    slot.dropAll();
    pending[0]!.resolve('late');
    await settle();
    // Dropping also ends the loading mark; otherwise it would stay on for a reply that no longer
    // counts.
    expect([slot.state, slot.reply, slot.isLoading]).toEqual([undefined, undefined, false]);
  });

  it('shows a failure with its reason, and reload goes back to loading before the next reply', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    const failure = new Error('offline');
    void slot.load(loader);
    pending[0]!.reject(failure);
    await settle();
    expect([slot.state, slot.error]).toEqual([{ error: failure }, failure]);
    slot.reload();
    // `reload` clears the shown failure at once, before its own answer is known.
    expect(slot.state).toBeUndefined();
    pending[1]!.resolve('back');
    await settle();
    expect([slot.state, slot.error]).toEqual([{ reply: 'back' }, undefined]);
  });

  it('keeps the content during a refresh, and the last reply after a failed one', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    void slot.load(loader);
    pending[0]!.resolve('old');
    await settle();
    const refreshed = slot.refresh();
    expect(slot.state).toEqual({ reply: 'old' });
    pending[1]!.reject(new Error('offline'));
    await refreshed;
    // A failed refresh does replace the state, but `reply` still gives "old", so a holder can go
    // on showing the content beside the error.
    expect(slot.state).toEqual({ error: new Error('offline') });
    expect(slot.reply).toBe('old');
  });

  it('joins the running load when asked to load one at a time', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>(undefined, { oneAtATime: true });
    const first = slot.load(loader);
    // With `oneAtATime` this does not call the loader again. Both promises settle from the single
    // pending reply, which is why only `pending[0]` is resolved.
    const second = slot.refresh();
    pending[0]!.resolve('once');
    await Promise.all([first, second]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(slot.state).toEqual({ reply: 'once' });
  });

  it('polls one tick at a time, and a failed tick leaves the shown reply in place', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    void slot.load(loader);
    // The first load is still on its way, so this tick is skipped and the loader's count stays at
    // 1.
    void slot.poll();
    expect(loader).toHaveBeenCalledTimes(1);
    pending[0]!.resolve('shown');
    await settle();
    const tick = slot.poll();
    // Unlike a failed refresh, a failed tick is not shown at all: the state keeps its reply and
    // the next tick tries again.
    pending[1]!.reject(new Error('offline'));
    await tick;
    expect(slot.state).toEqual({ reply: 'shown' });
    const next = slot.poll();
    pending[2]!.resolve('newer');
    await next;
    expect(slot.state).toEqual({ reply: 'newer' });
  });

  it('turns a loader that throws at once into a failure', async () => {
    const slot = new LoadSlot<string>();
    // The loader throws before it returns any promise. The slot has to catch that as well, or this
    // await would reject and the slot would stay loading.
    await slot.load(() => {
      throw new Error('bad');
    });
    expect([slot.error, slot.isLoading]).toEqual([new Error('bad'), false]);
  });

  it('goes back to nothing loaded on clear, dropping the load on its way', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    void slot.load(loader);
    pending[0]!.resolve('kept');
    await settle();
    // Puts a second load on its way, so that `clear` has both a remembered reply to forget and a
    // running load to drop.
    slot.reload();
    slot.clear();
    pending[1]!.resolve('late');
    await settle();
    expect([slot.state, slot.reply, slot.isLoading]).toEqual([undefined, undefined, false]);
  });

  it('loads behind a shown failure when asked to keep it, until the answer replaces it', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    const failure = new Error('offline');
    void slot.load(loader);
    pending[0]!.reject(failure);
    await settle();
    // `keepShown` leaves the failure on screen while loading, so `error` and `isLoading` are both
    // set until the answer comes.
    void slot.load(loader, { keepShown: true });
    expect([slot.error, slot.isLoading]).toEqual([failure, true]);
    pending[1]!.resolve('fresh');
    await settle();
    expect(slot.state).toEqual({ reply: 'fresh' });
  });

  it('shows a reply known without asking, and drops the load on its way', async () => {
    const { loader, pending } = controlledLoader();
    const slot = new LoadSlot<string>();
    void slot.load(loader);
    // The known reply counts as newer than the running load, so "late" must not replace it, and
    // loading ends here.
    slot.show('known');
    pending[0]!.resolve('late');
    await settle();
    expect([slot.state, slot.reply, slot.isLoading]).toEqual([{ reply: 'known' }, 'known', false]);
  });
});
