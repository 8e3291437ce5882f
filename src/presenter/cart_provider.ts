import { ConfirmDialog } from '@/custom/confirm_dialog';
import { KELRoute } from '@/custom/kel_route';
import { ToastComponent } from '@/custom/toast_component';
import type { CartItem, CartResponse, CartSellerGroup } from '@/data_model/cart_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LoadSlot } from '@/helpers/load_slot';
import { convertPrice } from '@/helpers/main_helpers';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/l10n/use_localizations';
import { rootProviders, type FollowsUser } from '@/providers/provider_registry';
import { DecodeError, errorText } from '@/repositories/api_error';
import { CartRepository } from '@/repositories/cart_repository';
import { screenElement } from '@/services/open_screen';
import { CartCounter } from './cart_counter';
import { fillIn } from '@/l10n/fill_in';

/** Tells whether the screen that started an action is still shown. */
export interface CartCaller {
  isMounted(): boolean;
}

/** What the cart state reaches outside itself; tests replace it. */
export interface CartServices {
  cart: Pick<
    CartRepository,
    'getCartResponseList' | 'getCartProcessResponse' | 'getCartDeleteResponse'
  >;
  texts: () => AppLocalizations;
  toast(message: string): void;
  refreshCartCount(): void;
  /** Asks before removing a line; `action` runs only on "Confirm". */
  confirmRemoval(action: () => void): void;
  /** Opens the checkout and settles when it closes. */
  openCheckout(): Promise<unknown>;
}

export const defaultCartServices: CartServices = {
  cart: new CartRepository(),
  texts: currentLocalizations,
  toast: (message) => ToastComponent.showDialog(message),
  refreshCartCount: () => void rootProviders().lookup(CartCounter).getCount(),
  confirmRemoval: (action) => {
    const texts = currentLocalizations();
    void ConfirmDialog.show(texts.are_you_sure_to_remove_this_item, action, {
      yesText: texts.confirm,
      noText: texts.cancel,
    });
  },
  openCheckout: () =>
    KELRoute.push(
      screenElement('CheckoutPage', {
        order_id: 0,
        order_code: '0',
        amount: 0,
        payment_type: 'cart_payment',
      }),
    ),
};

export const pendingTotalText = '. . .';

type ProcessType = 'update' | 'proceed_to_shipping';

/** The cart split by seller, shared by every cart screen; each reload also refreshes the badge. */
export class CartProvider extends ChangeNotifier implements FollowsUser {
  sellerGroups: CartSellerGroup[] = [];
  /** The last "carts" reply. */
  cartResponse: CartResponse | undefined = undefined;
  cartTotalText = pendingTotalText;
  /** The "carts" load of the seller groups; a failed reload keeps the groups it had. */
  readonly sellerLoad = new LoadSlot<CartSellerGroup[]>(() => this.notifyListeners());
  /** True while the quantities go out before the checkout opens; further taps are ignored. */
  isProceeding = false;
  private readonly deleting = new Set<string>();

  constructor(private readonly services: CartServices = defaultCartServices) {
    super();
  }

  /**
   * Forgets the last user's cart, a reply on its way included, and loads the new one when there
   * is one; with nobody to load for, the cart is empty.
   */
  userChanged(loadAgain: boolean): void {
    this.cartResponse = undefined;
    this.reset();
    if (loadAgain) void this.fetchData();
    else this.sellerLoad.show([]);
  }

  /** No reply handled since creation or the last reset. */
  get isInitial(): boolean {
    return this.sellerLoad.state === undefined;
  }

  get isAnyItemOutOfStock(): boolean {
    return this.sellerGroups.some((group) => group.cartItems.some((item) => item.isOutOfStock));
  }

  get canProceed(): boolean {
    return this.sellerGroups.length > 0 && !this.isAnyItemOutOfStock && !this.isProceeding;
  }

  lineAt(sellerIndex: number, itemIndex: number): CartItem | undefined {
    return this.sellerGroups[sellerIndex]?.cartItems[itemIndex];
  }

  /** Loads the cart; only the newest load's reply is shown, and every reply replaces the lines. */
  fetchData(): Promise<void> {
    this.services.refreshCartCount();
    return this.sellerLoad.load(
      async (isNewest) => {
        const reply = await this.services.cart.getCartResponseList();
        // A reply without its seller list is no answer: an empty cart is an empty list.
        if (!reply.hasSellerList) throw new DecodeError('The cart reply holds no "data" list');
        if (isNewest()) {
          this.sellerGroups = reply.data;
          this.cartResponse = reply;
          this.getSetCartTotal();
        }
        return reply.data;
      },
      { keepShown: true },
    );
  }

