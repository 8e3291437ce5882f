import type { CouponSeed } from '../fixtures/coupons';
import { offersFixture, type OfferSeed, type OfferStatus } from '../fixtures/offers';
import { salePrice } from './flash_sale';
import type { DemoState } from './store';

export type OfferRecord = OfferSeed;
export type OffersState = OfferRecord[];

export function seedOffers(): OffersState {
  return structuredClone(offersFixture) as OffersState;
}

export type CustomerAction = 'accept' | 'decline' | 'cancel';

export const CUSTOMER_ACTIONS: readonly string[] = ['accept', 'decline', 'cancel'];

/** What the customer may do with an offer in each status. */
export function customerRights(offer: OfferRecord) {
  return {
    accept: offer.status === 'countered',
    decline: offer.status === 'countered',
    withdraw: offer.status === 'pending',
    buy: offer.status === 'accepted',
  };
}

const AFTER: Record<CustomerAction, OfferStatus> = {
  accept: 'accepted',
  decline: 'declined',
  cancel: 'withdrawn',
};

/** Applies an action the offer allows; false (and nothing changed) when it does not. */
export function actOnOffer(offer: OfferRecord, action: CustomerAction, today: string): boolean {
  const rights = customerRights(offer);
  const allowed = { accept: rights.accept, decline: rights.decline, cancel: rights.withdraw };
  if (!allowed[action]) return false;
  offer.status = AFTER[action];
  delete offer.expires_at;
  if (action === 'accept') offer.valid_until = today;
  return true;
}

/** The coupon code an accepted offer carries, from its acceptance on. */
export function couponOf(offer: OfferRecord): string | undefined {
  return offer.status === 'accepted' || offer.status === 'used' ? `OFFER-${offer.id}` : undefined;
}

/** The price the offer settled at: the seller's counter price, else the customer's own. */
export const agreedPrice = (offer: OfferRecord) => offer.counter ?? offer.offered;

export function offerOfUser(offers: OffersState, userId: number, id: string) {
  return /^\d+$/.test(id)
    ? offers.find((offer) => offer.id === Number(id) && offer.user_id === userId)
    : undefined;
}

const FAR = Math.floor(Date.UTC(2099, 0, 1) / 1000);

/** The coupon an accepted offer's code stands for: what the agreed price saves, off its shop. */
export function offerCoupon(
  state: DemoState,
  userId: number,
  code: string,
): CouponSeed | undefined {
  const offer = state.offers.find((o) => o.user_id === userId && couponOf(o) === code);
  const product = offer && state.catalogue.products.find((p) => p.slug === offer.product_slug);
  if (!offer || !product) return undefined;
  const shop = state.catalogue.shops.find((s) => s.id === product.shopId);
  return {
    id: 100_000 + offer.id,
    code,
    owner_id: shop?.userId ?? null,
    discount_type: 'amount',
    discount: Math.max(0, salePrice(state.catalogue, product) - agreedPrice(offer)),
    min_buy: 0,
    max_discount: 0,
    welcome: false,
    start_date: 0,
    end_date: FAR,
  };
}
