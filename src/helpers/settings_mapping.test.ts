/*
 * Passes settings and add-on states through their mapping functions and reads the session value
 * each one should land in. Those values are shared by the whole process, so they go back to their
 * defaults before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyAddon } from './addons_helper';
import { applyBusinessSetting } from './business_setting_helper';
import * as values from './shared_value_helper';

beforeEach(() => {
  for (const value of values.allSessionValues) value.reset();
});

describe('business settings', () => {
  // The number 1 and the text "1" switch a setting on, but the boolean true reads as off. The
  // shipping type is compared with a word instead, and a null display type turns into the text
  // "null".
  it.each([
    ['wallet_system', 1, values.wallet_system_status, true],
    ['wallet_system', '1', values.wallet_system_status, true],
    ['wallet_system', true, values.wallet_system_status, false],
    ['wallet_system', '0', values.wallet_system_status, false],
    ['shipping_type', 'carrier_wise_shipping', values.carrier_base_shipping, true],
    ['shipping_type', 'product_wise_shipping', values.carrier_base_shipping, false],
    ['guest_checkout_activation', '1', values.guest_checkout_status, true],
    ['notification_show_type', null, values.notificationShowType, 'null'],
    ['notification_show_type', 'design_2', values.notificationShowType, 'design_2'],
  ] as const)('%s = %j', (type, value, target, expected) => {
    applyBusinessSetting(type, value);
    expect(target.$).toBe(expected);
  });

  it('ignores types it does not know, case included', () => {
    // None of these may match: the second differs from a known type only by its capital, and the
    // third is a name that plain objects inherit, which a careless lookup would find.
    applyBusinessSetting('has_state', '1');
    applyBusinessSetting('Wallet_system', '1');
    applyBusinessSetting('toString', '1');
    expect(values.allSessionValues.every((v) => v.$ === v.defaultValue)).toBe(true);
  });

  it('lets a later setting of the same type win', () => {
    // The first call sets the flag to true and the second back to false, so the last entry for a
    // type decides.
    applyBusinessSetting('google_login', '1');
    applyBusinessSetting('google_login', '0');
    expect(values.allow_google_login.$).toBe(false);
  });
});

describe('add-ons', () => {
  // Activation follows the same reading as the settings: 1 and "1" are on, 0 and the boolean true
  // are off.
  it.each([
    ['auction', 1, values.auction_addon_installed, true],
    ['auction', 0, values.auction_addon_installed, false],
    ['wholesale', '1', values.whole_sale_addon_installed, true],
    ['refund_request', true, values.refund_addon_installed, false],
    ['otp_system', 1, values.otp_addon_installed, true],
  ] as const)('%s activated %j', (identifier, activated, flag, expected) => {
    applyAddon(identifier, activated);
    expect(flag.$).toBe(expected);
  });
});
