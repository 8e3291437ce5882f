import { AppConfig } from '@/app_config';
import { errorText } from '@/repositories/api_error';
import { replyMessageText } from '@/repositories/server_message';
import { CheckoutPlaces } from './checkout_places';
import type { CheckoutServices } from './checkout_services';
import {
  guestAddressObject,
  guestOrderBody,
  infoCheckBody,
  trimmed,
  withStandIns,
  type GuestContact,
  type GuestSide,
} from './checkout_guest_bodies';
import {
  emailError,
  guestFormProblems,
  hasProblems,
  type GuestErrorKey,
  type GuestErrors,
  type GuestPlacesState,
} from './checkout_guest_rules';

export type GuestFormSide = 'shipping' | 'billing';

const emptyContact = (): GuestContact => ({
  name: '',
  email: '',
  address: '',
  postalCode: '',
  phone: '',
});

const ERROR_KEYS: Record<GuestFormSide, Partial<Record<keyof GuestContact, GuestErrorKey>>> = {
  shipping: { name: 'name', email: 'email', address: 'address', phone: 'phone' },
  billing: { name: 'billing_name', address: 'billing_address', phone: 'billing_phone' },
};

/** Tells whether the page that asked for the order is still shown. */
export interface PlacementCaller {
  isMounted(): boolean;
}

/** What the guest's steps read of the checkout they belong to, and how they refresh it. */
export interface GuestCheckoutHost {
  readonly services: CheckoutServices;
  readonly places: CheckoutPlaces;
  readonly billingAddressRequired: boolean;
  readonly billingSameAsShipping: boolean;
  fetchDeliveryInfo(): Promise<void>;
  notifyListeners(): void;
}

const placesState = (places: CheckoutPlaces): GuestPlacesState => ({
  hasCountry: places.selectedCountry !== undefined,
  hasCity: places.selectedCity !== undefined,
  missingArea: places.missingArea,
});

/**
 * The guest's address form of the checkout: the typed texts of both sides, their errors, the
 * billing side's pickers (the shipping side's are the checkout's own), its check with the server
 * and the account made from it before the order.
 */
export class CheckoutGuest {
  shipping = emptyContact();
  billing = emptyContact();
  errors: GuestErrors = {};
  readonly billingPlaces: CheckoutPlaces;
  private submission: Promise<boolean> | undefined;

  constructor(private readonly checkout: GuestCheckoutHost) {
    this.billingPlaces = new CheckoutPlaces(
      () => checkout.services,
      () => checkout.notifyListeners(),
    );
  }

  private get services() {
    return this.checkout.services;
  }

  private get shippingPlaces() {
    return this.checkout.places;
  }

  /** A separate billing address is asked for and given. */
  get ownBilling(): boolean {
    return this.checkout.billingAddressRequired && !this.checkout.billingSameAsShipping;
  }

  clear(): void {
    this.shipping = emptyContact();
    this.billing = emptyContact();
    this.errors = {};
    this.billingPlaces.clear();
  }

  /** Typing into a field clears its error. */
  setText(side: GuestFormSide, field: keyof GuestContact, value: string): void {
    this[side] = { ...this[side], [field]: value };
    const key = ERROR_KEYS[side][field];
    if (key) this.clearError(key);
    else this.checkout.notifyListeners();
  }

  clearError(key: GuestErrorKey): void {
    this.errors = { ...this.errors, [key]: undefined };
    this.checkout.notifyListeners();
  }

  validateEmailOnFocusLoss(): void {
    this.errors = { ...this.errors, email: emailError(this.shipping.email) };
    this.checkout.notifyListeners();
  }

  /** The shipping side's countries, shared by the billing side; a single one is chosen on both. */
  async fetchCountries(): Promise<void> {
    await this.shippingPlaces.fetchCountries();
    this.billingPlaces.useCountries(this.shippingPlaces.countries);
  }

  private side(side: GuestFormSide): GuestSide {
    return side === 'shipping'
      ? { contact: this.shipping, places: this.shippingPlaces }
      : { contact: { ...this.billing, email: this.shipping.email }, places: this.billingPlaces };
  }

