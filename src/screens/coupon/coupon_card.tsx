/*
 * Draws one coupon as a ticket: shop, discount, a strip of product pictures, and the code under a
 * scratch cover. The card keeps no reveal state of its own: `revealed` comes in from the parent,
 * and a finished scratch goes back out through `onReveal`. Products are read through the cache
 * passed in, so a card mounted again can reuse an earlier answer. The helpers for gradient,
 * discount text and copying stand apart from the component, and the coupon products screen uses
 * the copying one too.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { KELRoute } from '@/custom/kel_route';
import { MySeparator } from '@/custom/dashed_separator';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { CouponData } from '@/data_model/coupon_list_response';
import { fillIn } from '@/l10n/fill_in';
import { convertPrice } from '@/helpers/main_helpers';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { MyTheme } from '@/my_theme';
import { Clipboard } from '@/platform/clipboard';
import type { CouponProductsCache } from './coupon_products_cache';
import { ScratchLayer } from './scratch_layer';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';
import { screenElement } from '@/services/open_screen';

/**
 * Kept as functions and called per ticket. The length must match the modulus in `couponGradient`:
 * position 4 gives 4 % 3 = 1, the second entry, while a shorter list would leave some positions
 * without a gradient.
 */
const GRADIENTS = [
  MyTheme.buildLinearGradient1,
  MyTheme.buildLinearGradient2,
  MyTheme.buildLinearGradient3,
];

/** The tickets cycle through the three gradients from the top of the list. */
export const couponGradient = (position: number) => GRADIENTS[position % 3]!();

/** "10% OFF" for a percentage, else the amount in the shown currency and "OFF". */
export function discountText(coupon: CouponData, texts: AppLocalizations): string {
  // The discount may be text or a number. A number becomes text and a missing value an empty
  // string, so both branches below work on a string.
  const amount =
    typeof coupon.discount === 'string' ? coupon.discount : String(coupon.discount ?? '');
  // With English texts, 10 of type 'percent' gives "10% OFF". Any other type, or none, counts as
  // an amount and goes through `convertPrice`.
  return coupon.discountType === 'percent'
    ? `${amount}% ${texts.off}`
    : `${convertPrice(amount)} ${texts.off}`;
}

export async function copyCode(code: string, texts: AppLocalizations): Promise<void> {
  // The toast waits for the write and appears only if it reports success.
  if (await Clipboard.write(code)) ToastComponent.showDialog(texts.copied);
}

function ProductStrip({ coupon, cache }: { coupon: CouponData; cache: CouponProductsCache }) {
  const texts = useAppLocalizations();
  const { id, code } = coupon;
  // A coupon without an id has nothing to ask for, so it settles on an empty list and ends at the
  // "no products" text.
  const load = useLoad(
    () => (id === undefined ? Promise.resolve([]) : cache.productsOf(id)),
    [cache, id],
  );
  // The `id === undefined` test also narrows the type, as the push below needs a number. The strip
  // shows at most the first three pictures; the index in their key keeps repeated ids apart.
  return (
    <StateFace load={load} placeholder={<div className="coupon-card__products" />} inline>
      {(products) =>
        products.length === 0 || id === undefined ? (
          <p className="coupon-card__no-products">{texts.no_products_found}</p>
        ) : (
          <button
            type="button"
            className="coupon-card__products"
            aria-label={texts.products_of_the_coupon}
            onClick={() =>
              void KELRoute.push(screenElement('CouponProducts', { code: code ?? '', id }))
            }
          >
            {products.slice(0, 3).map((product, index) => (
              <img key={`${product.id}-${index}`} src={product.thumbnailImage ?? ''} alt="" />
            ))}
          </button>
        )
      }
    </StateFace>
  );
}

interface CouponCardProps {
  coupon: CouponData;
  position: number;
  revealed: boolean;
  cache: CouponProductsCache;
  /**
   * Hands over the ticket element too, so that the parent can start an effect from its place on
   * screen.
   */
  onReveal: (coupon: CouponData, ticket: HTMLElement | null) => void;
}

/** One coupon as a punched ticket; its code lies under a scratch layer until revealed. */
export function CouponCard({ coupon, position, revealed, cache, onReveal }: CouponCardProps) {
  const texts = useAppLocalizations();
  const ticket = useRef<HTMLElement>(null);
  const code = coupon.code ?? '';
  // While the cover is on, the code area is `inert`, which keeps the keyboard and screen readers
  // from the copy button beneath it. A coupon without an id could not be remembered as scratched,
  // so it gets no cover and its code is open from the start.
  return (
    <article
      ref={ticket}
      className="coupon-card"
      aria-label={coupon.shopName ?? code}
      data-testid="coupon-card"
      style={{
        backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.4), rgba(0, 0, 0, 0.4)), ${couponGradient(position)}`,
      }}
    >
      <p className="coupon-card__shop">{coupon.shopName}</p>
      <p className="coupon-card__discount">{discountText(coupon, texts)}</p>
      <MySeparator color={argb(themeColors.surface)} />
      <ProductStrip coupon={coupon} cache={cache} />
      <div className="coupon-card__code-area">
        <div className="coupon-card__code" inert={!revealed && coupon.id !== undefined}>
          <span className="coupon-card__code-text">{`${texts.code}: ${code}`}</span>
          <button
            type="button"
            className="coupon-card__copy"
            aria-label={fillIn(texts.copy_code_of_coupon, { code })}
            onClick={() => void copyCode(code, texts)}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
        {revealed || coupon.id === undefined ? null : (
          <ScratchLayer
            couponId={coupon.id}
            label={texts.scratch_to_reveal_the_code}
            onRevealed={() => onReveal(coupon, ticket.current)}
          />
        )}
      </div>
      <span className="coupon-card__notch coupon-card__notch--start" aria-hidden="true" />
      <span className="coupon-card__notch coupon-card__notch--end" aria-hidden="true" />
    </article>
  );
}
