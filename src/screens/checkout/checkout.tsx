/*
 * Draws the payment screen: a refreshable list of methods above a fixed bar with the total and the
 * button. `useCheckout` holds the loading, the selection and the placing of the payment, and the
 * components here pass its values down and the taps back up. A tap on a method goes back as an
 * index, while the mark on the chosen one follows its key. The button's text and the total depend
 * on what is being paid for.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { NetworkImage, placeholderImage } from '@/custom/network_image';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import type { PaymentTypeResponse } from '@/data_model/payment_type_response';
import { currencySelection } from '@/data_model/currency_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { formatAmount } from '@/l10n/formats';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { PaymentFor } from './checkout_placing';
import { useCheckout, type CheckoutProps } from './checkout_state';
// The bottom bar is drawn as the cart's.
import './cart.css';
import './checkout.css';

export type { CheckoutProps } from './checkout_state';
export type { PaymentFor } from './checkout_placing';

/**
 * Being a full record, it stops compiling when a purpose is added without a text. The values are
 * keys and not texts, so the words are looked up in the current language at render.
 */
const BUTTON_TEXT: Record<PaymentFor, keyof AppLocalizations> = {
  walletRecharge: 'recharge_wallet',
  manualPayment: 'proceed_upper',
  packagePay: 'buy_package',
  orderRePayment: 'place_my_order',
};

/** The amount with two decimals, after the selected currency's symbol. */
function balanceText(amount: number): string {
  // The currency is read at each call. Without a selected one the symbol is passed on as
  // undefined.
  return formatAmount(amount, currencySelection.selectedCurrency?.symbol);
}

/** The payment screen for what is not the cart: a recharge, a package, an order paid again. */
export function Checkout(props: CheckoutProps) {
  const texts = useAppLocalizations();
  const { load, selectedKey, select, running, press } = useCheckout(props);
  // A recharge and a package purchase show the button without an amount, although the amount is
  // still what gets paid.
  const showsTotal = props.paymentFor === 'orderRePayment' || props.paymentFor === 'manualPayment';
  // The button is not disabled while a payment runs but only reported as busy; the run behind
  // `press` is what holds back a second tap. It also sits outside the list's loading states, so it
  // can be pressed with no method there, and `press` must cope with that.
  const bottom = (
    <footer className="cart-bottom">
      {showsTotal && (
        <div className="cart-bottom__total">
          <span className="cart-bottom__total-label">{texts.total_amount}</span>
          <Bidi className="cart-bottom__total-value" data-testid="checkout-amount">
            {balanceText(props.amount)}
          </Bidi>
        </div>
      )}
      <button type="button" className="cart-bottom__proceed" aria-busy={running} onClick={press}>
        {texts[BUTTON_TEXT[props.paymentFor]]}
      </button>
    </footer>
  );

  return (
    <PageFrame screen="Checkout" title={props.title} className="checkout-page" fixed={bottom}>
      <PullToRefresh onRefresh={load.refresh} />
      <StateFace
        load={load}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 5, itemHeight: 100 })}
        isEmpty={(methods) => methods.length === 0}
        emptyText={texts.no_payment_method_is_added}
      >
        {(methods) => <MethodList methods={methods} selectedKey={selectedKey} onSelect={select} />}
      </StateFace>
      <div className="checkout-space" />
    </PageFrame>
  );
}

/**
 * `selectedKey` is undefined while no list has loaded or the list is empty. `onSelect` takes the
 * position within `methods`, so the array must be the one the hook selects from, in the same
 * order.
 */
interface MethodListProps {
  methods: PaymentTypeResponse[];
  selectedKey: string | undefined;
  onSelect: (index: number) => void;
}

function MethodList({ methods, selectedKey, onSelect }: MethodListProps) {
  const texts = useAppLocalizations();
  return (
    <div className="checkout-methods" role="radiogroup" aria-label={texts.payment_methods}>
      {methods.map((method, index) => {
        // The hook hands out a key and not an index, so the mark is found by comparing keys. The
        // index is added to the React key below, which keeps list entries distinct even if two
        // methods share a payment key.
        const chosen = method.payment_type_key === selectedKey;
        return (
          <button
            key={`${method.payment_type_key}-${index}`}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={chosen ? 'checkout-method checkout-method--chosen' : 'checkout-method'}
            data-testid="payment-method"
            onClick={() => onSelect(index)}
          >
            <span className="checkout-method__image">
              <NetworkImage
                url={method.image}
                placeholder={<img src={placeholderImage} alt="" />}
              />
            </span>
            <span className="checkout-method__title">{method.title}</span>
            <IonIcon className="checkout-method__check" icon={checkmarkCircle} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
