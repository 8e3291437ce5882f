/*
 * Decodes the ordered items of an order from one table that maps each JSON key to a kind. The
 * table yields the item type, picks the reader for each key and sets which keys are written back.
 * OrderItemResponse wraps the items with the reply's status fields.
 */
import {
  asObject,
  optBool,
  optInt,
  optText,
  parseJson,
  listEnvelope,
  type JsonObject,
} from './json';

/**
 * To add a field, add one entry here; type, decoder and writer follow.
 */
const FIELDS = {
  id: 'int',
  product_id: 'int',
  product_name: 'text',
  variation: 'text',
  price: 'text',
  tax: 'text',
  gst: 'text',
  gst_applicable: 'int',
  gstin: 'text',
  shipping_cost: 'text',
  coupon_discount: 'text',
  quantity: 'int',
  payment_status: 'text',
  payment_status_string: 'text',
  delivery_status: 'text',
  delivery_status_string: 'text',
  refund_section: 'bool',
  refund_button: 'bool',
  refund_label: 'text',
  refund_request_status: 'int',
  image: 'text',
} as const;

type Kinds = { int: number; text: string; bool: boolean };
/**
 * `-readonly` removes the readonly that `as const` put on the table, so items can be changed after
 * decoding.
 */
export type OrderedItem = { -readonly [K in keyof typeof FIELDS]?: Kinds[(typeof FIELDS)[K]] };

/**
 * Needs one reader for each kind in the table: `quantity` is "int" and so is read by `optInt`.
 */
const readers = { int: optInt, text: optText, bool: optBool };

/** One ordered item of an order's details. */
export const OrderItem = {
  fromJson(value: unknown): OrderedItem {
    const json = asObject(value, 'ordered item');
    // The cast is needed because Object.fromEntries loses the link between a key and its value
    // type; the compiler will not notice a reader that returns the wrong kind.
    return Object.fromEntries(
      Object.entries(FIELDS).map(([key, kind]) => [key, readers[kind](json, key)]),
    ) as OrderedItem;
  },

  toJson(item: OrderedItem): JsonObject {
    // Goes by the table, not the item, so extra properties are left out and absent ones become
    // null, while 0 and false stay.
    return Object.fromEntries(
      Object.keys(FIELDS).map((key) => [key, item[key as keyof OrderedItem] ?? null]),
    );
  },
};

export class OrderItemResponse {
  constructor(
    readonly ordered_items: OrderedItem[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): OrderItemResponse {
    const { data, success, status } = listEnvelope(value, OrderItem.fromJson);
    return new OrderItemResponse(data, success, status);
  }
}

export function orderItemlResponseFromJson(text: string): OrderItemResponse {
  return OrderItemResponse.fromJson(parseJson(text));
}
