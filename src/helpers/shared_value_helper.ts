/*
 * Declares the app's shared session state as module-level constants, so code that imports a value
 * works on the same single instance. Each one pairs a storage key with a default and a type check,
 * mostly through four small factories that differ in the type held and in whether null is allowed.
 * The list at the end gathers all of them in declaration order, so code can walk the whole state
 * without naming each value.
 */
import {
  SessionValue,
  isBool,
  isBoolOrAbsent,
  isIntOrAbsent,
  isText,
  isTextOrAbsent,
} from './session_value';

/**
 * The default is an empty string unless one is given, and the type leaves no room for null.
 */
const text = (key: string, def = '') => new SessionValue<string>(key, def, isText);
/**
 * Null is part of the type here, yet the default is still an empty string, so a reader has to
 * expect both.
 */
const textOrAbsent = (key: string, def: string | null = '') =>
  new SessionValue<string | null>(key, def, isTextOrAbsent);
/**
 * A switch starts as false, so a feature counts as off until something sets its value.
 */
const bool = (key: string) => new SessionValue<boolean>(key, false, isBool);
/**
 * The default is 0 while the type also allows null: user_id, for example, can be 0 or null, and a
 * test for null alone would miss the default.
 */
const intOrAbsent = (key: string) => new SessionValue<number | null>(key, 0, isIntOrAbsent);

// The signed-in user and the guest's cart.
export const access_token = textOrAbsent('access_token');
export const user_id = intOrAbsent('user_id');
export const temp_user_id = textOrAbsent('temp_user_id');
export const is_logged_in = bool('is_logged_in');
export const user_name = textOrAbsent('user_name');
export const user_email = text('user_email');
export const user_phone = text('user_phone');
export const avatar_original = textOrAbsent('avatar_original');
export const guestEmail = text('guest_email');

// Language, direction, currency, mode and city.
export const app_language = textOrAbsent('app_language', 'en');
export const app_mobile_language = textOrAbsent('app_mobile_language', 'en');
/**
 * Built without a factory because bool() leaves no room for null, which this value's type allows.
 */
export const app_language_rtl = new SessionValue<boolean | null>(
  'app_language_rtl',
  false,
  isBoolOrAbsent,
);
export const system_currency = intOrAbsent('system_currency');
export const is_seller_mode = bool('is_seller_mode');
export const my_city_id = intOrAbsent('my_city_id');

// Switches from the business settings; memory only.
export const guest_checkout_status = bool('guest_checkout');
/**
 * The key is not always the constant's name: classified_product_status uses 'classified_product'
 * and last_viewed_product_status uses 'last_viewed_product_activation'. Look values up by the key
 * string, and don't derive it from the name.
 */
export const wallet_system_status = bool('wallet_system_status');
export const vendor_system = bool('vendor_system');
export const classified_product_status = bool('classified_product');
export const conversation_system_status = bool('conversation_system');
export const mail_verification_status = bool('mail_verification_status');
export const pick_up_status = bool('pick_up_status');
export const carrier_base_shipping = bool('carrier_base_shipping');
export const google_recaptcha = bool('google_recaptcha');
export const last_viewed_product_status = bool('last_viewed_product_activation');
export const notificationShowType = text('notification_show_type');
export const allow_facebook_login = bool('allow_facebook_login');
export const allow_google_login = bool('allow_google_login');
export const allow_twitter_login = bool('allow_twitter_login');
export const allow_apple_login = bool('allow_apple_login');
export const recaptcha_customer_login = bool('recaptcha_customer_login');
export const recaptcha_customer_register = bool('recaptcha_customer_register');
export const recaptcha_forgot_password = bool('recaptcha_forgot_password');

// Switches from the add-on list; memory only.
export const club_point_addon_installed = bool('club_point_addon_installed');
export const whole_sale_addon_installed = bool('whole_sale_addon_installed');
export const refund_addon_installed = bool('refund_addon_installed');
export const otp_addon_installed = bool('otp_addon_installed');
export const gst_addon_installed = bool('gst_addon_installed');
export const auction_addon_installed = bool('auction_addon_installed');

/**
 * Kept by hand: a value declared above but not added here is missed by whatever walks this list.
 * The cast drops the individual value types, so an entry read from here is unknown until it is
 * checked.
 */
export const allSessionValues: readonly SessionValue<unknown>[] = [
  access_token,
  user_id,
  temp_user_id,
  is_logged_in,
  user_name,
  user_email,
  user_phone,
  avatar_original,
  guestEmail,
  app_language,
  app_mobile_language,
  app_language_rtl,
  system_currency,
  is_seller_mode,
  my_city_id,
  guest_checkout_status,
  wallet_system_status,
  vendor_system,
  classified_product_status,
  conversation_system_status,
  mail_verification_status,
  pick_up_status,
  carrier_base_shipping,
  google_recaptcha,
  last_viewed_product_status,
  notificationShowType,
  allow_facebook_login,
  allow_google_login,
  allow_twitter_login,
  allow_apple_login,
  recaptcha_customer_login,
  recaptcha_customer_register,
  recaptcha_forgot_password,
  club_point_addon_installed,
  whole_sale_addon_installed,
  refund_addon_installed,
  otp_addon_installed,
  gst_addon_installed,
  auction_addon_installed,
] as SessionValue<unknown>[];
