/*
 * Loads the shop's business settings and writes them into the session values. Each setting is
 * looked up by its type in a table of rules, which either turns its value into a flag or keeps it
 * as text. The values are only set here, not saved, and a type absent from the reply keeps the
 * value it had.
 */
import { textForm } from '../data_model/json';
import { DecodeError } from '../data_model/decode_error';
import { BusinessSettingRepository } from '../repositories/business_setting_repository';
import type { SessionValue } from './session_value';
import * as values from './shared_value_helper';

/**
 * The null in the second place marks a text value. Testing it lets TypeScript tell the two kinds
 * of session value apart.
 */
type Rule = [SessionValue<boolean>, string] | [SessionValue<string>, null];

/** Each setting type, the value it sets and the text that switches it on (null: the text itself). */
const rules: Record<string, Rule> = {
  facebook_login: [values.allow_facebook_login, '1'],
  google_login: [values.allow_google_login, '1'],
  twitter_login: [values.allow_twitter_login, '1'],
  apple_login: [values.allow_apple_login, '1'],
  pickup_point: [values.pick_up_status, '1'],
  wallet_system: [values.wallet_system_status, '1'],
  email_verification: [values.mail_verification_status, '1'],
  conversation_system: [values.conversation_system_status, '1'],
  classified_product: [values.classified_product_status, '1'],
  shipping_type: [values.carrier_base_shipping, 'carrier_wise_shipping'],
  google_recaptcha: [values.google_recaptcha, '1'],
  vendor_system_activation: [values.vendor_system, '1'],
  guest_checkout_activation: [values.guest_checkout_status, '1'],
  notification_show_type: [values.notificationShowType, null],
  last_viewed_product_activation: [values.last_viewed_product_status, '1'],
  recaptcha_customer_login: [values.recaptcha_customer_login, '1'],
  recaptcha_customer_register: [values.recaptcha_customer_register, '1'],
  recaptcha_forgot_password: [values.recaptcha_forgot_password, '1'],
};

/** Applies one setting in memory; unknown types change nothing. */
export function applyBusinessSetting(type: string | undefined, value: unknown): void {
  // Own keys only, so a type such as "toString" does not pick up an inherited member.
  if (type === undefined || !Object.hasOwn(rules, type)) return;
  const rule = rules[type]!;
  const text = textForm(value);
  // For shipping_type, "carrier_wise_shipping" gives true and any other text false, while
  // notification_show_type stores the text itself.
  if (rule[1] === null) rule[0].$ = text;
  else rule[0].$ = text === rule[1];
}

export class BusinessSettingHelper {
  async setBusinessSettingData(): Promise<void> {
    const reply = await new BusinessSettingRepository().getBusinessSettingList();
    // A reply without "data" is an error, whereas an empty list passes and changes nothing.
    if (!reply.data) throw new DecodeError('The business settings have no "data"');
    for (const setting of reply.data) applyBusinessSetting(setting.type, setting.value);
  }
}
