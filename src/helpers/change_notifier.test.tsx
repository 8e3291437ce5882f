import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useSelected } from './change_notifier';

class Basket extends ChangeNotifier {
  count = 0;
  names: string[] = [];
  note = '';
}

/** Draws what it selects and counts its draws. */
function Probe({ basket, select }: { basket: Basket; select: (basket: Basket) => unknown }) {
  const selection = useSelected(basket, select);
  draws.push(JSON.stringify(selection));
  return null;
}
let draws: string[] = [];

describe('useSelected', () => {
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
    render(<Probe basket={basket} select={select} />);
    act(() => {
      change(basket);
      basket.notifyListeners();
    });
    expect(draws).toHaveLength(drawCount);
  });

  it('stops listening when unmounted', () => {
    const basket = new Basket();
    const { unmount } = render(<Probe basket={basket} select={(b) => b.count} />);
    unmount();
    draws = [];
    basket.count = 3;
    basket.notifyListeners();
    expect(draws).toEqual([]);
  });
});
