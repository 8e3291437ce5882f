/*
 * Decodes one page of the user's orders, with products, page links and paging data, and writes it
 * back as JSON. Control runs from the text through OrderMiniResponse.fromJson to Order.fromJson
 * for the orders and OrderItem.fromJson for their products, and toJson descends the same levels.
 * The page itself insists on its order list and links, whereas a single order may lack links and
 * items.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  requiredList,
  requiredObject,
  optText,
  parseJson,
  textForm,
  type JsonObject,
} from './json';
import { optPaging, PageLinks } from './paging_block';
import { Links, type Meta } from './product_mini_response';

/**
 * The texts of an item's "attributes": a list element by element, any other value as one. A null
 * element is an absent attribute, not the word "null".
 */
function attributeTexts(value: unknown): string[] {
  // For example, null gives [], "red" gives ["red"], and ["red", null] gives ["red"]. Nulls have
  // to go before `textForm`, which would turn them into words.
  if (value === undefined || value === null) return [];
  const values: unknown[] = Array.isArray(value) ? value : [value];
  return values.filter((element) => element !== null && element !== undefined).map(textForm);
}

/** One product of an order in the order list. */
export class OrderItem {
  /**
   * The default gives an item built without attributes an empty list, so callers can loop over it
   * without a check.
   */
  constructor(
    readonly product_id?: number,
    readonly product_name?: string,
    readonly product_thumbnail_image?: string,
    readonly price?: string,
    readonly qty?: number,
    readonly is_reviewed?: number,
    readonly attributes: string[] = [],
  ) {}

  static fromJson(value: unknown): OrderItem {
    const json = asObject(value, 'order item');
    return new OrderItem(
      optInt(json, 'product_id'),
      optText(json, 'product_name'),
      optText(json, 'product_thumbnail_image'),
      optText(json, 'price'),
      optInt(json, 'qty'),
      optInt(json, 'is_reviewed'),
      attributeTexts(json.attributes),
    );
  }

  /**
   * `attributes` is the item's own array, not a copy, so changing the result changes the item.
   */
  toJson(): JsonObject {
    return {
      product_id: this.product_id ?? null,
      product_name: this.product_name ?? null,
      product_thumbnail_image: this.product_thumbnail_image ?? null,
      price: this.price ?? null,
      qty: this.qty ?? null,
      is_reviewed: this.is_reviewed ?? null,
      attributes: this.attributes,
    };
  }
}

/** One order of the order list. */
export class Order {
  /**
   * These are matched by position and many neighbours are optional texts, so a new field must go
   * in the same place here and in `fromJson`.
   */
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly user_id?: number,
    readonly payment_type?: string,
    readonly payment_status?: string,
    readonly payment_status_string?: string,
    readonly delivery_status?: string,
    readonly delivery_status_string?: string,
    readonly grand_total?: string,
    readonly date?: string,
    readonly shop_name?: string,
    readonly shop_logo?: string,
    readonly links?: Links,
    readonly items: OrderItem[] = [],
  ) {}

  static fromJson(value: unknown): Order {
    const json = asObject(value, 'order');
    const links = json.links;
    // The shop's name is looked up under "shop_name" first and under "shope_name" only when that
    // gives nothing. Missing or null links stay undefined, and an order without items gets an
    // empty list.
    return new Order(
      optInt(json, 'id'),
      optText(json, 'code'),
      optInt(json, 'user_id'),
      optText(json, 'payment_type'),
      optText(json, 'payment_status'),
      optText(json, 'payment_status_string'),
      optText(json, 'delivery_status'),
      optText(json, 'delivery_status_string'),
      optText(json, 'grand_total'),
      optText(json, 'date'),
      optText(json, 'shop_name') ?? optText(json, 'shope_name'),
      optText(json, 'shop_logo'),
      links === undefined || links === null ? undefined : Links.fromJson(links),
      optList(json, 'items', OrderItem.fromJson) ?? [],
    );
  }

  /**
   * The shop's name is written under "shop_name" whichever key it came from, so the output can
   * differ from the reply that was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      user_id: this.user_id ?? null,
      payment_type: this.payment_type ?? null,
      payment_status: this.payment_status ?? null,
      payment_status_string: this.payment_status_string ?? null,
      delivery_status: this.delivery_status ?? null,
      delivery_status_string: this.delivery_status_string ?? null,
      grand_total: this.grand_total ?? null,
      date: this.date ?? null,
      shop_name: this.shop_name ?? null,
      shop_logo: this.shop_logo ?? null,
      links: this.links?.toJson() ?? null,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

/** The four page links of the order list, kept as sent. */
export type OrderMiniResponseLinks = PageLinks;

/** One page of the user's orders. */
export class OrderMiniResponse {
  /**
   * `links` here are the page links and a different type from the `links` of an Order, although
   * both use the same JSON key.
   */
  constructor(
    readonly orders: Order[],
    readonly links: OrderMiniResponseLinks,
    readonly meta?: Meta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): OrderMiniResponse {
    const json = asObject(value);
    // The orders come from "data", not "orders". PageLinks.fromJson takes a second argument and so
    // needs the arrow function, while Order.fromJson is passed directly and must not use `this`.
    // `optPaging` receives the whole reply, not just one field.
    return new OrderMiniResponse(
      requiredList(json, 'data', Order.fromJson),
      requiredObject(json, 'links', (links) => PageLinks.fromJson(links, [])),
      optPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  /**
   * The orders return to the key "data", so the result has the shape that `fromJson` reads; absent
   * paging data is written as null.
   */
  toJson(): JsonObject {
    return {
      data: this.orders.map((order) => order.toJson()),
      links: this.links.toJson(),
      meta: this.meta?.toJson() ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function orderMiniResponseFromJson(text: string): OrderMiniResponse {
  return OrderMiniResponse.fromJson(parseJson(text));
}