  /** The guest address the delivery info is priced for, with stand-ins for what is missing. */
  deliveryAddress(): string {
    const contact = withStandIns(
      this.shipping,
      this.services.texts().guest,
      AppConfig.guest_delivery_email,
    );
    return JSON.stringify(
      guestAddressObject({ contact, places: this.shippingPlaces }, contact.email),
    );
  }

  /** Re-prices delivery once the guest's place is complete; a failure here shows nothing. */
  async refreshInBackground(): Promise<void> {
    if (!this.services.isGuest() || !this.shippingPlaces.selectedCity) return;
    const guestWord = this.services.texts().guest;
    const standIn = (side: GuestSide, email: string): GuestSide => ({
      contact: withStandIns(side.contact, guestWord, email),
      places: side.places,
    });
    const email = AppConfig.guest_refresh_email;
    const body = infoCheckBody(
      this.services.tempUserId(),
      standIn(this.side('shipping'), email),
      this.ownBilling ? standIn(this.side('billing'), email) : undefined,
    );
    try {
      const reply = await this.services.guestCheckout.guestCustomerInfoCheck(JSON.stringify(body));
      if (reply.result === true) await this.checkout.fetchDeliveryInfo();
    } catch {
      // The summary stays as it was until the next change.
    }
  }

  /**
   * Checks the form (every error at once) and then the contact with the server; true when the
   * checkout may go on. An account for the contact is only warned about. A second ask while a
   * check runs shares its answer.
   */
  submitGuestAddress(caller: PlacementCaller, showLoading = true): Promise<boolean> {
    this.submission ??= this.submit(caller, showLoading).finally(() => {
      this.submission = undefined;
    });
    return this.submission;
  }

  private async submit(caller: PlacementCaller, showLoading: boolean): Promise<boolean> {
    const { services } = this;
    const texts = services.texts();
    const problems = guestFormProblems({
      shipping: this.shipping,
      shippingPlaces: placesState(this.shippingPlaces),
      billing: this.ownBilling
        ? { contact: this.billing, places: placesState(this.billingPlaces) }
        : undefined,
    });
    this.errors = problems.errors;
    for (const toast of problems.toasts) services.toast(texts[toast]);
    this.checkout.notifyListeners();
    if (hasProblems(problems)) return false;
    const body = infoCheckBody(
      services.tempUserId(),
      this.side('shipping'),
      this.ownBilling ? this.side('billing') : undefined,
    );
    const loading = showLoading ? services.showLoading() : undefined;
    try {
      const reply = await services.guestCheckout.guestCustomerInfoCheck(JSON.stringify(body));
      if (!caller.isMounted()) return false;
      if (reply.result === true) {
        services.toast(texts.you_already_have_an_account_with_this_information_please_login_first);
      }
    } catch (error) {
      if (caller.isMounted()) services.toast(errorText(error, texts));
      return false;
    } finally {
      loading?.close();
    }
    services.rememberGuestContact(trimmed(this.shipping));
    return true;
  }

  /** The guest order body: the billing part as the store asks for it. */
  private orderBody() {
    const billing = !this.checkout.billingAddressRequired
      ? ({ kind: 'none' } as const)
      : this.checkout.billingSameAsShipping
        ? ({ kind: 'same' } as const)
        : ({ kind: 'own', ...this.side('billing') } as const);
    return guestOrderBody(this.services.tempUserId(), this.side('shipping'), billing);
  }

  /**
   * Turns the guest into a signed-in account before the order is paid; true when the placement
   * may go on. A refusal shows the server's message and keeps everything typed.
   */
  async createAccount(caller: PlacementCaller): Promise<boolean> {
    const { services } = this;
    if (!(await this.submitGuestAddress(caller, false))) return false;
    const texts = services.texts();
    try {
      const reply = await services.guestCheckout.guestUserAccountCreate(
        JSON.stringify(this.orderBody()),
      );
      if (reply.result !== true) {
        services.toast(replyMessageText(reply.message) || texts.guest_account_creation_failed);
        return false;
      }
      services.signIn(reply);
      return true;
    } catch (error) {
      services.toast(errorText(error, texts));
      return false;
    }
  }
}
