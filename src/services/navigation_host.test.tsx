/*
 * Renders the layers around one routed button and drives them through the shared navigator, as the
 * app does. Pages are pushed by name, and their entry is finished by hand with an animationend
 * event, so the state during and after an entry can be told apart. The checks read which layers
 * are covered after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationLayers } from './navigation_host';
import { navigation } from './navigation_service';

/** Each layer's name and whether it is covered, from the routed page up. */
function layers(): [string, boolean][] {
  // The query returns document order, so the routed page comes first and the top page last.
  return [
    ...document.querySelectorAll<HTMLElement>(
      '.navigation-layers__routed, .navigation-layers__page',
    ),
  ].map((layer) => [
    layer.textContent ?? '',
    layer.hasAttribute('inert') && layer.classList.contains('navigation-layers--covered'),
  ]);
}

function push(name: string) {
  act(() => void navigation.push(<button type="button">{name}</button>));
}

/**
 * The event is raised on the layer itself, since one that bubbles up from its content does not
 * count as its entry.
 */
function comeIn(name: string) {
  fireEvent.animationEnd(screen.getByText(name).closest('.navigation-layers__page')!);
}

// The navigator outlives a test, so pages left by the previous one are dropped before rendering.
beforeEach(() => {
  act(() => navigation.reset());
  render(
    <NavigationLayers>
      <button type="button">routed</button>
    </NavigationLayers>,
  );
});

describe('the navigation layers', () => {
  it('covers every page beneath the top one once it has come in, and uncovers them on Back', () => {
    push('first');
    expect(layers()).toEqual([
      ['routed', false],
      ['first', false],
    ]);
    comeIn('first');
    expect(layers()).toEqual([
      ['routed', true],
      ['first', false],
    ]);
    push('second');
    // While the second comes in, the first shows through it.
    expect(layers()).toEqual([
      ['routed', true],
      ['first', false],
      ['second', false],
    ]);
    comeIn('second');
    // The second page is at index 1, so two layers are covered: the routed page and the first.
    expect(layers()).toEqual([
      ['routed', true],
      ['first', true],
      ['second', false],
    ]);
    act(() => void navigation.back());
    expect(layers()).toEqual([
      ['routed', true],
      ['first', false],
    ]);
    act(() => void navigation.back());
    expect(layers()).toEqual([['routed', false]]);
  });

  it('shows the page beneath while a replacing page comes in', () => {
    push('first');
    comeIn('first');
    push('second');
    comeIn('second');
    // The replaced page's key no longer matches a page, so the highest page that has come in is
    // the first again, and it stays uncovered.
    act(() => void navigation.pushReplacement(<p>third</p>));
    expect(layers()).toEqual([
      ['routed', true],
      ['first', false],
      ['third', false],
    ]);
  });

  it('counts only the layer’s own entry, not an animation inside it', () => {
    push('first');
    fireEvent.animationEnd(screen.getByText('first'));
    expect(layers()[0]).toEqual(['routed', false]);
  });

  it('gives focus back to the element that had it when its page is uncovered', () => {
    const opener = screen.getByText('routed');
    opener.focus();
    push('first');
    comeIn('first');
    // Focus is dropped by hand, so the final check passes only if uncovering the page gives it
    // back.
    opener.blur();
    act(() => void navigation.back());
    expect(document.activeElement).toBe(opener);
  });

  it('never covers the overlays', () => {
    push('first');
    comeIn('first');
    act(() => void navigation.insertOverlay(<p>dialog</p>));
    const overlay = screen.getByText('dialog').closest('.navigation-layers__overlay');
    expect(overlay).not.toHaveAttribute('inert');
    expect(layers().at(-1)).toEqual(['first', false]);
  });
});
