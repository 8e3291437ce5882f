/*
 * Decodes the details of an order and writes them back as JSON. The text passes through parseJson
 * and listEnvelope to DetailedOrder.fromJson, which combines key-list loops for texts and blocks
 * with separate readers for addresses, pick-up point and links. The key lists also produce the
 * field types, so decoding and typing change together. Writing follows its own list, so a decoded
 * field is not necessarily written back.
 */
import { DecodeError } from './decode_error';
import {
  asObject,
  isJsonObject,
  optBool,
  optDateTime,
  optInt,
  optText,
  parseJson,
  listEnvelope,
  type JsonObject,
} from './json';
import { Links } from './product_mini_response';

/**
 * Both the ShippingAddress type and its decoder come from this list, so a key added here is typed
 * and read at once.
 */
const ADDRESS_KEYS = [
  'name',
  'email',
  'address',
  'country',
  'state',
  'city',
  'postal_code',
  'phone',
  'checkout_type',
] as const;

export type ShippingAddress = Partial<Record<(typeof ADDRESS_KEYS)[number], string>>;

function addressFromJson(value: unknown): ShippingAddress {
  const json = asObject(value, 'address');
  // Each listed key is set on the result even when its value is undefined, so test the value and
  // not the presence of the key.
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, optText(json, key)]));
}

/**
 * Covers "", [] and {}. Null is not empty here; callers have to deal with it first.
 */
const isEmptyValue = (value: unknown) =>
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isJsonObject(value) && Object.keys(value).length === 0);

/** "shipping_address" must be sent; an empty value means none (a pick-up order). */
function shippingAddress(value: unknown): ShippingAddress | undefined {
  // Missing and empty differ: null or no key throws, while "", [] or {} gives undefined, and
  // {"city":"X"} is read as an address.
  if (value === undefined || value === null) throw new DecodeError('"shipping_address" is missing');
  return isEmptyValue(value) ? undefined : addressFromJson(value);
}

function billingAddress(value: unknown): ShippingAddress | undefined {
  if (value === undefined || value === null) return undefined;
  // Looser than the shipping address on a missing value, but only an empty list counts as none
  // here: {} goes on to `addressFromJson` and gives an address object, not undefined.
  if (Array.isArray(value) && value.length === 0) return undefined;
  return addressFromJson(value);
}

export class PickupPoint {
  constructor(
    readonly id?: number,
    readonly staff_id?: number,
    readonly name?: string,
    readonly address?: string,
    readonly phone?: string,
    readonly pick_up_status?: number,
    readonly cash_on_pickup_status?: unknown,
    readonly created_at?: Date,
    readonly updated_at?: Date,
  ) {}

  static fromJson(value: unknown): PickupPoint {
    const json = asObject(value, 'pickup_point');
    // `cash_on_pickup_status` is passed on unconverted, so code that uses it must check its type.
    return new PickupPoint(
      optInt(json, 'id'),
      optInt(json, 'staff_id'),
      optText(json, 'name'),
      optText(json, 'address'),
      optText(json, 'phone'),
      optInt(json, 'pick_up_status'),
      json.cash_on_pickup_status,
      optDateTime(json, 'created_at'),
      optDateTime(json, 'updated_at'),
    );
  }

