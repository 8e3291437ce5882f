/*
 * Runs the snack bar on fake timers inside the navigation layers, and checks the ways a bar goes:
 * its time, its action, its handle and a newer bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { showSnackBar } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  act(() => navigation.reset());
  render(<NavigationLayers>{null}</NavigationLayers>);
});
afterEach(() => vi.useRealTimers());

describe('the snack bar', () => {
  it('goes after its time, unless it persists until its action or its removal', () => {
    // `void` keeps the returned handle from reaching `act`; a bare number is the duration in
    // milliseconds.
    act(() => void showSnackBar('Gone soon', 3000));
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText('Gone soon')).toBeNull();

    const onPress = vi.fn();
    act(() => void showSnackBar('Stays', { persist: true, action: { label: 'OPEN', onPress } }));
    // Far beyond the default 4000 ms; with `persist` no timer is set at all.
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByRole('button', { name: 'OPEN' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByText('Stays')).toBeNull();

    let handle!: ReturnType<typeof showSnackBar>;
    act(() => void (handle = showSnackBar('Removed', { persist: true })));
    act(() => handle.remove());
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('replaces the bar on show with a newer one', () => {
    // As it persists and no time is advanced, this bar can go only by being replaced.
    act(() => void showSnackBar('First', { persist: true }));
    act(() => void showSnackBar('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });
});
