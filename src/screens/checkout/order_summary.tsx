/*
 * Shows the order's figures as the checkout provider holds them, with a coupon row when coupons
 * are enabled. OrderSummary wraps SummaryFigures in the loading state, and SummaryFigures lays out
 * count, price rows and grand total. No sums are made here: amounts arrive as strings and are only
 * passed through convertPrice for display. Coupon actions go to the provider, and the new figures
 * come back through the same state.
 */
import { StateFace } from '@/custom/state_face';
import { convertPrice } from '@/helpers/main_helpers';
import { club_point_addon_installed, gst_addon_installed } from '@/helpers/shared_value_helper';
import { useSessionValue } from '@/helpers/session_value';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CheckoutProvider } from '@/providers/checkout_provider';
import { useProvider } from '@/providers/provider_registry';

/** Written the same in every language, with its two blanks. */
const CLUB_POINT_PREFIX = 'Total Clubpoint  ';

/** 3 reads 03; three digits and more stay as they are. */
export const itemCountText = (count: number) => String(count).padStart(2, '0');

/** A discount counts when its digits and point read as a number above 0. */
export function isPositiveDiscount(discount: string): boolean {
  // Drops everything but digits and points, so currency signs and a minus do not matter: "USD0.00"
  // becomes "0.00" and gives 0, while "-5.00" becomes "5.00" and gives 5. A comma goes as well, so
  // "1,234.50" reads as 1234.5.
  const value = Number.parseFloat(discount.replace(/[^\d.]/g, ''));
  // Text without digits, such as "free" or an empty string, parses to NaN and is rejected here.
  return Number.isFinite(value) && value > 0;
}

/**
 * Expects the raw amount, not a formatted one, because convertPrice is applied here.
 */
function SummaryRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="checkout-summary__row">
      <span className="checkout-summary__label">{label}</span>
      <span className="checkout-summary__value" data-testid={testId}>
        {convertPrice(value)}
      </span>
    </div>
  );
}

/**
 * Has two faces: the applied code with a button that removes it, or a form to enter one. Applying
 * and removing share the "coupon" key, so while one is running the other is held off too.
 */
function CouponRow() {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  // One coupon request at a time: a second tap while one runs is ignored.
  const { run } = useKeyedRun();
  if (checkout.couponApplied) {
    return (
      <div className="checkout-coupon">
        <span className="checkout-coupon__code" data-testid="applied-coupon">
          {checkout.couponCode}
        </span>
        <button
          type="button"
          className="checkout-coupon__button"
          onClick={() => void run('coupon', () => checkout.removeCoupon())}
        >
          {texts.change_coupon}
        </button>
      </div>
    );
  }
  // Being a form, it applies the coupon on the Enter key as well as on the button.
  return (
    <form
      className="checkout-coupon"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        void run('coupon', () => checkout.applyCoupon());
      }}
    >
      <input
        className="checkout-coupon__field"
        type="text"
        autoCapitalize="characters"
        aria-label={texts.enter_coupon_code}
        placeholder={texts.enter_coupon_code}
        value={checkout.couponText}
        onChange={(event) => checkout.setCouponText(event.target.value)}
      />
      <button type="submit" className="checkout-coupon__button">
        {texts.apply}
      </button>
    </form>
  );
}

/** The server's figures of the order, and the coupon while the store offers coupons. */
export function OrderSummary() {
  // SummaryFigures serves both as the placeholder and as the loaded content. It reads the provider
  // directly and ignores the loaded value, so both show the same figures and the layout does not
  // jump during a refresh.
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  return (
    <section
      className="checkout-summary"
      aria-label={texts.order_summary}
      data-testid="order-summary"
    >
      {/* While a summary loads, the figures stand as they were ("..." before the first). */}
      <StateFace load={checkout.summaryLoad} placeholder={<SummaryFigures />}>
        {() => <SummaryFigures />}
      </StateFace>
    </section>
  );
}

function SummaryFigures() {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  // Compared with true, so a flag that is unset or holds anything else counts as not installed.
  const clubPoints = useSessionValue(club_point_addon_installed) === true;
  const gst = useSessionValue(gst_addon_installed) === true;
  // Padded once and used in both the products strip and the subtotal label, so the two agree: 3
  // items read "03" in each.
  const count = itemCountText(checkout.totalItems);
  // Either the GST or the tax row is drawn, never both, which is why they can share one test id.
  // The discount row appears only for an amount above 0, so "0.00" leaves no empty line.
  return (
    <>
      <div className="checkout-summary__strip">
        <span className="checkout-summary__products">{`${texts.total_products}  ${count}`}</span>
        {clubPoints ? (
          <span className="checkout-summary__points">{`${CLUB_POINT_PREFIX}${checkout.clubPoint}`}</span>
        ) : null}
      </div>
      <div className="checkout-summary__rows">
        <SummaryRow
          label={`${texts.subtotal} (${count} ${texts.products})`}
          value={checkout.subTotal}
          testId="summary-subtotal"
        />
        <SummaryRow
          label={texts.total_shipping}
          value={checkout.shippingCost}
          testId="summary-shipping"
        />
        {gst ? (
          <SummaryRow label="GST" value={checkout.gst} testId="summary-tax" />
        ) : (
          <SummaryRow label={texts.tax} value={checkout.tax} testId="summary-tax" />
        )}
        {isPositiveDiscount(checkout.discount) ? (
          <SummaryRow
            label={texts.coupon_discount}
            value={checkout.discount}
            testId="summary-discount"
          />
        ) : null}
      </div>
      <div className="checkout-summary__total">
        <span>{texts.total_upper}</span>
        <span className="checkout-summary__grand" data-testid="summary-total">
          {convertPrice(checkout.grandTotal)}
        </span>
      </div>
      {checkout.couponSystemEnabled ? <CouponRow /> : null}
    </>
  );
}
