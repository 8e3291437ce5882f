import { is_seller_mode } from './shared_value_helper';

/**
 * Seller mode, the app switched into the seller panel: entered and left only here. Every
 * sign-in sets it through `AuthHelper.setUserData`, so a customer's sign-in always leaves it.
 */
export const SellerMode = {
  get on(): boolean {
    return is_seller_mode.$ === true;
  },
  set(seller: boolean): void {
    is_seller_mode.$ = seller;
    void is_seller_mode.save();
  },
  /** Leaves seller mode (the seller signs out); settles once it is stored. */
  async leave(): Promise<void> {
    is_seller_mode.$ = false;
    await is_seller_mode.save();
  },
};
