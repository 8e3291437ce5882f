/*
 * Runs useSelected and useSelectedInTransition through the same checks: a component draws again
 * only when its selection changes, and stops listening once unmounted. Further tests cover where
 * the two differ, in what stays on screen while newly opened content loads, and a change made
 * before the subscription exists.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useSelected, useSelectedInTransition } from './change_notifier';

/**
 * The fields are plain, so a change to them reaches a component only through notifyListeners.
 */
class Basket extends ChangeNotifier {
  count = 0;
  names: string[] = [];
  note = '';
}

type Select = (basket: Basket) => unknown;
type SelectHook = (basket: Basket, select: Select) => unknown;

/** Draws what it selects and counts its draws. */
function Probe({ basket, select, hook }: { basket: Basket; select: Select; hook: SelectHook }) {
  const selection = hook(basket, select);
  // Recorded during rendering, so the length of the list is the number of draws.
  draws.push(JSON.stringify(selection));
  return null;
}
let draws: string[] = [];

describe.each([
  ['useSelected', useSelected as SelectHook],
  ['useSelectedInTransition', useSelectedInTransition as SelectHook],
])('%s', (_hookName, hook) => {
  // The last number of a row counts the first draw too: 1 means no redraw, 2 means one. The
  // unchanged array is built anew on each call, so it passes only because items are compared. The
  // grown array is seen through its length, going from 0 to 1.
  it.each([
    ['a changed number', (b: Basket) => b.count, (b: Basket) => (b.count = 1), 2],
    ['an unchanged number', (b: Basket) => b.count, (b: Basket) => (b.note = 'x'), 1],
    ['an array of unchanged items', (b: Basket) => [b.count, b.note], () => undefined, 1],
    [
      'an array with a changed item',
      (b: Basket) => [b.count, b.note],
      (b: Basket) => (b.note = 'x'),
      2,
    ],
    [
      'an array grown in place',
      (b: Basket) => [b.names.length],
      (b: Basket) => b.names.push('a'),
      2,
    ],
  ])('draws again only when what it selects changed: %s', (_name, select, change, drawCount) => {
    draws = [];
    const basket = new Basket();
    render(<Probe basket={basket} select={select} hook={hook} />);
    act(() => {
      change(basket);
      basket.notifyListeners();
    });
    expect(draws).toHaveLength(drawCount);
  });

  it('stops listening when unmounted', () => {
    const basket = new Basket();
    const { unmount } = render(<Probe basket={basket} select={(b) => b.count} hook={hook} />);
    unmount();
    // Emptied after the unmount, so only a draw caused by the later notification would be
    // recorded.
    draws = [];
    basket.count = 3;
    basket.notifyListeners();
    expect(draws).toEqual([]);
  });
});

/** The basket's count once it is above zero, through a part whose code is still loading. */
function Gate({ basket, hook, code }: { basket: Basket; hook: SelectHook; code: Promise<string> }) {
  const open = hook(basket, (b) => b.count > 0) === true;
  return <Suspense fallback={<p>blank</p>}>{open ? <Part code={code} /> : <p>closed</p>}</Suspense>;
}

function Part({ code }: { code: Promise<string> }) {
  return <p>{use(code)}</p>;
}

describe('a selection drawn as a transition', () => {
  // An update from useSyncExternalStore is synchronous, so the suspended part gives way to the
  // fallback "blank". A transition keeps the old "closed" on screen until the part is ready.
  it.each([
    ['useSelected', 'blank', useSelected as SelectHook],
    ['useSelectedInTransition', 'closed', useSelectedInTransition as SelectHook],
  ])('%s shows "%s" while the part it opens is loading', async (_name, meanwhile, hook) => {
    let loaded: (text: string) => void = () => undefined;
    // Created once, outside the components, because use() needs the same promise on every draw.
    // The executor runs at once, so "loaded" is the real resolve from here on.
    const code = new Promise<string>((resolve) => (loaded = resolve));
    const basket = new Basket();
    render(<Gate basket={basket} hook={hook} code={code} />);
    await act(async () => {
      basket.count = 1;
      basket.notifyListeners();
    });
    expect(screen.getByText(meanwhile)).toBeTruthy();
    await act(async () => loaded('open'));
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('draws a change made before it started listening', async () => {
    const basket = new Basket();
    function Early() {
      // The first draw selects 0 and then sets 2 without notifying anyone. Only the comparison
      // made after subscribing can find the difference and draw "count 2".
      const count = useSelectedInTransition(basket, (b) => b.count);
      // Changed while drawing, before the subscription exists.
      basket.count = 2;
      return <p>{`count ${count}`}</p>;
    }
    render(<Early />);
    expect(await screen.findByText('count 2')).toBeTruthy();
  });
});
