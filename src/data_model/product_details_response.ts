/*
 * Decodes the product details reply into plain objects and writes it back. The text is parsed, the
 * envelope is opened, and each entry of "data" goes through one product decoder, which calls
 * smaller decoders for nested records. Small helpers set the rule for gaps: missing lists become
 * empty, missing single records stay undefined, and values of a wrong type throw where they are
 * checked. The exported types are derived from the decoders' return values, so the two cannot
 * drift apart.
 */
import { DecodeError } from './decode_error';
import {
  asArray,
  asObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  parseJson,
  type JsonObject,
} from './json';

/**
 * Stored in the decoded product itself, so writing the product back also writes this text where
 * the server sent no description.
 */
export const NO_DESCRIPTION = 'No Description is available';

/**
 * A missing list gives an empty one, but a single entry that is not a text fails the whole reply;
 * the key is named in the error to help find it.
 */
const texts = (json: JsonObject, key: string): string[] =>
  optList(json, key, (v) => {
    if (typeof v !== 'string') throw new DecodeError(`"${key}" holds a value that is not a text`);
    return v;
  }) ?? [];

/**
 * Each entry must be an object before `make` sees it, so the decoders passed in can read keys
 * without checking.
 */
const records = <T>(json: JsonObject, key: string, make: (o: JsonObject) => T): T[] =>
  optList(json, key, (v) => make(asObject(v, key))) ?? [];

const record = <T>(json: JsonObject, key: string, make: (o: JsonObject) => T): T | undefined => {
  const value = optObject(json, key);
  // Undefined is passed on without calling `make`. An object is truthy even when empty, so `{}` is
  // still decoded: an empty size chart gives a chart with no rows.
  return value && make(value);
};

/** A JSON number cut toward zero (4.7 gives 4); missing gives 0. */
const truncated = (json: JsonObject, key: string): number => Math.trunc(optNumber(json, key) ?? 0);

