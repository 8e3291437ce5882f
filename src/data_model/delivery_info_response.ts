/*
 * Decodes the delivery info reply into one record per seller, with its cart lines, carriers and
 * pickup points, and writes such records back under the same snake_case keys. The entry function
 * parses the text, finds the list and hands each element to the seller's reader, which passes
 * nested values on to the readers of the smaller records. A checked field of the wrong type raises
 * a DecodeError that ends the whole decoding, so a caller gets no partial list.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  requiredList,
  optObject,
  optText,
  parseJson,
  type JsonObject,
} from './json';

/** One line of a seller's part of the cart, as the delivery info lists it. */
export class CartItem {
  /**
   * The four ids are typed unknown since fromJson takes them without a type check: 101 stays a
   * number and "101" stays a text, so a caller must narrow them before comparing.
   */
  constructor(
    readonly id: unknown,
    readonly ownerId: unknown,
    readonly userId: unknown,
    readonly productId: unknown,
    readonly productName: string | undefined,
    readonly productThumbnailImage: string | undefined,
    readonly productIsDigital: boolean | undefined,
  ) {}

  /**
   * Missing ids become null, while missing texts and flags become undefined until toJson writes
   * them as null.
   */
  static fromJson(value: unknown): CartItem {
    const json = asObject(value, 'cart item');
    return new CartItem(
      json.id ?? null,
      json.owner_id ?? null,
      json.user_id ?? null,
      json.product_id ?? null,
      optText(json, 'product_name'),
      optText(json, 'product_thumbnail_image'),
      optBool(json, 'product_is_digital'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      owner_id: this.ownerId,
      user_id: this.userId,
      product_id: this.productId,
      product_name: this.productName ?? null,
      product_thumbnail_image: this.productThumbnailImage ?? null,
      product_is_digital: this.productIsDigital ?? null,
    };
  }
}

/** One carrier of a seller; carried along, never shown. */
export class Datum {
  /**
   * The price must be a text when present: "5.00" is read, the number 5 raises a DecodeError. The
   * transit time is kept as sent, whatever its type.
   */
  constructor(
    readonly id: unknown,
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly transitTime: unknown,
    readonly freeShipping: boolean | undefined,
    readonly transitPrice: string | undefined,
  ) {}

  static fromJson(value: unknown): Datum {
    const json = asObject(value, 'carrier');
    return new Datum(
      json.id ?? null,
      optText(json, 'name'),
      optText(json, 'logo'),
      json.transit_time ?? null,
      optBool(json, 'free_shipping'),
      optText(json, 'transit_price'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      logo: this.logo ?? null,
      transit_time: this.transitTime,
      free_shipping: this.freeShipping ?? null,
      transit_price: this.transitPrice ?? null,
    };
  }
}

export class Carriers {
  constructor(readonly data: Datum[]) {}

  static fromJson(value: unknown): Carriers {
    // A block without "data" counts as having no carriers, so {} gives an empty list, while
    // {"data":{}} is refused. Datum.fromJson can be passed unbound because it names its class
    // instead of using `this`.
    return new Carriers(optList(asObject(value, 'carriers'), 'data', Datum.fromJson) ?? []);
  }

  toJson(): JsonObject {
    return { data: this.data.map((carrier) => carrier.toJson()) };
  }
}

/** A counter of the seller's where the order may be collected. */
export class PickupPoint {
  constructor(
    readonly id: unknown,
    readonly staffId: unknown,
    readonly name: string | undefined,
    readonly address: string | undefined,
    readonly phone: string | undefined,
    readonly pickUpStatus: unknown,
    readonly cashOnPickupStatus: unknown,
  ) {}

  static fromJson(value: unknown): PickupPoint {
    const json = asObject(value, 'pickup point');
    return new PickupPoint(
      json.id ?? null,
      json.staff_id ?? null,
      optText(json, 'name'),
      optText(json, 'address'),
      optText(json, 'phone'),
      json.pick_up_status ?? null,
      json.cash_on_pickup_status ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      staff_id: this.staffId,
      name: this.name ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      pick_up_status: this.pickUpStatus,
      cash_on_pickup_status: this.cashOnPickupStatus,
    };
  }
}

/** One seller of the cart with its lines and the ways its part can travel. */
export class DeliveryInfoResponse {
  constructor(
    readonly name: string | undefined,
    readonly ownerId: number | undefined,
    readonly cartItems: CartItem[],
    readonly carriers: Carriers | undefined,
    readonly pickupPoints: PickupPoint[],
  ) {}

  static fromJson(value: unknown): DeliveryInfoResponse {
    const json = asObject(value, 'delivery info');
    // Absent carriers stay undefined, which keeps them apart from a block with an empty list:
    // toJson writes null for the first and {"data":[]} for the second. A list in this place is
    // refused, even an empty one.
    const carriers = optObject(json, 'carriers');
    // Unlike the ids of the cart lines, the seller's owner_id must be a whole number: 3 is read,
    // "3" raises a DecodeError.
    return new DeliveryInfoResponse(
      optText(json, 'name'),
      optInt(json, 'owner_id'),
      optList(json, 'cart_items', CartItem.fromJson) ?? [],
      carriers ? Carriers.fromJson(carriers) : undefined,
      optList(json, 'pickup_points', PickupPoint.fromJson) ?? [],
    );
  }

  /**
   * A seller read from {} writes null for name, owner_id and carriers, but [] for cart_items and
   * pickup_points.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      owner_id: this.ownerId ?? null,
      cart_items: this.cartItems.map((item) => item.toJson()),
      carriers: this.carriers ? this.carriers.toJson() : null,
      pickup_points: this.pickupPoints.map((point) => point.toJson()),
    };
  }
}

/** A bare list, or an object whose "data" is the list. */
export function deliveryInfoResponseFromJson(text: string): DeliveryInfoResponse[] {
  const json = parseJson(text);
  // The bare list has to be tested first, since asObject refuses arrays. An empty one gives no
  // sellers rather than an error.
  if (Array.isArray(json)) return json.map(DeliveryInfoResponse.fromJson);
  return requiredList(asObject(json), 'data', DeliveryInfoResponse.fromJson);
}
