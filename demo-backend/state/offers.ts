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
    max_discount: null,
    welcome: false,
    start_date: 0,
    end_date: FAR,
  };
}

// The seller's side: answers to the offers on the shop's products, and the shop's settings.

export type SellerAction = 'accept' | 'decline' | 'counter';

export const SELLER_ACTIONS: readonly string[] = ['accept', 'decline', 'counter'];

/**
 * What the seller may do with an offer in each status: answer a waiting one, and take back a
 * counter offer the customer has not answered yet (which the seller panel offers and ignores).
 */
export function sellerRights(offer: OfferRecord) {
  const pending = offer.status === 'pending';
  return {
    accept: pending,
    decline: pending,
    counter: pending,
    withdraw: offer.status === 'countered',
  };
}

/** The offers customers made on the products of the seller's shop, in the order they came. */
export function offersOfSeller(state: DemoState, sellerId: number): OfferRecord[] {
  const shop = state.catalogue.shops.find((s) => s.userId === sellerId);
  if (!shop) return [];
  const own = new Set(
    state.catalogue.products.filter((p) => p.shopId === shop.id).map((p) => p.slug),
  );
  return state.offers.filter((offer) => own.has(offer.product_slug));
}

/**
 * Applies the seller's answer when the offer allows it; a counter carries its price. False (and
 * nothing changed) when the offer is no longer waiting for the seller.
 */
export function answerAsSeller(
  offer: OfferRecord,
  action: SellerAction,
  counter: number | undefined,
  until: string,
): boolean {
  if (!sellerRights(offer)[action]) return false;
  if (action === 'accept') {
    offer.status = 'accepted';
    delete offer.expires_at;
    offer.valid_until = until;
  } else if (action === 'decline') {
    offer.status = 'declined';
    delete offer.expires_at;
  } else {
    offer.status = 'countered';
    offer.counter = counter;
  }
  return true;
}

export interface OfferSettingsRecord {
  enabled: boolean;
  /** The lowest share of the price, in percent, an offer may ask for. */
  min_pct: number;
  /** Offers at or above this share are accepted at once; 0 switches that off. */
  auto_pct: number;
}

/** The choices the seller panel offers; the seeded 75 % lies between them, as older shops have. */
export const MIN_PCT_OPTIONS = [50, 60, 70, 80, 90] as const;
export const AUTO_PCT_OPTIONS = [0, 80, 85, 90, 95] as const;

const settingsByState = new WeakMap<DemoState, Map<number, OfferSettingsRecord>>();

/** The shop's offer settings, kept beside the state so a reset starts from the defaults. */
export function offerSettingsOf(state: DemoState, sellerId: number): OfferSettingsRecord {
  let shops = settingsByState.get(state);
  if (!shops) {
    shops = new Map();
    settingsByState.set(state, shops);
  }
  let settings = shops.get(sellerId);
  if (!settings) {
    settings = { enabled: true, min_pct: 75, auto_pct: 0 };
    shops.set(sellerId, settings);
  }
  return settings;
}