  getSetCartTotal(): void {
    const total = this.cartResponse?.grandTotal;
    this.cartTotalText = total === undefined ? pendingTotalText : convertPrice(total);
    this.notifyListeners();
  }

  reset(): void {
    this.sellerLoad.clear();
    this.sellerGroups = [];
    this.cartTotalText = pendingTotalText;
    this.notifyListeners();
  }

  /** Starts a reload from the loading rows; settles at once. */
  onRefresh(): Promise<void> {
    this.reset();
    void this.fetchData();
    return Promise.resolve();
  }

  onPopped(): void {
    this.reset();
    void this.fetchData();
  }

  onQuantityIncrease(caller: CartCaller, sellerIndex: number, itemIndex: number): void {
    const line = this.lineAt(sellerIndex, itemIndex);
    if (line?.quantity === undefined || line.isAuction) return;
    if (line.upperLimit !== undefined && line.quantity >= line.upperLimit) {
      const texts = this.services.texts();
      this.services.toast(fillIn(texts.cannot_order_more_than_n, { n: line.upperLimit }));
      return;
    }
    line.quantity += 1;
    this.notifyListeners();
    void this.process(caller, 'update');
  }

  onQuantityDecrease(caller: CartCaller, sellerIndex: number, itemIndex: number): void {
    const line = this.lineAt(sellerIndex, itemIndex);
    if (line?.quantity === undefined || line.isAuction) return;
    const lowerLimit = line.lowerLimit ?? 1;
    if (line.quantity <= lowerLimit) {
      const texts = this.services.texts();
      this.services.toast(`${texts.cannot_order_less_than} ${lowerLimit} ${texts.item_s_of_this}`);
      return;
    }
    line.quantity -= 1;
    this.notifyListeners();
    void this.process(caller, 'update');
  }

  /**
   * Sends every line's quantity. A refused or failed change reloads the cart, so the screen
   * shows what the server holds; a successful one reloads without the loading rows.
   */
  async process(caller: CartCaller, type: ProcessType): Promise<void> {
    const texts = this.services.texts();
    const lines = this.sellerGroups.flatMap((group) => group.cartItems);
    if (lines.length === 0) {
      this.services.toast(texts.cart_is_empty);
      return;
    }
    if (type === 'proceed_to_shipping') {
      if (this.isProceeding) return;
      this.isProceeding = true;
      this.notifyListeners();
    }
    let accepted = false;
    try {
      const reply = await this.services.cart.getCartProcessResponse(
        lines.map((line) => String(line.id)).join(','),
        lines.map((line) => String(line.quantity)).join(','),
      );
      accepted = reply.result === true;
      if (!accepted && caller.isMounted()) {
        this.services.toast(reply.message || texts.something_went_wrong);
      }
    } catch (error) {
      if (caller.isMounted()) this.services.toast(errorText(error, texts));
    } finally {
      if (type === 'proceed_to_shipping') {
        this.isProceeding = false;
        this.notifyListeners();
      }
    }
    if (!caller.isMounted()) return;
    if (!accepted || type === 'update') {
      void this.fetchData();
      return;
    }
    await this.services.openCheckout();
    if (caller.isMounted()) this.onPopped();
  }

  onPressProceedToShipping(caller: CartCaller): Promise<void> {
    return this.process(caller, 'proceed_to_shipping');
  }

  onPressDelete(caller: CartCaller, id: string): void {
    this.services.confirmRemoval(() => void this.confirmDelete(caller, id));
  }

  /** Removes a line; a failure says so and leaves the line on screen. */
  async confirmDelete(caller: CartCaller, id: string): Promise<void> {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    const texts = this.services.texts();
    try {
      const reply = await this.services.cart.getCartDeleteResponse(Number.parseInt(id, 10));
      if (!caller.isMounted()) return;
      const removed = reply.result === true;
      const message = reply.message || (removed ? '' : texts.something_went_wrong);
      if (message) this.services.toast(message);
      if (removed) {
        this.reset();
        await this.fetchData();
      }
    } catch (error) {
      if (caller.isMounted()) this.services.toast(errorText(error, texts));
    } finally {
      this.deleting.delete(id);
    }
  }
}