/** One link text, a list of links, or nothing usable (an empty text or another type). */
function videoLinks(value: unknown): unknown[] {
  // The list is returned as it came, entries unchecked, which is why the result is `unknown[]`.
  // Whoever uses a link must test its type first.
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * Gives a new object each time, so adding a key to the result leaves the parsed JSON as it was.
 * The values are not checked.
 */
const map = (json: JsonObject, key: string): Record<string, unknown> => ({
  ...(optObject(json, key) ?? {}),
});

/** Builds a plain record type and its decoder from a list of text keys. */
function textRecord<K extends string>(keys: readonly K[]) {
  // Every listed key is present in the result, undefined where it was missing. The cast is needed
  // because `Object.fromEntries` knows its keys only as strings.
  return (json: JsonObject): Record<K, string | undefined> =>
    Object.fromEntries(keys.map((k) => [k, optText(json, k)])) as Record<K, string | undefined>;
}

/**
 * `as const` keeps the literal key names; without it the record type would accept any string as a
 * key.
 */
export const photoFromJson = textRecord(['variant', 'path'] as const);
export const colorItemFromJson = textRecord(['code', 'name'] as const);
export const videoFromJson = textRecord(['path', 'thumbnail'] as const);
export const noteFromJson = textRecord(['note'] as const);
export const warrantyFromJson = textRecord(['warranty_logo', 'title', 'note'] as const);
/**
 * Taken from the decoder's result, so adding a key to its list above extends the type as well.
 */
export type Photo = ReturnType<typeof photoFromJson>;
export type ColorItem = ReturnType<typeof colorItemFromJson>;
export type Video = ReturnType<typeof videoFromJson>;
export type Note = ReturnType<typeof noteFromJson>;
export type Warranty = ReturnType<typeof warrantyFromJson>;

export function choiceOptionFromJson(json: JsonObject) {
  return {
    name: optText(json, 'name'),
    title: optText(json, 'title'),
    options: texts(json, 'options'),
  };
}
export type ChoiceOption = ReturnType<typeof choiceOptionFromJson>;

export function brandFromJson(json: JsonObject) {
  return {
    id: optInt(json, 'id'),
    slug: optText(json, 'slug'),
    name: optText(json, 'name'),
    logo: optText(json, 'logo'),
  };
}

export function wholesaleFromJson(json: JsonObject) {
  // These three are kept in whatever JSON type they came, with null turned into undefined. `??`
  // leaves a 0 alone, where `||` would drop it.
  return {
    min_qty: json.min_qty ?? undefined,
    max_qty: json.max_qty ?? undefined,
    price: json.price ?? undefined,
  };
}
export type Wholesale = ReturnType<typeof wholesaleFromJson>;

export function sizeChartRowFromJson(json: JsonObject) {
  return {
    measurement: optText(json, 'measurement'),
    inch: map(json, 'inch'),
    cm: map(json, 'cm'),
  };
}

export function sizeChartFromJson(json: JsonObject) {
  // `columns` and `rows` are lists even when not sent, so a caller can loop over them without a
  // check.
  return {
    title: optText(json, 'title'),
    fit_type: optText(json, 'fit_type'),
    stretch_type: optText(json, 'stretch_type'),
    description: optText(json, 'description'),
    columns: texts(json, 'columns'),
    rows: records(json, 'rows', sizeChartRowFromJson),
  };
}
export type SizeChart = ReturnType<typeof sizeChartFromJson>;

export function refundFromJson(json: JsonObject) {
  return {
    is_refundable: optBool(json, 'is_refundable'),
    sticker: optText(json, 'sticker'),
    show_notes: optBool(json, 'show_notes'),
    note: optText(json, 'note'),
    policy_url: optText(json, 'policy_url'),
  };
}

/** One product as its page shows it. */
export function detailedProductFromJson(json: JsonObject) {
  // Read before the object is built because the choice below looks at it twice: both undefined and
  // an empty text are falsy and give the fallback.
  const description = optText(json, 'description');
  // Not all numbers behave alike: `rating` and `earn_point` are whole numbers with 0 for missing,
  // while the other counts and ids stay undefined. `discount` and `calculable_price` are not
  // checked, so their type is unknown to callers.
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    added_by: optText(json, 'added_by'),
    seller_id: optInt(json, 'seller_id'),
    shop_id: optInt(json, 'shop_id'),
    shop_slug: optText(json, 'shop_slug'),
    shop_name: optText(json, 'shop_name'),
    shop_logo: optText(json, 'shop_logo'),
    est_shipping_time: optInt(json, 'est_shipping_time'),
    photos: records(json, 'photos', photoFromJson),
    thumbnail_image: optText(json, 'thumbnail_image'),
    tags: texts(json, 'tags'),
    price_high_low: optText(json, 'price_high_low'),
    choice_options: records(json, 'choice_options', choiceOptionFromJson),
    colors: records(json, 'colors', colorItemFromJson),
    has_discount: optBool(json, 'has_discount'),
    discount: json.discount ?? undefined,
    stroked_price: optText(json, 'stroked_price'),
    main_price: optText(json, 'main_price'),
    price_history_note: optText(json, 'price_history_note'),
    calculable_price: json.calculable_price ?? undefined,
    currency_symbol: optText(json, 'currency_symbol'),
    current_stock: optInt(json, 'current_stock'),
    unit: optText(json, 'unit'),
    rating: truncated(json, 'rating'),
    rating_count: optInt(json, 'rating_count'),
    earn_point: truncated(json, 'earn_point'),
    description: description ? description : NO_DESCRIPTION,
    downloads: optText(json, 'downloads'),
    video_link: videoLinks(json.video_link),
    videos: records(json, 'videos', videoFromJson),
    link: optText(json, 'link'),
    brand: record(json, 'brand', brandFromJson),
    wholesale: records(json, 'wholesale', wholesaleFromJson),
    size_chart: record(json, 'size_chart', sizeChartFromJson),
    product_sku: optText(json, 'product_sku'),
    min_viewer: optInt(json, 'min_viewer'),
    max_viewer: optInt(json, 'max_viewer'),
    todays_deal: optInt(json, 'todays_deal'),
    flash_sale: optInt(json, 'flash_sale'),
    cod: optInt(json, 'cod'),
    free_shipping: optBool(json, 'free_shipping'),
    warranty: record(json, 'warranty', warrantyFromJson),
    refund: record(json, 'refund', refundFromJson),
    shipping_note: record(json, 'shipping_note', noteFromJson),
    delivery_note: record(json, 'delivery_note', noteFromJson),
  };
}
export type DetailedProduct = ReturnType<typeof detailedProductFromJson>;

/** What is written back: every key but "has_discount" and "discount". */
export function detailedProductToJson(product: DetailedProduct): JsonObject {
  // Taking the two keys out by name leaves all others in `rest`, so a field added to the decoder
  // is written back without a change here.
  const { has_discount: _hasDiscount, discount: _discount, ...rest } = product;
  // The two `void` lines use the variables, which keeps checks for unused ones quiet.
  void _hasDiscount;
  void _discount;
  // A shallow copy: nested lists and records are shared with the product, so changing them in the
  // result changes the product too. The cast gets past the type checker and converts nothing.
  return rest as unknown as JsonObject;
}

/** Reply of the product details call; the page shows the first product of "data". */
export class ProductDetailsResponse {
  constructor(
    readonly data: DetailedProduct[],
    readonly success: boolean | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(value: unknown): ProductDetailsResponse {
    const json = asObject(value);
    // Null and a missing key both mean no products, so the first entry may not exist and a caller
    // must allow for that. Any other value has to pass as a list.
    const data = json.data === undefined || json.data === null ? [] : asArray(json.data, 'data');
    // An error in one product fails the whole reply, as nothing here catches it.
    return new ProductDetailsResponse(
      data.map((item) => detailedProductFromJson(asObject(item, 'product'))),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson() {
    // Missing values stay undefined and so vanish when this is turned into text, unlike a null.
    return {
      data: this.data.map(detailedProductToJson),
      success: this.success,
      status: this.status,
    };
  }
}

export function productDetailsResponseFromJson(body: string): ProductDetailsResponse {
  return ProductDetailsResponse.fromJson(parseJson(body));
}
