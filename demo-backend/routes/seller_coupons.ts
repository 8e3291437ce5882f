/*
 * Serves the seller's coupon list and the reading, adding, changing and deleting of single
 * coupons. Each route passes the seller check first; routes with an id then look the coupon up
 * among the seller's own, and writes turn the body into checked fields before the state is
 * touched. Failures take two paths: a CouponRefusal becomes a normal reply with "result: false"
 * and its message, while a BodyError leaves the handler as an HTTP error.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { CouponType } from '../fixtures/coupons';
import { BodyError, bodyObject, textField } from '../http/bodies';
import { dataReply, refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { couponType } from '../state/coupons';
import { productsOfSeller } from '../state/seller';
import {
  addSellerCoupon,
  changeSellerCoupon,
  codeTaken,
  couponsOfSeller,
  COUPON_TYPES,
  removeSellerCoupon,
  sellerCoupon,
  sellerCouponJson,
  type CouponFields,
} from '../state/seller_coupons';
import type { DemoState } from '../state/store';
import type { ApiRoutes } from './types';

type IdRoute = { Params: { id: string } };
type IdRequest = FastifyRequest<IdRoute>;

/** A rule of the store that the coupon breaks: answered in band, with its message. */
class CouponRefusal extends Error {}

/**
 * Checks the shape only; whether both days exist is left to dayStart.
 */
const RANGE = /^(\d{4}-\d{2}-\d{2}) - (\d{4}-\d{2}-\d{2})$/;
/**
 * In seconds (86,400), the unit dayStart returns.
 */
const DAY = 24 * 60 * 60;

/** Unix seconds of the day's start; a day that does not exist (2025-02-30) is refused. */
function dayStart(text: string): number {
  // The explicit UTC midnight keeps the result independent of the time zone the server runs in.
  const seconds = Date.parse(`${text}T00:00:00Z`) / 1000;
  // A parser may roll 2025-02-30 over into March instead of failing, so the day is written back as
  // text and compared with the input. The finite check must come first, because toISOString throws
  // on an invalid date.
  if (!Number.isFinite(seconds) || new Date(seconds * 1000).toISOString().slice(0, 10) !== text) {
    throw new BodyError(`"${text}" is not a day`, 422);
  }
  return seconds;
}

/** "date_range" as "2025-02-03 - 2025-03-01"; absent when not sent. */
function rangeOf(fields: Record<string, unknown>): CouponFields['range'] {
  const text = textField(fields, 'date_range', 40);
  if (text === '') return undefined;
  const match = RANGE.exec(text);
  if (!match) throw new BodyError('"date_range" must read YYYY-MM-DD - YYYY-MM-DD', 422);
  const start = dayStart(match[1]!);
  const end = dayStart(match[2]!);
  // Equal days pass, which gives a coupon of a single day.
  if (end < start) throw new CouponRefusal('The end date cannot be before the start date');
  // The end day counts in full: for "2027-01-02 - 2027-01-02" the end is the start plus 86,399
  // seconds, that is 23:59:59 of the same day.
  return { start, end: end + DAY - 1 };
}

/** A decimal sent as text (the form's way) or as a number; empty reads as `empty`. */
function decimalOf(fields: Record<string, unknown>, key: string, empty?: number): number {
  const value = fields[key];
  // Numbers become text so that both forms meet the same pattern below; -5 or Infinity fails there
  // just as the typed text would.
  const text = typeof value === 'number' ? String(value) : textField(fields, key, 20).trim();
  // Only callers that pass a default accept an empty field. For the others it falls through to the
  // pattern and is refused.
  if (text === '' && empty !== undefined) return empty;
  // Allows no sign, exponent or comma and needs digits on both sides of the point, so "15.0"
  // passes while ".5" and "1O" do not.
  if (!/^\d+(\.\d+)?$/.test(text)) throw new CouponRefusal(`"${key}" must be a number`);
  return Number(text);
}

