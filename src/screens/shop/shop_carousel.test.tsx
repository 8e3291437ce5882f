/*
 * Renders the carousel with three slides under fake timers and checks which dot is lit after one
 * five-second step. Each case differs only in what happens between the render and the step:
 * nothing, the app going hidden, or a page pushed on top.
 */
import { act, screen } from '@testing-library/react';
import { navigation } from '@/services/navigation_service';
import { setAppHidden } from '@/test_support/app_hidden';
import { renderScreen } from '@/test_support/render_screen';
import { ShopCarousel } from './shop_carousel';
import type { SellerDetailsState } from './seller_details_state';

/**
 * The carousel reads only these two fields, hence the cast; an empty shop object is truthy, so the
 * slides are drawn and not the shimmer.
 */
const state = { shop: {}, slides: ['/a.png', '/b.png', '/c.png'] } as unknown as SellerDetailsState;

/**
 * Gives the position of the first lit dot, or -1 when none is lit.
 */
const current = () =>
  screen.getAllByRole('button').findIndex((dot) => dot.className.includes('--current'));

// The fake clock must be in place before the render, because the carousel starts its timer there.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The hidden flag and the page stack outlive a single render, so each case puts them back for
  // the next one.
  setAppHidden(false);
  navigation.reset();
  vi.useRealTimers();
});

describe('ShopCarousel', () => {
  it.each([
    ['every five seconds while its page is on show', () => undefined, 1],
    ['not while the app is in the background', () => setAppHidden(true), 0],
    ['not while a page is pushed above it', () => void navigation.push(null), 0],
  ])('moves on %s', (_, leave, shown) => {
    renderScreen(<ShopCarousel state={state} />);
    act(leave);
    // Exactly one interval: a running carousel goes from 0 to 1, a paused one stays at 0.
    act(() => vi.advanceTimersByTime(5000));
    expect(current()).toBe(shown);
  });
});
