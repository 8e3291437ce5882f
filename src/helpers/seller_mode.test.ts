/*
 * Checks that an accepted sign-in sets seller mode in memory and in preferences, and that a
 * refused one leaves it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginResponse, User } from '../data_model/login_response';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { AuthHelper } from './auth_helper';
import { SellerMode } from './seller_mode';
import { allSessionValues, is_seller_mode } from './shared_value_helper';

const accepted = new LoginResponse(true, 'Welcome', 'tok', 'Bearer', undefined, new User(3));

// Session values outlive a test, so a mode left on would leak into the next one without this
// reset.
beforeEach(() => {
  for (const value of allSessionValues) value.reset();
  useMemoryPreferences();
});

describe('seller mode through the sign-in path', () => {
  it.each([
    ["a seller's sign-in enters it", false, { asSeller: true }, true],
    ["a customer's sign-in leaves it", true, {}, false],
  ])('%s, and keeps it for the next start', async (_, before, options, after) => {
    SellerMode.set(before);
    new AuthHelper().setUserData(accepted, options);
    expect(SellerMode.on).toBe(after);
    // Memory is turned to the opposite value first, so only the stored text can bring `after`
    // back: for the seller row, false is set and `load` must return true.
    is_seller_mode.$ = !after;
    await is_seller_mode.load();
    expect(is_seller_mode.$).toBe(after);
  });

  it('stays as it was after a refused sign-in', () => {
    SellerMode.set(true);
    new AuthHelper().setUserData(new LoginResponse(false, 'Wrong password'), { asSeller: false });
    expect(SellerMode.on).toBe(true);
  });
});
