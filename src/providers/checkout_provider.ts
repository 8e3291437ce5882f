import type { Address } from '@/data_model/address_response';
import type { CartSummaryResponse } from '@/data_model/cart_summary_response';
import type { DeliveryInfoResponse } from '@/data_model/delivery_info_response';
import type { PaymentTypeResponse } from '@/data_model/payment_type_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LoadSlot } from '@/helpers/load_slot';
import { DecodeError, errorText } from '@/repositories/api_error';
import type { SellerShippingChoice } from '@/repositories/shipping_repository';
import { CheckoutGuest } from './checkout_guest';
import { CheckoutPlaces } from './checkout_places';
import { placeOrder, type PlacementCaller } from './checkout_placement';
import { defaultCheckoutServices, type CheckoutServices } from './checkout_services';

export type ShippingOption = 'HomeDelivery' | 'PickUpPoint';

/** One seller's delivery choice; the pickup point is 0 for home delivery. */
export interface SellerWithShipping {
  shippingOption: ShippingOption;
  pickupPointId: number | undefined;
}

export const PENDING_AMOUNT = '...';

/** The open step of the page: 0 shipping info, 1 delivery info, 2 payment method, -1 none. */
export type CheckoutStep = 0 | 1 | 2 | -1;

/**
 * The one-page checkout's state, app-wide: the page resets and refills it at every opening. The
 * device computes no amount: every change that can alter one reloads the server's summary, and
 * only the newest summary is shown.
 */
export class CheckoutProvider extends ChangeNotifier {
  activeStep: CheckoutStep = 0;
  deliverySectionVisited = false;
  billingAddressRequired = false;
  couponSystemEnabled = false;
  billingSameAsShipping = true;
  isPlacingOrder = false;
  /** The loads of the three lists, drawn by their sections; only the newest load of each counts. */
  readonly addressLoad = new LoadSlot<Address[]>(() => this.notifyListeners());
  readonly deliveryLoad = new LoadSlot<DeliveryInfoResponse[]>(() => this.notifyListeners());
  readonly paymentLoad = new LoadSlot<PaymentTypeResponse[]>(() => this.notifyListeners());
  /** The server's summary; its figures are kept below, and a failure leaves them as they were. */
  readonly summaryLoad = new LoadSlot<CartSummaryResponse>(() => this.notifyListeners());

  addresses: Address[] = [];
  selectedAddress: Address | undefined = undefined;
  selectedAddressId: number | undefined = undefined;
  billingAddress: Address | undefined = undefined;
  billingAddressId: number | undefined = undefined;

  deliveryInfo: DeliveryInfoResponse[] = [];
  sellersWithShipping: SellerWithShipping[] = [];
  subTotal = PENDING_AMOUNT;
  shippingCost = PENDING_AMOUNT;
  tax = PENDING_AMOUNT;
  gst = PENDING_AMOUNT;
  grandTotal = PENDING_AMOUNT;
  discount = PENDING_AMOUNT;
  /** The amount of the order: this visit's summary's, 0 until it arrives. */
  grandTotalValue = 0;
  couponApplied = false;
  couponCode = '';
  /** The coupon code being typed. */
  couponText = '';
  totalItems = 0;
  clubPoint = 0;
  paymentMethods: PaymentTypeResponse[] = [];
  /** The chosen method's payment type key; empty while none is chosen. */
  selectedPaymentMethod = '';

  /** The shipping side's pickers: the guest form's and the edit-address dialog's. */
  readonly places: CheckoutPlaces;
  readonly guest: CheckoutGuest;

  constructor(readonly services: CheckoutServices = defaultCheckoutServices()) {
    super();
    this.places = new CheckoutPlaces(
      () => this.services,
      () => this.notifyListeners(),
      () => void this.guest.refreshInBackground(),
    );
    this.guest = new CheckoutGuest(this);
  }

  private toastFailure(error: unknown): void {
    this.services.toast(errorText(error, this.services.texts()));
  }

  resetCheckout(): void {
    this.summaryLoad.clear();
    this.deliveryLoad.clear();
    this.paymentLoad.clear();
    this.activeStep = 0;
    this.selectedAddress = undefined;
    this.selectedAddressId = undefined;
    this.billingAddress = undefined;
    this.billingAddressId = undefined;
    this.billingSameAsShipping = true;
    this.selectedPaymentMethod = '';
    this.deliveryInfo = [];
    this.paymentMethods = [];
    this.sellersWithShipping = [];
    this.subTotal = PENDING_AMOUNT;
    this.shippingCost = PENDING_AMOUNT;
    this.tax = PENDING_AMOUNT;
    this.gst = PENDING_AMOUNT;
    this.grandTotal = PENDING_AMOUNT;
    this.discount = PENDING_AMOUNT;
    this.grandTotalValue = 0;
    this.places.clear();
    this.guest.clear();
    this.couponText = '';
    this.couponApplied = false;
    this.couponCode = '';
    this.totalItems = 0;
    this.clubPoint = 0;
    this.deliverySectionVisited = false;
    this.isPlacingOrder = false;
    this.notifyListeners();
  }

