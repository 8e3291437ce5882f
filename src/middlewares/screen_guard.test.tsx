/*
 * Pushes real screens onto the navigation layers and checks which one ends up drawn, depending on
 * sign-in, seller mode and whether the stored session has been checked. Each test sets the sign-in
 * state, pushes a screen and polls for the drawn screen's name, which may appear some time after
 * the push.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session, User } from '../data_model/login_response';
import { is_logged_in, is_seller_mode } from '../helpers/shared_value_helper';
import { gateState } from '../services/gate_state';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { screenElement } from '../services/open_screen';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/**
 * Sets the user and the flag together so that code reading either sees the same state. Seller mode
 * falls back to false, so `signIn(false)` also clears it.
 */
function signIn(signedIn: boolean, sellerMode = false): void {
  session.currentUser = signedIn ? new User(7, 'customer', 'Ana') : null;
  is_logged_in.$ = signedIn;
  is_seller_mode.$ = sellerMode;
}

/** The screen drawn on the top pushed page (the outermost one: a shell holds screens of its own). */
const shown = () =>
  [...document.querySelectorAll('.navigation-layers__page')]
    .at(-1)
    ?.querySelector('[data-screen]')
    ?.getAttribute('data-screen');

beforeEach(() => {
  testProviders();
  gateState.update({ sessionLoaded: true });
  // With no child beneath the layers, whatever is found comes from a pushed page.
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

afterEach(() => {
  act(() => navigation.reset());
  signIn(false);
});

describe('a guard on a pushed screen', () => {
  type Bare = 'AuctionBiddedProducts' | 'AuctionPurchaseHistory' | 'SellerMain' | 'AuctionProducts';
  it.each<[string, Bare, boolean, boolean, string]>([
    ['an auth screen to a guest', 'AuctionBiddedProducts', false, false, 'Login'],
    ['an auth screen to a user', 'AuctionPurchaseHistory', true, false, 'AuctionPurchaseHistory'],
    ['the seller panel out of seller mode', 'SellerMain', true, false, 'Login'],
    ['the seller panel in seller mode', 'SellerMain', true, true, 'SellerMain'],
    ['an unguarded screen to a guest', 'AuctionProducts', false, false, 'AuctionProducts'],
  ])('shows %s (%s)', async (_, name, signedIn, sellerMode, expected) => {
    // Must come before the push, since the guard reads this state when it decides.
    signIn(signedIn, sellerMode);
    act(() => void navigation.push(screenElement(name)));
    await expect.poll(shown, { timeout: 20_000 }).toBe(expected);
  });

  it('lets screens push the cart to a guest, whose cart opens after "Buy Now"', async () => {
    signIn(false);
    act(
      () =>
        void navigation.push(
          screenElement('Cart', { has_bottom_nav: false, from_navigation: false }),
        ),
    );
    await expect.poll(shown, { timeout: 20_000 }).toBe('Cart');
  });

  it('decides once the stored session has been checked, not before', async () => {
    gateState.sessionLoaded = false;
    signIn(false);
    act(() => void navigation.push(screenElement('AuctionBiddedProducts')));
    // The user is still a guest at the push and signs in before the session counts as loaded. A
    // guard deciding at once would have shown Login.
    signIn(true);
    act(() => gateState.update({ sessionLoaded: true }));
    await expect.poll(shown, { timeout: 20_000 }).toBe('AuctionBiddedProducts');
  });
});
