/*
 * Follows how the hook's count of drawn parts grows, whether it holds at the first part, and when
 * its waiters are told. Real frames and timers are used, so the tests wait for results instead of
 * stepping a clock.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnInTurn } from './use_drawn_in_turn';

describe('useDrawnInTurn', () => {
  it('draws the first part at once and the others one by one, up to the count', async () => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const turn = useDrawnInTurn(3);
      // Notes a count only when it differs from the last one, so an extra render does not add an
      // entry.
      if (seen.at(-1) !== turn.drawn) seen.push(turn.drawn);
      return turn;
    });
    expect(result.current.drawn).toBe(1);
    await waitFor(() => expect(result.current.drawn).toBe(3));
    expect(seen).toEqual([1, 2, 3]);
  });

  it('keeps the first part alone until told to go on', async () => {
    const { result, rerender } = renderHook(({ going }) => useDrawnInTurn(2, going), {
      initialProps: { going: false },
    });
    // Waits for a frame and then a timer, the same path the hook takes for one step, so a step
    // wrongly scheduled would have had its chance.
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame)));
    expect(result.current.drawn).toBe(1);
    rerender({ going: true });
    await waitFor(() => expect(result.current.drawn).toBe(2));
  });

  it('tells a waiter once the parts it waits for are drawn, and at once when they are', async () => {
    const { result } = renderHook(() => useDrawnInTurn(4));
    const drawnWhenTold: number[] = [];
    const all = result.current.whenDrawn(4).then(() => drawnWhenTold.push(result.current.drawn));
    await result.current.whenDrawn(1);
    expect(drawnWhenTold).toEqual([]);
    await all;
    expect(drawnWhenTold).toEqual([4]);
    // No further part is due at this point, so this would never resolve if it waited for another
    // draw.
    await result.current.whenDrawn(2);
  });
});
