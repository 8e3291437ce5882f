/*
 * Checks which screen is on top after a push, depending on the login flag and the account's
 * verification. Both are shared module state, so the tests set them before pushing, and navigation
 * is reset first so that an earlier push cannot answer for a later one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session, User } from '../data_model/login_response';
import { is_logged_in } from '../helpers/shared_value_helper';
import { navigation } from '../services/navigation_service';
import { screenElement } from '../services/open_screen';
import { topScreen } from '../test_support/top_screen';
import { KELRoute } from './kel_route';
import { testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
  navigation.reset();
  is_logged_in.$ = true;
});

describe('KELRoute.push', () => {
  it.each([
    ['the profile of an unverified account', screenElement('Profile'), false, 'Otp'],
    [
      'the address book of an unverified account',
      screenElement('Address', { from_shipping_info: false }),
      false,
      'Otp',
    ],
    ['the profile of a verified account', screenElement('Profile'), true, 'Profile'],
    [
      'the profile when verification is not reported',
      screenElement('Profile'),
      undefined,
      'Profile',
    ],
    [
      'another screen of an unverified account',
      screenElement('Cart', { has_bottom_nav: true, from_navigation: true }),
      false,
      'Cart',
    ],
  ])('opens %s', (_, screen, verified, expected) => {
    // The last argument is what the push reads as `email_verified`. Undefined must not count as
    // unverified, because the detour compares with false strictly.
    session.currentUser = new User(
      1,
      'customer',
      'Ana',
      undefined,
      undefined,
      undefined,
      undefined,
      verified,
    );
    // The promise is not awaited: the screen has to be on top as soon as the call returns.
    void KELRoute.push(screen);
    expect(topScreen()?.name).toBe(expected);
  });

  it('does not detour a guest', () => {
    is_logged_in.$ = false;
    session.currentUser = null;
    void KELRoute.push(screenElement('Profile'));
    expect(topScreen()?.name).toBe('Profile');
  });
});
