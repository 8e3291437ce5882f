import { couponsFixture, type CouponSeed, type CouponType } from '../fixtures/coupons';
import type { NewOrder } from './orders';
import { ordersOfUser } from './orders';
import { offerCoupon } from './offers';
import { findUserById } from './accounts';
import { demoNow } from './auctions';
import type { DemoState } from './store';

const cents = (amount: number) => Math.round(amount * 100) / 100;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The store's coupons and its sellers' (who add, change and delete theirs). */
export interface CouponsState {
  list: CouponSeed[];
  nextId: number;
}

export function seedCoupons(): CouponsState {
  const list = structuredClone(couponsFixture);
  return { list, nextId: Math.max(...list.map((coupon) => coupon.id)) + 1 };
}

export function couponType(coupon: CouponSeed): CouponType {
  if (coupon.type) return coupon.type;
  if (coupon.welcome) return 'welcome_base';
  return coupon.owner_id === null ? 'cart_base' : 'product_base';
}

/**
 * The store's coupon of that code, or the code of the user's accepted price offer, which takes
 * the agreed saving off the offer's shop.
 */
export function couponByCode(
  code: string,
  state?: DemoState,
  userId?: number | null,
): CouponSeed | undefined {
  const wanted = code.trim().toUpperCase();
  const listed = (state?.coupons.list ?? couponsFixture).find((coupon) => coupon.code === wanted);
  if (listed || !state || userId === undefined || userId === null) return listed;
  return offerCoupon(state, userId, wanted);
}

export const isExpired = (coupon: CouponSeed, now = Date.now()) =>
  coupon.end_date * 1000 < now || coupon.start_date * 1000 > now;

/**
 * The parts' items the coupon lowers: its shop's (only the chosen products of a product coupon
 * that names them), or every physical and digital item.
 */
function itemsOf(coupon: CouponSeed, parts: NewOrder[]) {
  const chosen = couponType(coupon) === 'product_base' ? coupon.product_ids : undefined;
  return parts
    .filter((part) => coupon.owner_id === null || part.seller_id === coupon.owner_id)
    .flatMap((part) => part.items)
    .filter((item) => !chosen || chosen.includes(item.product_id));
}

const goodsOf = (items: NewOrder['items']) =>
  cents(items.reduce((sum, item) => sum + item.unit_price * item.quantity, 0));

/** Whether the days a welcome coupon allows after the user signed up have passed. */
function welcomeDaysOver(state: DemoState, userId: number, coupon: CouponSeed): boolean {
  const user = findUserById(state.accounts, userId);
  if (!user || coupon.validation_days === undefined) return false;
  const until = Date.parse(user.registered_at) + coupon.validation_days * DAY_MS;
  return demoNow(state.control.clockShiftMs) > until;
}

/** Why the coupon cannot be used on these parts; undefined when it can. */
export function couponRefusal(
  state: DemoState,
  /** None for a guest cart, which has no orders yet. */
  userId: number | null,
  coupon: CouponSeed | undefined,
  parts: NewOrder[],
): string | undefined {
  if (!coupon) return 'Invalid coupon!';
  if (isExpired(coupon)) return 'Coupon expired!';
  if (coupon.welcome && userId !== null && ordersOfUser(state.orders, userId).length > 0) {
    return 'The welcome coupon is only for your first order';
  }
  if (coupon.welcome && userId !== null && welcomeDaysOver(state, userId, coupon)) {
    return `The welcome coupon can be used within ${coupon.validation_days} days of signing up`;
  }
  const goods = goodsOf(itemsOf(coupon, parts));
  if (goods <= 0) return 'This coupon is not valid for the products in your cart';
  if (goods < coupon.min_buy) {
    return `This coupon needs a purchase of at least ${coupon.min_buy.toFixed(2)}`;
  }
  return undefined;
}

/**
 * Writes the coupon's discount onto the items it lowers, shared by their value; the last item
 * takes what rounding leaves over.
 */
export function applyCouponDiscount(coupon: CouponSeed, parts: NewOrder[]): void {
  const items = itemsOf(coupon, parts);
  const goods = goodsOf(items);
  if (goods <= 0) return;
  const percent = (goods * coupon.discount) / 100;
  const wanted =
    coupon.discount_type === 'percent'
      ? coupon.max_discount !== null
        ? Math.min(percent, coupon.max_discount)
        : percent
      : coupon.discount;
  const discount = cents(Math.min(wanted, goods));
  let left = discount;
  items.forEach((item, index) => {
    const share =
      index === items.length - 1
        ? left
        : cents((discount * item.unit_price * item.quantity) / goods);
    item.coupon_discount = share;
    left = cents(left - share);
  });
}

/** The coupons the store lists: those not yet expired. */
export function listedCoupons(state: DemoState): CouponSeed[] {
  return state.coupons.list.filter((coupon) => !isExpired(coupon));
}
