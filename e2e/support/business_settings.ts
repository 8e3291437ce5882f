import type { DemoControl } from './demo_control';

/** Makes the store refuse orders from shoppers without an account (it takes them by default). */
export const guestCheckoutOff = (demo: DemoControl) =>
  demo.settings({ business: { guest_checkout_activation: '0' } });
