/*
 * Renders elements carrying the link props and checks which taps and keys open them, and how
 * often. `linkLike` handles both click and Enter through one guard that ignores further tries
 * while the opened thing is still shown; `opensWithEnter` adds the keyboard part alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { linkLike, opensWithEnter } from './link_like';

/**
 * The button inside gives key events a target other than the card, which the Enter test below
 * relies on.
 */
function Card({ open, inner }: { open: () => unknown; inner: () => void }) {
  return (
    <article {...linkLike(open)}>
      <span>Aurora X5</span>
      <button type="button" onClick={inner}>
        Heart
      </button>
    </article>
  );
}

describe('linkLike', () => {
  it('is a Tab stop named by its content', () => {
    render(<Card open={vi.fn()} inner={vi.fn()} />);
    const card = screen.getByRole('link', { name: /Aurora X5/ });
    expect(card.tabIndex).toBe(0);
  });

  // Space opens nothing, as on a native link; only a button would react to it.
  it.each([
    ['a tap', (card: HTMLElement) => fireEvent.click(card), 1],
    ['Enter', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' }), 1],
    ['Space', (card: HTMLElement) => fireEvent.keyDown(card, { key: ' ' }), 0],
    ['Tab', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Tab' }), 0],
  ])('opens on %s %i time(s)', (_, act, times) => {
    const open = vi.fn();
    render(<Card open={open} inner={vi.fn()} />);
    act(screen.getByRole('link'));
    expect(open).toHaveBeenCalledTimes(times);
  });

  // Each pair fires without waiting in between, so the second try arrives while the first is still
  // open. The last row mixes click and Enter to show that both share one guard.
  it.each([
    ['two clicks in one task', (card: HTMLElement) => [card.click(), card.click()]],
    ['a double tap', (card: HTMLElement) => [card.click(), fireEvent.click(card, { detail: 2 })]],
    [
      'a tap then Enter',
      (card: HTMLElement) => [card.click(), fireEvent.keyDown(card, { key: 'Enter' })],
    ],
  ])(
    'opens once on %s while what it opened is shown, and again once it has closed',
    async (_, tapTwice) => {
      // This promise stands for the opened screen: while it is pending the guard ignores taps.
      const closed = deferred<void>();
      const open = vi.fn(() => closed.promise);
      render(<Card open={open} inner={vi.fn()} />);
      const card = screen.getByRole('link');
      tapTwice(card);
      expect(open).toHaveBeenCalledOnce();
      // Resolving inside an awaited `act` lets the guard's own follow-up run before the next
      // click.
      await act(async () => closed.resolve());
      fireEvent.click(card);
      expect(open).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves Enter on a control inside to that control', () => {
    const open = vi.fn();
    render(<Card open={open} inner={vi.fn()} />);
    // The event bubbles up to the card's handler, where the target is the button and not the card,
    // so the handler returns before opening or preventing the button's default action.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Heart' }), { key: 'Enter' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('opensWithEnter', () => {
  it('opens with Enter and leaves taps to the element around it', () => {
    const open = vi.fn();
    render(<span {...opensWithEnter(open)}>Search</span>);
    const hint = screen.getByRole('link', { name: 'Search' });
    // No click handler is among these props; a tap is left to bubble to whatever surrounds the
    // element.
    fireEvent.click(hint);
    expect(open).not.toHaveBeenCalled();
    fireEvent.keyDown(hint, { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
