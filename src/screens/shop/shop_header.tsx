/*
 * Draws the top block of a shop page from the seller state alone, keeping no state of its own.
 * Until the state has a shop, shimmer boxes stand in for the logo, the text lines and the button.
 * After that the real parts appear, and a click on the button is handed to the caller.
 */
import { KELImage } from '@/custom/kel_image';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { SellerDetailsState } from './seller_details_state';
import { StarRow } from '@/custom/star_row';
import { BidiLine } from '@/custom/bidi';

/** The shop's logo, name, half-star rating and address, with the follow button. */
export function ShopHeader({
  state,
  onFollow,
}: {
  state: SellerDetailsState;
  /**
   * Called on each click, whether the shop is followed or not; the caller decides which way to
   * switch.
   */
  onFollow: () => void;
}) {
  const texts = useAppLocalizations();
  const shop = state.shop;
  // A missing shop means there is nothing to show yet; the check also lets the code below read the
  // shop's fields directly.
  if (!shop) {
    const shimmer = new ShimmerHelper();
    // The placeholder reuses the header's own class names, so its logo and text areas take the
    // same styles as the real ones.
    return (
      <div className="shop-header">
        <div className="shop-header__logo">{shimmer.buildBasicShimmer()}</div>
        <div className="shop-header__text">
          {[0, 1, 2].map((index) => (
            <div key={index}>{shimmer.buildBasicShimmer({ height: 14, width: '60%' })}</div>
          ))}
        </div>
        <div style={{ width: 80 }}>{shimmer.buildBasicShimmer({ height: 30 })}</div>
      </div>
    );
  }
  // A missing rating counts as 0 and gives five outlined stars. The button's class and label both
  // follow `state.followed`, so they change together, and only once the state does.
  return (
    <div className="shop-header" data-testid="shop-header">
      <div className="shop-header__logo">
        <KELImage.radiusImage url={shop.logo ?? ''} radius={6} />
      </div>
      <div className="shop-header__text">
        <BidiLine className="shop-header__name">{shop.name}</BidiLine>
        <StarRow rating={shop.rating ?? 0} halves />
        <BidiLine className="shop-header__address">{shop.address}</BidiLine>
      </div>
      <button
        type="button"
        className={`shop-follow${state.followed ? ' shop-follow--followed' : ''}`}
        data-testid="shop-follow"
        onClick={onFollow}
      >
        {state.followed ? texts.followed : texts.follow}
      </button>
    </div>
  );
}