  /**
   * Dates are written as UTC ISO text, so an offset in the text that was sent is not kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      staff_id: this.staff_id ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      pick_up_status: this.pick_up_status ?? null,
      cash_on_pickup_status: this.cash_on_pickup_status ?? null,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
    };
  }
}

/**
 * Keys read with `optText`. Amounts such as `grand_total` are therefore strings and need
 * converting before any arithmetic.
 */
const TEXT_KEYS = [
  'code',
  'seller_address',
  'shipping_type',
  'shipping_type_string',
  'payment_type',
  'payment_status',
  'payment_status_string',
  'delivery_status',
  'delivery_status_string',
  'grand_total',
  'coupon_discount',
  'shipping_cost',
  'subtotal',
  'tax',
  'gst_amount',
  'gstin',
  'date',
] as const;

/**
 * Objects kept without decoding their contents; users of a block must check its inner fields
 * themselves.
 */
const BLOCK_KEYS = ['pickup', 'refund', 'cancel', 'address', 'shipment'] as const;

type TextFields = Partial<Record<(typeof TEXT_KEYS)[number], string>>;
type BlockFields = Partial<Record<(typeof BLOCK_KEYS)[number], JsonObject>>;

/**
 * Only `links` is required, matching the decoder, which rejects an order without it.
 */
export interface DetailedOrderFields extends TextFields, BlockFields {
  id?: number;
  user_id?: number;
  manually_payable?: boolean;
  shipping_address?: ShippingAddress;
  billing_address?: ShippingAddress;
  pickup_point?: PickupPoint;
  plane_grand_total?: unknown;
  gst_applicable?: number;
  links: Links;
  timeline?: unknown[];
}

/** Written back in this order; the seller's address and the server's blocks stay out. */
const WRITTEN_KEYS = [
  'id',
  'code',
  'user_id',
  'manually_payable',
  'shipping_address',
  'billing_address',
  'pickup_point',
  'shipping_type',
  'shipping_type_string',
  'payment_type',
  'payment_status',
  'payment_status_string',
  'delivery_status',
  'delivery_status_string',
  'grand_total',
  'plane_grand_total',
  'coupon_discount',
  'shipping_cost',
  'subtotal',
  'tax',
  'gst_amount',
  'gstin',
  'gst_applicable',
  'date',
  'links',
] as const;

/** One order with its addresses, totals and the blocks the back end attaches to it. */
export class DetailedOrder {
  constructor(readonly fields: DetailedOrderFields) {}

  static fromJson(value: unknown): DetailedOrder {
    const json = asObject(value, 'order');
    // Checked before any other field, so an order without a links object fails here whatever else
    // it holds.
    if (!isJsonObject(json.links)) throw new DecodeError('"links" is missing');
    const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, optText(json, key)]));
    // A block that is not an object becomes undefined instead of failing the order. The spread
    // copies the top level only; nested values are still shared with the parsed JSON.
    const blocks = Object.fromEntries(
      BLOCK_KEYS.map((key) => [key, isJsonObject(json[key]) ? { ...json[key] } : undefined]),
    );
    const pickup = json.pickup_point;
    // The key lists and the fields named below do not overlap; a key in both would take the later,
    // explicit value.
    return new DetailedOrder({
      ...texts,
      ...blocks,
      id: optInt(json, 'id'),
      user_id: optInt(json, 'user_id'),
      manually_payable: optBool(json, 'manually_payable'),
      shipping_address: shippingAddress(json.shipping_address),
      billing_address: billingAddress(json.billing_address),
      pickup_point:
        pickup === undefined || pickup === null ? undefined : PickupPoint.fromJson(pickup),
      plane_grand_total: json.plane_grand_total,
      gst_applicable: optInt(json, 'gst_applicable'),
      links: Links.fromJson(json.links),
      timeline: Array.isArray(json.timeline) ? [...json.timeline] : undefined,
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    const value = (key: (typeof WRITTEN_KEYS)[number]): unknown => {
      const field = f[key];
      // These two are class instances with their own written form; the addresses are plain objects
      // and go out as they are, not copied.
      if (field instanceof Links || field instanceof PickupPoint) return field.toJson();
      // `??` replaces only null and undefined, so a `manually_payable` of false or an amount of 0
      // is kept.
      return field ?? null;
    };
    return Object.fromEntries(WRITTEN_KEYS.map((key) => [key, value(key)]));
  }
}

/** The reply of one order's details. */
export class OrderDetailResponse {
  constructor(
    readonly detailed_orders: DetailedOrder[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): OrderDetailResponse {
    // The method is passed without its class, so DetailedOrder.fromJson must not use `this`.
    const { data, success, status } = listEnvelope(value, DetailedOrder.fromJson);
    return new OrderDetailResponse(data, success, status);
  }
}

export function orderDetailResponseFromJson(text: string): OrderDetailResponse {
  return OrderDetailResponse.fromJson(parseJson(text));
}