  /** The page's opening sequence; none of the loads waits for another. */
  open(): void {
    this.resetCheckout();
    void this.fetchBusinessSettings();
    void this.fetchAddresses();
    void this.fetchSummary();
    void this.fetchDeliveryInfo();
    if (this.services.isGuest()) void this.guest.fetchCountries();
  }

  async fetchBusinessSettings(): Promise<void> {
    try {
      const settings = (await this.services.settings.getBusinessSettingList()).data ?? [];
      const flag = (type: string, current: boolean) => {
        const entry = settings.find((setting) => setting.type === type);
        return entry ? String(entry.value) === '1' : current;
      };
      this.billingAddressRequired = flag('billing_address_required', this.billingAddressRequired);
      this.couponSystemEnabled = flag('coupon_system', this.couponSystemEnabled);
    } catch {
      this.billingAddressRequired = false;
      this.couponSystemEnabled = false;
    }
    this.notifyListeners();
  }

  private clearAddresses(): void {
    this.addresses = [];
    this.selectedAddress = undefined;
    this.selectedAddressId = undefined;
    this.billingAddress = undefined;
    this.billingAddressId = undefined;
  }

  /**
   * Picks the default shipping and billing addresses and tells the cart which they are; a failed
   * load leaves none picked.
   */
  async fetchAddresses(): Promise<void> {
    let isCurrent = () => false;
    await this.addressLoad.load(async (isNewest) => {
      isCurrent = isNewest;
      let addresses: Address[] = [];
      try {
        if (this.services.isLoggedIn())
          addresses = (await this.services.addresses.getAddressList()).addresses;
      } finally {
        if (isNewest()) this.pickAddresses(addresses);
      }
      return addresses;
    });
    if (isCurrent()) await this.updateAddressInCart(this.selectedAddressId);
  }

  private pickAddresses(addresses: Address[]): void {
    this.clearAddresses();
    const shipping = addresses.find((a) => a.isDefaultShipping) ?? addresses[0];
    if (!shipping) return;
    const billing = addresses.find((a) => a.isDefaultBilling) ?? shipping;
    this.addresses = addresses;
    this.selectedAddress = shipping;
    this.selectedAddressId = shipping.id ?? undefined;
    this.billingAddress = billing;
    this.billingAddressId = billing.id ?? undefined;
    this.billingSameAsShipping = this.selectedAddressId === this.billingAddressId;
  }

  /** The billing id is the shipping one unless a separate billing address is required and set. */
  async updateAddressInCart(addressId: number | undefined): Promise<void> {
    if (addressId === undefined) return;
    const separate =
      this.billingAddressRequired && !this.billingSameAsShipping && this.billingAddressId;
    const billingId = separate ? (this.billingAddressId as number) : addressId;
    try {
      const reply = await this.services.shipping.getAddressUpdateInCartResponse(
        addressId,
        billingId,
      );
      if (reply.result === true) await this.fetchSummary();
    } catch (error) {
      this.toastFailure(error);
    }
  }

  setBillingSameAsShipping(value: boolean): void {
    this.billingSameAsShipping = value;
    if (value && this.services.isLoggedIn()) {
      this.billingAddress = this.selectedAddress;
      this.billingAddressId = this.selectedAddressId;
      void this.updateAddressInCart(this.selectedAddressId);
    }
    this.notifyListeners();
  }

  setActiveStep(step: CheckoutStep): void {
    this.activeStep = step;
    this.notifyListeners();
  }

  setDeliverySectionVisited(): void {
    this.deliverySectionVisited = true;
    this.notifyListeners();
  }

  /** Every seller goes back to home delivery, on the device and on the server. */
  fetchDeliveryInfo(): Promise<void> {
    return this.deliveryLoad.load(async (isNewest) => {
      const guestAddress = this.services.isGuest() ? this.guest.deliveryAddress() : undefined;
      const info = await this.services.shipping.getDeliveryInfo(guestAddress);
      if (!isNewest()) return info;
      this.deliveryInfo = info;
      this.sellersWithShipping = info.map(() => ({
        shippingOption: 'HomeDelivery',
        pickupPointId: 0,
      }));
      const sellers: SellerShippingChoice[] = info.map((entry) => ({
        seller_id: entry.ownerId ?? null,
        shipping_type: 'home_delivery',
        shipping_id: 0,
      }));
      this.notifyListeners();
      if (sellers.length > 0) {
        await this.services.shipping.getShippingCostResponse(sellers);
        await this.fetchSummary();
      }
      return info;
    });
  }

