/*
 * Decodes the wholesale product reply leniently and formats prices. The body itself must parse to
 * an object; below that, wrong or missing values fall back to 0, false, an empty text, an empty
 * list or undefined. Control runs from the model through ProductData to each Product, whose fields
 * go through the small converters at the top.
 */
import { isJsonObject, parseObject, textForm, type JsonObject } from './json';

/** A number read from the value's text; unreadable or missing gives 0. */
function numberOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  // Number needs the whole text to be numeric: "1500" gives 1500 and "12.5" gives 12.5, but
  // "12abc" gives NaN and so 0.
  const parsed = Number(textForm(value).trim());
  return textForm(value).trim() !== '' && Number.isFinite(parsed) ? parsed : 0;
}

/** The value itself when it is a whole number, else its text read as one; 0 otherwise. */
function intOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = value === undefined || value === null ? '' : textForm(value).trim();
  // Takes an optional sign and digits only, so "17" gives 17 and "+5" gives 5, while "12.5" and
  // "x" give 0 without rounding.
  return /^[-+]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Null and undefined are caught first, so they never show up as words in a product's text.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function flagOf(value: unknown): boolean {
  // Accepts 1, true and "1"; the text "true" counts as false.
  return value === 1 || value === true || textOf(value) === '1';
}

export class ProductLinks {
  constructor(
    readonly details: string,
    readonly reviews?: string,
  ) {}

  static fromJson(json: JsonObject): ProductLinks {
    // Without a usable details link the field is an empty text, while a missing reviews link stays
    // undefined.
    return new ProductLinks(
      typeof json.details === 'string' ? json.details : '',
      typeof json.reviews === 'string' ? json.reviews : undefined,
    );
  }
}

/** A wholesale product; bad fields read as 0 or empty so every product still gets a card. */
export class Product {
  constructor(
    readonly photos: string[],
    readonly id: number,
    readonly slug: string,
    readonly name: string,
    readonly thumbnail_image: string,
    readonly base_price: number,
    readonly base_discounted_price: number,
    readonly discount_percentage: string,
    readonly todays_deal: boolean,
    readonly featured: boolean,
    readonly unit: string | undefined,
    readonly discount: number,
    readonly discount_type: string,
    readonly rating: number,
    readonly sales: number,
    readonly links: ProductLinks | undefined,
  ) {}

  static fromJson(json: JsonObject): Product {
    // Every entry is converted rather than filtered, so a null photo becomes an empty text and the
    // positions are kept.
    const photos = Array.isArray(json.photos) ? json.photos.map(textOf) : [];
    // Name, thumbnail and discount type take real texts only, so a numeric name reads as empty,
    // whereas a slug of 42 becomes "42".
    return new Product(
      photos,
      intOf(json.id),
      textOf(json.slug),
      typeof json.name === 'string' ? json.name : '',
      typeof json.thumbnail_image === 'string' ? json.thumbnail_image : '',
      numberOf(json.base_price),
      numberOf(json.base_discounted_price),
      typeof json.discount_percentage === 'string'
        ? json.discount_percentage
        : textOf(json.discount_percentage),
      flagOf(json.todays_deal),
      flagOf(json.featured),
      typeof json.unit === 'string' ? json.unit : undefined,
      numberOf(json.discount),
      typeof json.discount_type === 'string' ? json.discount_type : '',
      numberOf(json.rating),
      intOf(json.sales),
      isJsonObject(json.links) ? ProductLinks.fromJson(json.links) : undefined,
    );
  }
}

export class ProductData {
  constructor(readonly data: Product[]) {}

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  static fromJson(value: unknown): ProductData {
    // A missing, null or non-object "products" is treated as an empty object, which leads to an
    // empty list.
    const json = isJsonObject(value) ? value : {};
    // Entries that are not objects are skipped: [{"id":1}, 5] yields one product, so the list can
    // be shorter than the one sent.
    const list = Array.isArray(json.data) ? json.data.filter(isJsonObject) : [];
    return new ProductData(list.map(Product.fromJson));
  }
}

export class WholesaleProductModel {
  constructor(
    readonly result: boolean,
    readonly products: ProductData,
  ) {}

  static fromJson(json: JsonObject): WholesaleProductModel {
    // Only a boolean true sets the result; 1 or "true" gives false. The products are decoded
    // whatever the result says.
    return new WholesaleProductModel(json.result === true, ProductData.fromJson(json.products));
  }
}

export function wholesaleProductModelFromJson(text: string): WholesaleProductModel {
  return WholesaleProductModel.fromJson(parseObject(text));
}

/** The shortest decimal text of a price; a whole number gets ".0" (100 → "100.0"). */
export function priceDecimalText(value: number): string {
  // Fractions keep JavaScript's own form, so 12.5 stays "12.5" and is not padded to two decimals.
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
