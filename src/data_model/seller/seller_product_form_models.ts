/*
 * Decodes what a product form needs: the categories, units, colours and attributes to choose from,
 * and the stored values of the product being edited. The lookups share lookupList, which demands a
 * "data" list, while the edit detail goes through recordOf, which also accepts a record at the top
 * level. Each class checks its own object in fromJson and passes nested lists on to the next
 * class. The reader chosen for a key decides how strict it is: some refuse a wrong type, others
 * convert it or treat it as absent.
 */
import {
  recordOf,
  requiredList,
  asObject,
  optInt,
  optList,
  optObject,
  optParsedInt,
  optText,
  optTextLoose,
  parseJson,
  type JsonObject,
} from '../json';
import { DecodeError } from '../decode_error';
import { FileInfo } from '../uploaded_file_list_response';

// The lookups of the seller's product form and the edit detail of one product.

/** One node of the category tree. */
export class SellerCategory {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly child: SellerCategory[] = [],
  ) {}

  /**
   * Calls itself for each element of "child", so the tree may be as deep as the server sends it; a
   * node without "child" gets an empty list.
   */
  static fromJson(value: unknown): SellerCategory {
    const json = asObject(value, 'category');
    return new SellerCategory(
      optInt(json, 'id'),
      optText(json, 'name'),
      optList(json, 'child', SellerCategory.fromJson) ?? [],
    );
  }
}

export class SellerUnit {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): SellerUnit {
    const json = asObject(value, 'unit');
    return new SellerUnit(optInt(json, 'id'), optText(json, 'name'));
  }
}

export class SellerColor {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly code?: string,
  ) {}

  static fromJson(value: unknown): SellerColor {
    const json = asObject(value, 'colour');
    return new SellerColor(optInt(json, 'id'), optText(json, 'name'), optText(json, 'code'));
  }
}

export class SellerAttributeValue {
  constructor(
    readonly id?: number,
    readonly attribute_id?: number,
    readonly value?: string,
    readonly label?: string,
  ) {}

  static fromJson(value: unknown): SellerAttributeValue {
    const json = asObject(value, 'attribute value');
    // Value and label may be sent as numbers: 42 becomes "42", and a null label is absent.
    return new SellerAttributeValue(
      optInt(json, 'id'),
      optInt(json, 'attribute_id'),
      optTextLoose(json, 'value'),
      optTextLoose(json, 'label'),
    );
  }
}

export class SellerAttribute {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly values: SellerAttributeValue[] = [],
  ) {}

  static fromJson(value: unknown): SellerAttribute {
    const json = asObject(value, 'attribute');
    return new SellerAttribute(
      optInt(json, 'id'),
      optText(json, 'name'),
      optList(json, 'values', SellerAttributeValue.fromJson) ?? [],
    );
  }
}

export class SellerChoiceOption {
  constructor(
    readonly attribute_id?: number,
    readonly values: string[] = [],
  ) {}

  static fromJson(value: unknown): SellerChoiceOption {
    const json = asObject(value, 'choice option');
    // The values may mix texts, numbers and booleans, all kept as text; a null or an object among
    // them throws.
    return new SellerChoiceOption(
      optInt(json, 'attribute_id'),
      optList(json, 'values', scalarText) ?? [],
    );
  }
}

/** One variant of an edited product, known by its variant text. */
export class SellerProductStock {
  constructor(
    readonly id?: number,
    readonly variant?: string,
    readonly sku?: string,
    readonly price?: number,
    readonly qty?: number,
    readonly image?: FileInfo,
  ) {}

  static fromJson(value: unknown): SellerProductStock {
    const json = asObject(value, 'stock');
    // Price and quantity may be numbers or text: "12.50" gives 12.5 and "7" gives 7, while "many"
    // gives undefined. Only the first file of "image" is kept.
    return new SellerProductStock(
      optInt(json, 'id'),
      optText(json, 'variant'),
      optText(json, 'sku'),
      optDecimal(json, 'price'),
      optParsedInt(json, 'qty'),
      filesOf(json, 'image')[0],
    );
  }
}

/** The edit detail of one product. */
export class SellerProductFormDetail {
  constructor(
    readonly id: number | undefined,
    readonly product_name: string | undefined,
    readonly product_unit: string | undefined,
    readonly description: string | undefined,
    readonly category_id: number | undefined,
    readonly category_ids: number[],
    readonly thumbnail_img: FileInfo | undefined,
    readonly photos: FileInfo[],
    readonly unit_price: number | undefined,
    readonly current_stock: number | undefined,
    readonly min_qty: number | undefined,
    readonly discount: number | undefined,
    readonly discount_type: string | undefined,
    readonly published: boolean,
    readonly variant_product: boolean,
    readonly colors: string[],
    readonly attributes: number[],
    readonly choice_options: SellerChoiceOption[],
    readonly stocks: SellerProductStock[],
  ) {}