  /** Tapping a delivery type gives no pickup point; tapping a point gives its id. */
  async onShippingOptionChange(
    index: number,
    option: ShippingOption,
    pickupPointId?: number,
  ): Promise<void> {
    const choice = this.sellersWithShipping[index];
    const entry = this.deliveryInfo[index];
    if (!choice || !entry) return;
    const pickup = option === 'PickUpPoint';
    this.sellersWithShipping = this.sellersWithShipping.map((seller, i) =>
      i === index ? { shippingOption: option, pickupPointId: pickup ? pickupPointId : 0 } : seller,
    );
    this.notifyListeners();
    try {
      const reply = await this.services.shipping.getShippingCostResponse([
        {
          seller_id: entry.ownerId ?? null,
          shipping_type: pickup ? 'pickup_point' : 'home_delivery',
          shipping_id: pickupPointId ?? 0,
        },
      ]);
      if (reply.result === true) await this.fetchSummary();
    } catch (error) {
      this.toastFailure(error);
    }
  }

  /** The newest summary has been shown; placing the order waits for it. */
  get hasSummary(): boolean {
    const { state } = this.summaryLoad;
    return state !== undefined && 'reply' in state && !this.summaryLoad.isLoading;
  }

  /**
   * Only the newest summary's figures are shown; a failed one leaves them as they were, and the
   * failure shows until a summary arrives or Retry. A reply without a grand total is no summary.
   */
  fetchSummary(): Promise<void> {
    return this.summaryLoad.load(
      async (isNewest) => {
        const summary = await this.services.cart.getCartSummaryResponse();
        if (summary.grandTotal === undefined) {
          throw new DecodeError('The summary holds no "grand_total"');
        }
        if (isNewest()) this.showSummary(summary);
        return summary;
      },
      { keepShown: true },
    );
  }

  private showSummary(summary: CartSummaryResponse): void {
    const zero = '0.00';
    this.subTotal = summary.subTotal ?? zero;
    this.tax = summary.tax ?? zero;
    this.gst = summary.gst ?? summary.tax ?? zero;
    this.shippingCost = summary.shippingCost ?? zero;
    this.grandTotal = String(summary.grandTotal);
    this.grandTotalValue = summary.grandTotalValue;
    this.discount = summary.discount ?? zero;
    this.couponApplied = summary.couponApplied;
    this.couponCode = summary.couponCode ?? '';
    this.totalItems = summary.totalProduct ?? 0;
    this.clubPoint = summary.clubPoint ?? 0;
  }

  setCouponText(text: string): void {
    this.couponText = text;
    this.notifyListeners();
  }

  async applyCoupon(): Promise<void> {
    const code = this.couponText.trim();
    if (code === '') {
      this.services.toast(this.services.texts().please_enter_a_coupon_code);
      return;
    }
    try {
      const reply = await this.services.coupons.getCouponApplyResponse(code);
      if (reply.message) this.services.toast(reply.message);
      if (reply.result === true) void this.fetchSummary();
    } catch (error) {
      this.toastFailure(error);
    }
  }

  async removeCoupon(): Promise<void> {
    try {
      const reply = await this.services.coupons.getCouponRemoveResponse();
      if (reply.message) this.services.toast(reply.message);
      if (reply.result === true) {
        this.setCouponText('');
        void this.fetchSummary();
      }
    } catch (error) {
      this.toastFailure(error);
    }
  }

  /** The first method is chosen once they arrive. */
  fetchPaymentMethods(): Promise<void> {
    return this.paymentLoad.load(async (isNewest) => {
      const methods = await this.services.payments.getPaymentResponseList('order', 'both');
      if (isNewest()) {
        this.paymentMethods = methods;
        const first = methods[0]?.payment_type_key;
        if (first !== undefined) this.selectedPaymentMethod = first;
      }
      return methods;
    });
  }

  setSelectedPaymentMethod(key: string): void {
    this.selectedPaymentMethod = key;
    this.notifyListeners();
  }

  /** Places the order once however often it is asked. */
  confirmOrder(caller: PlacementCaller): Promise<void> {
    return placeOrder(this, caller);
  }
}
