import type { SettingsState } from './settings';

/** Whether the store takes orders from shoppers without an account. */
export function takesGuestOrders(settings: SettingsState): boolean {
  const setting = settings.businessSettings.find((s) => s.type === 'guest_checkout_activation');
  return String(setting?.value) === '1';
}
