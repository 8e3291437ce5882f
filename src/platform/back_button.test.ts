/*
 * Covers the order in which Back handlers answer a press, both through the document event that
 * pressBack raises and by calling runBackHandlers directly. The subscriber list belongs to the
 * module and outlives a test, so each test removes what it added before the next one counts
 * handlers.
 */
import { describe, expect, it } from 'vitest';
import { BackButton, pressBack, runBackHandlers, type BackHandler } from './back_button';

/** Subscribes handlers that note their name; `passOn` handlers call next(). */
function subscribeAll(entries: [name: string, priority: number, passOn?: boolean][]) {
  const ran: string[] = [];
  const unsubscribes = entries.map(([name, priority, passOn]) =>
    BackButton.subscribe((next) => {
      ran.push(name);
      // The next handler starts inside this call, so with these synchronous handlers every name is
      // recorded before pressBack resolves.
      if (passOn) next();
    }, priority),
  );
  return { ran, unsubscribeAll: () => unsubscribes.forEach((unsubscribe) => unsubscribe()) };
}

describe('BackButton', () => {
  it.each([
    {
      name: 'highest priority only',
      entries: [
        ['low', 0],
        ['high', 100],
        ['mid', 10],
      ],
      ran: ['high'],
    },
    {
      name: 'next passes the press down the line',
      entries: [
        ['low', 0],
        ['high', 100, true],
        ['mid', 10, true],
      ],
      ran: ['high', 'mid', 'low'],
    },
    {
      name: 'equal priorities: the later subscriber',
      entries: [
        ['first', 5],
        ['second', 5],
      ],
      ran: ['second'],
    },
    {
      name: 'equal priorities passing on',
      entries: [
        ['first', 5],
        ['second', 5, true],
      ],
      ran: ['second', 'first'],
    },
  ] as { name: string; entries: [string, number, boolean?][]; ran: string[] }[])(
    '$name',
    async ({ entries, ran: expected }) => {
      const { ran, unsubscribeAll } = subscribeAll(entries);
      expect(await pressBack()).toBe(true);
      expect(ran).toEqual(expected);
      // A handler left behind would join the presses of later tests, such as the one that expects
      // false from an empty line.
      unsubscribeAll();
    },
  );

  it('forgets a handler once unsubscribed', async () => {
    const { ran, unsubscribeAll } = subscribeAll([['kept', 1]]);
    // Priority 50 would beat the kept handler at 1 and, as it does not pass on, would be the only
    // name noted.
    const removeTop = BackButton.subscribe(() => void ran.push('removed'), 50);
    removeTop();

    await pressBack();

    expect(ran).toEqual(['kept']);
    unsubscribeAll();
    expect(await pressBack()).toBe(false);
  });

  it("shares one order with Ionic's own handlers on the same event", async () => {
    const { ran, unsubscribeAll } = subscribeAll([['ours', 10, true]]);
    // This listener is added after the module's own, so it registers second; it still runs first
    // because 100 outranks 10.
    const overlay = (event: Event) =>
      (event as CustomEvent).detail.register(100, (next: () => void) => {
        ran.push('overlay');
        next();
      });
    document.addEventListener('ionBackButton', overlay);

    await pressBack();

    expect(ran).toEqual(['overlay', 'ours']);
    document.removeEventListener('ionBackButton', overlay);
    unsubscribeAll();
  });

  it('waits for an asynchronous handler and runs the next only when asked', async () => {
    const ran: string[] = [];
    const slow: BackHandler = async (next) => {
      // The pause makes the handler finish later, so a runner that did not wait for it would leave
      // the list empty at the check.
      await Promise.resolve();
      ran.push('slow');
      next();
    };
    await runBackHandlers([
      { priority: 1, handler: () => void ran.push('last') },
      { priority: 2, handler: slow },
    ]);
    expect(ran).toEqual(['slow', 'last']);
  });

  it('tells whether a handler above a priority waits for the next press', () => {
    const { unsubscribeAll } = subscribeAll([['router', 100]]);
    // The comparison is strict: a handler at exactly 100 does not count as above 100, while one at
    // 110 does.
    expect(BackButton.answersAbove(100)).toBe(false);
    const release = BackButton.subscribe(() => undefined, 110);
    expect(BackButton.answersAbove(100)).toBe(true);
    release();
    expect(BackButton.answersAbove(100)).toBe(false);
    unsubscribeAll();
  });
});
