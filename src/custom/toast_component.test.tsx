/*
 * Drives toasts through the navigation host on a fake clock, checking how long a message stays and
 * what may remove it. Showing a toast and moving the clock both happen inside act, so the overlay
 * is redrawn before the status role is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { ToastComponent, ToastDuration } from './toast_component';

beforeEach(() => {
  // Must come before showDialog runs, since its setTimeout is looked up at that moment.
  vi.useFakeTimers();
  act(() => navigation.reset());
  render(<NavigationLayers>{null}</NavigationLayers>);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastComponent.showDialog', () => {
  it.each([
    ['long', undefined, ToastDuration.long],
    ['short', 'short' as const, ToastDuration.short],
  ])('shows the message for the %s duration', (_, length, duration) => {
    act(() => ToastComponent.showDialog('Added to cart', length));
    expect(screen.getByRole('status')).toHaveTextContent('Added to cart');
    // The short toast is still up at 1999 ms; the next millisecond reaches 2000 and removes it.
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('sets a message in its own direction, so a Latin sentence keeps its period at its end', () => {
    act(() => ToastComponent.showDialog('Shop followed.'));
    expect(screen.getByText('Shop followed.')).toHaveAttribute('dir', 'auto');
  });

  it('stays up when the page below it closes', () => {
    // The toast opens while the page is on top, so one tied to that page would go with the pop.
    act(() => {
      void navigation.push(<p>page</p>);
      ToastComponent.showDialog('Saved');
      navigation.pop();
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });

  it('replaces the toast shown by a newer one, which keeps its full time', () => {
    act(() => ToastComponent.showDialog('First'));
    act(() => vi.advanceTimersByTime(ToastDuration.long - 100));
    act(() => ToastComponent.showDialog('Second'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // Now 3400 + 200 = 3600 ms after the first toast, past its 3500, but only 200 ms into the
    // second.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('status')).toHaveTextContent('Second');
  });
});
