import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { linkLike, opensWithEnter } from './link_like';

function Card({ open, inner }: { open: () => void; inner: () => void }) {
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

  it('leaves Enter on a control inside to that control', () => {
    const open = vi.fn();
    render(<Card open={open} inner={vi.fn()} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Heart' }), { key: 'Enter' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('opensWithEnter', () => {
  it('opens with Enter and leaves taps to the element around it', () => {
    const open = vi.fn();
    render(<span {...opensWithEnter(open)}>Search</span>);
    const hint = screen.getByRole('link', { name: 'Search' });
    fireEvent.click(hint);
    expect(open).not.toHaveBeenCalled();
    fireEvent.keyDown(hint, { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