/** The most a cart coupon takes off; an empty field means no limit. */
function maxDiscountOf(fields: Record<string, unknown>): number | null {
  const sent = fields.max_discount;
  // Empty is settled before decimalOf runs, since "no limit" has to be null; a 0 is a real value
  // and is refused below.
  if (sent === undefined || sent === null || (typeof sent === 'string' && sent.trim() === '')) {
    return null;
  }
  const most = decimalOf(fields, 'max_discount');
  if (most <= 0) throw new CouponRefusal('The maximum discount must be above 0');
  return most;
}

function choiceOf<T extends string>(
  fields: Record<string, unknown>,
  key: string,
  allowed: readonly T[],
) {
  const value = fields[key];
  // The comparison is strict, so a missing field or a value of another type is refused as well,
  // and the cast below holds.
  if (!allowed.includes(value as T)) {
    throw new BodyError(`"${key}" must be one of ${allowed.join(', ')}`, 422);
  }
  return value as T;
}

function productIdsOf(fields: Record<string, unknown>, own: Set<number>): number[] {
  const value = fields.product_ids;
  // A missing list is not an error yet: readCoupon refuses the empty list later, after the checks
  // of the code and the discount.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw new BodyError('"product_ids" must be a list of product ids');
  }
  // All entries are integers by now, so undefined can only mean that no foreign id was found.
  const strange = value.find((id) => !own.has(id));
  if (strange !== undefined) throw new BodyError(`Product ${strange} is not one of your products`);
  // Drops repeated ids and keeps the order of their first appearance: [6, 1, 6] becomes [6, 1].
  return [...new Set(value as number[])];
}

/** The coupon the body describes, after the store's checks, in the order the form makes them. */
function readCoupon(state: DemoState, sellerId: number, body: unknown): CouponFields {
  const fields = bodyObject(body);
  const type = choiceOf<CouponType>(fields, 'type', COUPON_TYPES);
  const discountType = choiceOf(fields, 'discount_type', ['percent', 'amount'] as const);
  const code = textField(fields, 'code', 40).trim();
  const own = new Set(productsOfSeller(state, sellerId).map((p) => p.id));
  // Ids sent with another type are ignored and not checked. The undefined also switches off the
  // "at least one product" rule below.
  const productIds = type === 'product_base' ? productIdsOf(fields, own) : undefined;
  // Any number counts as sent, even 0, so that 0 gets the message about being above 0 and not the
  // one about required fields.
  const discountSent =
    typeof fields.discount === 'number' || textField(fields, 'discount', 20).trim() !== '';
  if (code === '' || !discountSent) {
    throw new CouponRefusal('Please fill in all required fields');
  }
  if (!/^[A-Za-z0-9_-]+$/.test(code)) {
    throw new CouponRefusal('A coupon code may hold only letters, digits, "-" and "_"');
  }
  const discount = decimalOf(fields, 'discount');
  if (discount <= 0) throw new CouponRefusal('The discount must be above 0');
  if (discountType === 'percent' && discount > 100) {
    throw new CouponRefusal('A percent discount cannot be more than 100');
  }
  if (productIds && productIds.length === 0) {
    throw new CouponRefusal('Please select at least one product');
  }
  const range = rangeOf(fields);
  // Only a welcome coupon may come without dates, as its use is bounded by the validation days.
  if (!range && type !== 'welcome_base') throw new CouponRefusal('Please select a date range');
  const days = type === 'welcome_base' ? textField(fields, 'validation_days', 6).trim() : '';
  // Refuses "0", an empty field and leading zeros such as "07".
  if (type === 'welcome_base' && !/^[1-9]\d*$/.test(days)) {
    throw new CouponRefusal('The validation days must be a whole number above 0');
  }
  // Fields that do not belong to the type are given fixed values here, whatever the body held. A
  // bad "min_buy" is refused only at this point, after all the other checks except the one on the
  // maximum discount.
  return {
    type,
    code,
    discount,
    discount_type: discountType,
    range,
    product_ids: productIds,
    min_buy: type === 'product_base' ? 0 : decimalOf(fields, 'min_buy', 0),
    max_discount: type === 'cart_base' ? maxDiscountOf(fields) : null,
    validation_days: type === 'welcome_base' ? Number(days) : undefined,
  };
}

