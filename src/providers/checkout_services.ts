import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { isSignedIn, type LoginResponse } from '@/data_model/login_response';
import { AuthHelper } from '@/helpers/auth_helper';
import { guest_checkout_status, is_logged_in, temp_user_id } from '@/helpers/shared_value_helper';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import { AddressRepository } from '@/repositories/address_repository';
import { BusinessSettingRepository } from '@/repositories/business_setting_repository';
import { CartRepository } from '@/repositories/cart_repository';
import { CouponRepository } from '@/repositories/coupon_repository';
import { GuestCheckoutRepository } from '@/repositories/guest_checkout_repository';
import { PaymentRepository } from '@/repositories/payment_repository';
import { ShippingRepository } from '@/repositories/shipping_repository';
import type { GatewayScreenArgs } from '@/router/screen_args';
import { openGatewayScreen } from '@/services/gateway_screens';
import { openScreenAboveShell } from '@/services/open_screen';
import { rememberGuestContact, type GuestContactValues } from './checkout_guest_contact';

/** What the checkout state reaches outside itself; tests replace it. */
export interface CheckoutServices {
  settings: Pick<BusinessSettingRepository, 'getBusinessSettingList'>;
  addresses: Pick<
    AddressRepository,
    | 'getAddressList'
    | 'getAddressUpdateResponse'
    | 'getCountryList'
    | 'getStateListByCountry'
    | 'getCityListByState'
    | 'getCityListByCountry'
    | 'getAriaListByCity'
  >;
  shipping: Pick<
    ShippingRepository,
    'getDeliveryInfo' | 'getShippingCostResponse' | 'getAddressUpdateInCartResponse'
  >;
  cart: Pick<CartRepository, 'getCartSummaryResponse' | 'getCartCount'>;
  coupons: Pick<CouponRepository, 'getCouponApplyResponse' | 'getCouponRemoveResponse'>;
  payments: Pick<
    PaymentRepository,
    | 'getPaymentResponseList'
    | 'getOrderCreateResponseFromCod'
    | 'getOrderCreateResponseFromWallet'
    | 'getOrderCreateResponseFromManualPayment'
  >;
  texts: () => AppLocalizations;
  toast(message: string): void;
  /** The modal spinner of a placement; a tap outside leaves it up. */
  showLoading(): { close(): void };
  /**
   * Opens the gateway screen of an online method: false when the type has none, else its page,
   * which settles once it has left the stack.
   */
  openGateway(
    paymentType: string,
    args: GatewayScreenArgs,
    title: string,
  ): false | Promise<unknown>;
  /** Closes every page and shows the order list as it is after a checkout. */
  openOrdersAfterCheckout(): void;
  /** A guest buying without an account (guest checkout on, nobody signed in). */
  isGuest(): boolean;
  isLoggedIn(): boolean;
  guestCheckout: Pick<GuestCheckoutRepository, 'guestCustomerInfoCheck' | 'guestUserAccountCreate'>;
  /** The guest cart's id, which the server issued. */
  tempUserId(): string | null;
  /** Stores a sign-in reply's session, as every sign-in does. */
  signIn(reply: LoginResponse): void;
  /** Keeps the guest's name, e-mail and phone for the profile and later forms. */
  rememberGuestContact(contact: GuestContactValues): void;
}

export const defaultCheckoutServices = (): CheckoutServices => ({
  settings: new BusinessSettingRepository(),
  addresses: new AddressRepository(),
  shipping: new ShippingRepository(),
  cart: new CartRepository(),
  coupons: new CouponRepository(),
  payments: new PaymentRepository(),
  texts: currentLocalizations,
  toast: (message) => ToastComponent.showDialog(message),
  showLoading: () => Loading.show({ dismissible: false }),
  openGateway: openGatewayScreen,
  openOrdersAfterCheckout: () =>
    void openScreenAboveShell('OrderList', {
      from_checkout: true,
      delivery_status: '',
      payment_status: '',
    }),
  isGuest: () => guest_checkout_status.$ === true && !isSignedIn(),
  isLoggedIn: () => is_logged_in.$ === true,
  guestCheckout: new GuestCheckoutRepository(),
  tempUserId: () => temp_user_id.$,
  signIn: (reply) => new AuthHelper().setUserData(reply),
  rememberGuestContact,
});
