/*
 * Checks that each store policy row opens the web view with its own address and title, and that a
 * link row ignores repeat taps until what it opened has closed. The policy tests watch a mocked
 * `openScreen`, while the tap tests pass an `onPress` whose promise stays pending until the test
 * settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { openScreen } from '../services/open_screen';
import { deferred } from '../test_support/deferred';
import { LinkRow, StorePolicyRows } from './link_rows';
import { renderScreen, testProviders } from '@/test_support/render_screen';

vi.mock('../services/open_screen', () => ({ openScreen: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  testProviders();
  // Calls pile up on the shared mock across cases, which would break the exactly-once check;
  // `mockClear` leaves the resolving implementation in place.
  vi.mocked(openScreen).mockClear();
});

describe('StorePolicyRows', () => {
  it.each([
    ['Seller Policy', 'mobile-page/seller-policy'],
    ['Return Policy', 'mobile-page/return-policy'],
    ['Support Policy', 'mobile-page/support-policy'],
  ])('opens "%s" from the store\'s own host under its title', (title, path) => {
    renderScreen(<StorePolicyRows />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(openScreen).toHaveBeenCalledExactlyOnceWith('CommonWebviewScreen', {
      url: `${AppConfig.base_url}/${path}`,
      pageName: title,
    });
  });
});

describe('LinkRow', () => {
  it.each([
    ['two clicks in one task', (row: HTMLElement) => [row.click(), row.click()]],
    ['a double tap', (row: HTMLElement) => [row.click(), fireEvent.click(row, { detail: 2 })]],
  ])('opens once on %s while what it opened is shown', async (_, tapTwice) => {
    const closed = deferred<void>();
    const open = vi.fn(() => closed.promise);
    renderScreen(<LinkRow label="Video" onPress={open} />);
    const row = screen.getByRole('button', { name: 'Video' });
    tapTwice(row);
    expect(open).toHaveBeenCalledOnce();
    // Settling inside an awaited `act` lets the promise callbacks run first, so the next click
    // counts as a fresh tap.
    await act(async () => closed.resolve());
    fireEvent.click(row);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
