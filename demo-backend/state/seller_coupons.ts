import type { CouponSeed, CouponType } from '../fixtures/coupons';
import { couponType } from './coupons';
import { productsOfSeller } from './seller';
import type { DemoState } from './store';

const DAY = 24 * 60 * 60;
/** A welcome coupon sent without dates runs from today until this day. */
const OPEN_END = Math.floor(Date.UTC(2099, 11, 31) / 1000);

export const COUPON_TYPES: readonly CouponType[] = ['product_base', 'cart_base', 'welcome_base'];

/** A coupon as the seller writes it; the checks of the body have passed. */
export interface CouponFields {
  type: CouponType;
  code: string;
  discount: number;
  discount_type: 'percent' | 'amount';
  /** Unix seconds of the first day and of the end of the last; absent when not sent. */
  range?: { start: number; end: number };
  product_ids?: number[];
  min_buy: number;
  /** None: no limit. */
  max_discount: number | null;
  validation_days?: number;
}

/** The seller's coupons, newest first; past ones stay listed. */
export function couponsOfSeller(state: DemoState, sellerId: number): CouponSeed[] {
  return state.coupons.list.filter((c) => c.owner_id === sellerId).sort((a, b) => b.id - a.id);
}

export function sellerCoupon(state: DemoState, sellerId: number, id: number) {
  return couponsOfSeller(state, sellerId).find((coupon) => coupon.id === id);
}

/** A code already taken by another coupon of the store; codes are compared without case. */
export function codeTaken(state: DemoState, code: string, exceptId?: number): boolean {
  const wanted = code.toUpperCase();
  return state.coupons.list.some((c) => c.code === wanted && c.id !== exceptId);
}

function recordOf(sellerId: number, fields: CouponFields, now: number): Omit<CouponSeed, 'id'> {
  const today = Math.floor(now / 1000 / DAY) * DAY;
  const range = fields.range ?? { start: today, end: OPEN_END };
  return {
    code: fields.code.toUpperCase(),
    type: fields.type,
    product_ids: fields.type === 'product_base' ? fields.product_ids : undefined,
    validation_days: fields.type === 'welcome_base' ? fields.validation_days : undefined,
    owner_id: sellerId,
    discount_type: fields.discount_type,
    discount: fields.discount,
    min_buy: fields.type === 'product_base' ? 0 : fields.min_buy,
    max_discount: fields.type === 'cart_base' ? fields.max_discount : null,
    welcome: fields.type === 'welcome_base',
    start_date: range.start,
    end_date: range.end,
  };
}

export function addSellerCoupon(
  state: DemoState,
  sellerId: number,
  fields: CouponFields,
  now = Date.now(),
): CouponSeed {
  const coupon = { id: state.coupons.nextId++, ...recordOf(sellerId, fields, now) };
  state.coupons.list.push(coupon);
  return coupon;
}

/** Rewrites the coupon from the fields; a coupon keeps its dates when none are sent. */
export function changeSellerCoupon(
  coupon: CouponSeed,
  sellerId: number,
  fields: CouponFields,
  now = Date.now(),
): void {
  const range = fields.range ?? { start: coupon.start_date, end: coupon.end_date };
  Object.assign(coupon, recordOf(sellerId, { ...fields, range }, now));
}

export function removeSellerCoupon(state: DemoState, id: number): void {
  state.coupons.list = state.coupons.list.filter((coupon) => coupon.id !== id);
}

/** The products a product coupon covers: those it names, or else all of its shop's. */
export function coveredProducts(state: DemoState, coupon: CouponSeed) {
  const own = productsOfSeller(state, coupon.owner_id ?? 0).sort((a, b) => a.id - b.id);
  const chosen = coupon.product_ids;
  return chosen ? own.filter((p) => chosen.includes(p.id)) : own;
}

const dayText = (seconds: number) => {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
};

/** A coupon as the seller panel reads it: its type's values in "details", a JSON text. */
export function sellerCouponJson(state: DemoState, coupon: CouponSeed) {
  const type = couponType(coupon);
  const details =
    type === 'product_base'
      ? { data: coveredProducts(state, coupon).map((p) => ({ id: p.id, name: p.name })) }
      : type === 'cart_base'
        ? {
            min_buy: coupon.min_buy,
            ...(coupon.max_discount !== null && { max_discount: coupon.max_discount }),
          }
        : { min_buy: coupon.min_buy, validation_days: coupon.validation_days ?? 0 };
  return {
    id: coupon.id,
    type,
    code: coupon.code,
    details: JSON.stringify(details),
    discount: coupon.discount,
    discount_type: coupon.discount_type,
    start_date: dayText(coupon.start_date),
    end_date: dayText(coupon.end_date),
  };
}