  static fromJson(value: unknown): SellerProductFormDetail {
    const json = asObject(value, 'product');
    // The arguments go by position, and neighbours such as current_stock and min_qty share a type,
    // so a swapped pair would still compile. Keep this order equal to the constructor's. Missing
    // lists become empty ones, and a missing "stocks" is replaced by {} so that the lookup of its
    // "data" finds nothing.
    return new SellerProductFormDetail(
      optInt(json, 'id'),
      optText(json, 'product_name'),
      optTextLoose(json, 'product_unit'),
      optText(json, 'description'),
      optInt(json, 'category_id'),
      optList(json, 'category_ids', (id) => asInt(id)) ?? [],
      filesOf(json, 'thumbnail_img')[0],
      filesOf(json, 'photos'),
      optDecimal(json, 'unit_price'),
      optInt(json, 'current_stock'),
      optInt(json, 'min_qty'),
      optDecimal(json, 'discount'),
      optText(json, 'discount_type'),
      isOne(json.published),
      isOne(json.variant_product),
      optList(json, 'colors', scalarText) ?? [],
      optList(json, 'attributes', attributeId) ?? [],
      optList(json, 'choice_options', SellerChoiceOption.fromJson) ?? [],
      optList(optObject(json, 'stocks') ?? {}, 'data', SellerProductStock.fromJson) ?? [],
    );
  }
}

/**
 * Turns 7 into "7" and true into "true"; null, lists and objects throw, because their text would
 * be no usable value.
 */
function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DecodeError('A list element is not a text or a number');
}

/**
 * Stricter than attributeId: the text "3" and the number 1.5 both throw here.
 */
function asInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodeError('A list element is not a whole number');
}

/** An attribute id: a whole number stays, anything else is read from its text, 0 when unreadable. */
function attributeId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Values that are no text go through String first, so 2.5 becomes "2.5" and true becomes "true";
  // both then fail the pattern below and give 0.
  const text = typeof value === 'string' ? value.trim() : String(value);
  // The pattern must cover the whole text, since parseInt alone would read "4x" as 4. A sign is
  // allowed, and " 4 " has already been trimmed to "4".
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Flags come as 1 or true. The comparison is strict, so the text "1", the number 2 and a missing
 * key all count as false.
 */
function isOne(value: unknown): boolean {
  return value === 1 || value === true;
}

/** Any scalar whose text reads as a decimal number; absent when missing or not a number. */
function optDecimal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return value;
  // The blank test must come before the conversion, because Number turns an empty text into 0 and
  // a missing price would read as free. Booleans, lists and objects also end here as undefined;
  // nothing in this function throws.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  // Drops the NaN that "twelve" gives, and an infinite result as well.
  return Number.isFinite(number) ? number : undefined;
}

/** The files of a {"data": [...]} object; none when the key or its "data" is missing. */
function filesOf(json: JsonObject, key: string): FileInfo[] {
  // An empty "data" list gives no files, so callers that take element [0] get undefined, meaning
  // no picture.
  const holder = optObject(json, key);
  return (holder && optList(holder, 'data', FileInfo.fromJson)) ?? [];
}

/** The "data" list of a lookup reply, which it must carry. */
function lookupList<T>(text: string, item: (value: unknown) => T): T[] {
  // The root must be an object, so a bare array is refused; {"data":[]} is a valid, empty lookup.
  return requiredList(asObject(parseJson(text)), 'data', item);
}

/**
 * The fromJson methods are passed on as bare functions. That works because they name their class
 * instead of using "this"; one that used "this" would break here.
 */
export const sellerCategoryListFromJson = (text: string) =>
  lookupList(text, SellerCategory.fromJson);
export const sellerUnitListFromJson = (text: string) => lookupList(text, SellerUnit.fromJson);
export const sellerColorListFromJson = (text: string) => lookupList(text, SellerColor.fromJson);
export const sellerAttributeListFromJson = (text: string) =>
  lookupList(text, SellerAttribute.fromJson);

export function sellerProductFormDetailFromJson(text: string): SellerProductFormDetail {
  // The record must hold an "id": {"data":{}} is refused, while {"id":4,"product_name":"Mug"} is
  // read from the top level.
  return SellerProductFormDetail.fromJson(recordOf(parseJson(text), ['id']));
}
