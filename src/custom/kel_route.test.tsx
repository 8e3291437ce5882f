import { beforeEach, describe, expect, it } from 'vitest';
import { session, User } from '../data_model/login_response';
import { is_logged_in } from '../helpers/shared_value_helper';
import { createAppProviders } from '../providers/app_providers';
import { installRootProviders } from '../providers/provider_registry';
import { Address, Cart, Otp, Profile } from '../screens/screen_table';
import { navigation } from '../services/navigation_service';
import { KELRoute } from './kel_route';

const topType = () => {
  const top = navigation.getSnapshot().pages.at(-1)?.element as { type: unknown } | undefined;
  return top?.type;
};

beforeEach(() => {
  installRootProviders(createAppProviders());
  navigation.reset();
  is_logged_in.$ = true;
});

describe('KELRoute.push', () => {
  it.each([
    ['the profile of an unverified account', <Profile />, false, Otp],
    [
      'the address book of an unverified account',
      <Address from_shipping_info={false} />,
      false,
      Otp,
    ],
    ['the profile of a verified account', <Profile />, true, Profile],
    ['the profile when verification is not reported', <Profile />, undefined, Profile],
    [
      'another screen of an unverified account',
      <Cart has_bottom_nav from_navigation />,
      false,
      Cart,
    ],
  ])('opens %s', (_, screen, verified, expected) => {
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
    void KELRoute.push(screen);
    expect(topType()).toBe(expected);
  });

  it('does not detour a guest', () => {
    is_logged_in.$ = false;
    session.currentUser = null;
    void KELRoute.push(<Profile />);
    expect(topType()).toBe(Profile);
  });
});