/** The coupon id of the path, which must be one of the seller's coupons (404 otherwise). */
function ownCoupon(
  demo: { store: { state: DemoState } },
  request: IdRequest,
  reply: FastifyReply,
  sellerId: number,
) {
  // Refuses "x" or "-1" with a client error before Number could turn the text into something else.
  if (!/^\d+$/.test(request.params.id)) throw new BodyError('The coupon id must be a number');
  const coupon = sellerCoupon(demo.store.state, sellerId, Number(request.params.id));
  // The 404 is already sent here, so a caller that gets undefined must return the reply and send
  // nothing more.
  if (!coupon) reply.code(404).send(refusal('Coupon not found'));
  return coupon;
}

/** Runs a write; a rule the coupon breaks becomes an in-band refusal with its message. */
function written(write: () => string) {
  try {
    // The write runs while this object is built, and the text it returns becomes the message. It
    // must be synchronous: a rejected promise would slip past the catch.
    return { result: true, message: write() };
  } catch (error) {
    if (error instanceof CouponRefusal) return refusal(error.message);
    // A BodyError keeps its own status this way, as in the update route with its 422 for a changed
    // type.
    throw error;
  }
}

/** The seller's own coupons: listed (past ones too), added, changed and deleted. */
export const sellerCouponRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/seller/coupon/all',
    sellerOnly(demo, async ({ user }) => {
      const state = demo.store.state;
      return dataReply(couponsOfSeller(state, user.id).map((c) => sellerCouponJson(state, c)));
    }),
  );

  api.get(
    '/seller/coupon/edit/:id',
    sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
      const coupon = ownCoupon(demo, request, reply, user.id);
      // Returning the reply tells Fastify that the answer has already been sent.
      if (!coupon) return reply;
      return dataReply(sellerCouponJson(demo.store.state, coupon));
    }),
  );

  api.post(
    '/seller/coupon/create',
    sellerOnly(demo, async ({ request, user }) => {
      const state = demo.store.state;
      return written(() => {
        // Reading comes before the first change, so a refused body leaves the state as it was.
        const fields = readCoupon(state, user.id, request.body);
        if (codeTaken(state, fields.code)) {
          throw new CouponRefusal('A coupon with this code already exists');
        }
        addSellerCoupon(state, user.id, fields);
        return 'Coupon has been saved successfully';
      });
    }),
  );

  api.post(
    '/seller/coupon/update/:id',
    sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
      const coupon = ownCoupon(demo, request, reply, user.id);
      if (!coupon) return reply;
      const state = demo.store.state;
      return written(() => {
        const fields = readCoupon(state, user.id, request.body);
        if (fields.type !== couponType(coupon)) {
          throw new BodyError('The type of a coupon cannot be changed', 422);
        }
        // The coupon's own id is passed along so that it may keep its code.
        if (codeTaken(state, fields.code, coupon.id)) {
          throw new CouponRefusal('A coupon with this code already exists');
        }
        changeSellerCoupon(coupon, user.id, fields);
        return 'Coupon has been updated successfully';
      });
    }),
  );

  api.get(
    '/seller/coupon/delete/:id',
    sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
      const coupon = ownCoupon(demo, request, reply, user.id);
      if (!coupon) return reply;
      // Removes by id alone, so it relies on ownCoupon having checked the owner just before.
      removeSellerCoupon(demo.store.state, coupon.id);
      return { result: true, message: 'Coupon has been deleted successfully' };
    }),
  );
};
