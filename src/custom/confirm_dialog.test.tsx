/*
 * Checks the confirmation dialog as the navigation layers draw it: its texts, the order of closing
 * and acting, and the ways to decline. A test opens it through `ConfirmDialog.show`, answers with
 * a click and awaits the returned promise before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { ConfirmDialog } from './confirm_dialog';
import { renderScreen, testProviders } from '@/test_support/render_screen';

// `navigation` is shared by the whole module, so it is reset before the layers are drawn. The
// layers must be mounted because `show` only hands its dialog to `navigation`.
beforeEach(() => {
  testProviders();
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

describe('ConfirmDialog.show', () => {
  it.each([
    ['the default texts', {}, ['Please ensure us.', 'No', 'Yes']],
    [
      'the given texts',
      { title: 'Cancel order', yesText: 'Cancel it', noText: 'Keep it' },
      ['Cancel order', 'Keep it', 'Cancel it'],
    ],
  ])('shows %s around the message', (_, options, [title, no, yes]) => {
    // `void` drops the promise, which stays pending as nobody answers here; returning it would
    // turn this into an asynchronous `act` that has to be awaited.
    act(() => void ConfirmDialog.show('Remove this item?', () => undefined, options));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Remove this item?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: no })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: yes })).toBeInTheDocument();
  });

  it('"Yes" closes the dialog and then runs the action once', async () => {
    const seen: boolean[] = [];
    // Notes, at the moment the action runs, whether the message has already left the screen; a
    // single `true` proves the order.
    const action = vi.fn(() => seen.push(screen.queryByText('Remove this item?') === null));
    let shown!: Promise<void>;
    act(() => {
      shown = ConfirmDialog.show('Remove this item?', action);
    });
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // A second tap on the same button must not run the action again.
    fireEvent.click(yes);
    await act(() => shown);
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
  });

  // The taps are wrapped in functions because no dialog exists yet when this table is built.
  it.each([
    ['"No"', () => fireEvent.click(screen.getByRole('button', { name: 'No' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.kit-dialog')!)],
  ])('%s closes the dialog without running the action', async (_, dismiss) => {
    const action = vi.fn();
    let shown!: Promise<void>;
    act(() => {
      shown = ConfirmDialog.show('Remove this item?', action);
    });
    dismiss();
    await act(() => shown);
    expect(screen.queryByText('Remove this item?')).not.toBeInTheDocument();
    // Both ways out close with `false`, and `show` acts on `true` alone.
    expect(action).not.toHaveBeenCalled();
  });
});
