/*
 * Lays out the cart screen: the seller list, a fixed footer with the total, and a space after the
 * list. It keeps no cart data itself; useCartState supplies the shared cart, the suggestions and
 * the handlers, and most of these go straight on to CartSellerList. The caller travels with the
 * cart's actions so that they can ask whether this screen is still mounted.
 */
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { UsefulElements } from '@/custom/useful_elements';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CartSellerList } from './cart_seller_list';
import { useCartState } from './cart_state';
import './cart.css';

export interface CartProps {
  /** The space after the list is taller, for the openers that keep a bar under the cart. */
  has_bottom_nav: boolean;
  /** Back opens a fresh four-tab shell instead of going back. */
  from_navigation: boolean;
}

/** The shopping cart, split by seller, with the total and "Proceed To Shipping". */
export function Cart({ has_bottom_nav, from_navigation }: CartProps) {
  const texts = useAppLocalizations();
  const { cart, caller, suggestions, suggestionsSettled, isAdding, addSuggestion, refresh } =
    useCartState();
  // Guards the proceed button: taps share the key 'proceed', so a second one does not start
  // another run while the first is going.
  const opens = useKeyedRun();
  // Passed to the frame as its fixed part, apart from the list. The button follows cart.canProceed
  // at each render, and the total is shown as the text the cart gives.
  const bottom = (
    <footer className="cart-bottom">
      <div className="cart-bottom__total">
        <span className="cart-bottom__total-label">{texts.total_amount}</span>
        <Bidi className="cart-bottom__total-value" data-testid="cart-total">
          {cart.cartTotalText}
        </Bidi>
      </div>
      <button
        type="button"
        className="cart-bottom__proceed"
        disabled={!cart.canProceed}
        onClick={opens.tap('proceed', () => cart.onPressProceedToShipping(caller))}
      >
        {texts.proceed_to_shipping}
      </button>
    </footer>
  );
  // Without from_navigation the leading slot stays undefined, which leaves the back button to the
  // frame. Pulling down reloads the cart and then the suggestions.
  return (
    <PageFrame
      screen="Cart"
      title={texts.shopping_cart}
      leading={from_navigation ? <UsefulElements.backToMain /> : undefined}
      className="cart-page"
      fixed={bottom}
    >
      <PullToRefresh onRefresh={refresh} />
      <div className="cart-list">
        <CartSellerList
          cart={cart}
          caller={caller}
          suggestions={suggestions}
          suggestionsSettled={suggestionsSettled}
          isAdding={isAdding}
          onAdd={(item) => void addSuggestion(item)}
        />
      </div>
      <div className={has_bottom_nav ? 'cart-space cart-space--tall' : 'cart-space'} />
    </PageFrame>
  );
}
