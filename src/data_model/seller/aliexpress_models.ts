/*
 * Decodes the four replies of the product import (setup, search, preview and result) and declares
 * the body an import sends. The arrow functions near the end take the response text, parse it and
 * pass it to one reply class, which builds its nested choices or products itself. Absent lists
 * become empty arrays and other absent fields stay undefined, except for the success flag of the
 * import result. Nothing here catches an error, so a failed parse or decode reaches the caller.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  optTextLoose,
  parseJson,
  type JsonObject,
} from '../json';
import { DecodeError } from '../decode_error';

// The replies of the outside-marketplace import; none has a "data" envelope.

export class IdName {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /**
   * Serves the categories and the units alike. Either member may be undefined, so check the id
   * before using it in an import.
   */
  static fromJson(value: unknown): IdName {
    const json = asObject(value, 'choice');
    return new IdName(optInt(json, 'id'), optText(json, 'name'));
  }
}

export class AliexpressSetupResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly has_access: boolean | undefined,
    readonly is_connected: boolean | undefined,
    readonly message: string | undefined,
    readonly preorder_addon_active: boolean | undefined,
    readonly categories: IdName[],
    readonly units: IdName[],
  ) {}

  static fromJson(value: unknown): AliexpressSetupResponse {
    const json = asObject(value);
    // The flags keep undefined apart from false, so a caller can tell a missing answer from a
    // refusal. The two lists are filled with [] when missing or null and can be looped over
    // without a check.
    return new AliexpressSetupResponse(
      optBool(json, 'result'),
      optBool(json, 'has_access'),
      optBool(json, 'is_connected'),
      optText(json, 'message'),
      optBool(json, 'preorder_addon_active'),
      optList(json, 'categories', IdName.fromJson) ?? [],
      optList(json, 'units', IdName.fromJson) ?? [],
    );
  }
}

/**
 * The price of a search hit stays a text, whereas the preview's product detail turns it into a
 * number.
 */
export class AliexpressProduct {
  constructor(
    readonly aliexpress_product_id?: string,
    readonly name?: string,
    readonly image?: string,
    readonly price?: string,
    readonly currency?: string,
    readonly aliexpress_url?: string,
  ) {}

  static fromJson(value: unknown): AliexpressProduct {
    const json = asObject(value, 'product');
    return new AliexpressProduct(
      optTextLoose(json, 'aliexpress_product_id'),
      optText(json, 'name'),
      optText(json, 'image'),
      optTextLoose(json, 'price'),
      optText(json, 'currency'),
      optText(json, 'aliexpress_url'),
    );
  }
}

export class AliexpressSearchResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly products: AliexpressProduct[],
  ) {}

  static fromJson(value: unknown): AliexpressSearchResponse {
    const json = asObject(value);
    return new AliexpressSearchResponse(
      optBool(json, 'success'),
      optText(json, 'message'),
      optList(json, 'products', AliexpressProduct.fromJson) ?? [],
    );
  }
}

export class AliexpressProductDetail {
  constructor(
    readonly aliexpress_product_id: string | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly images: string[],
    readonly price: number | undefined,
    readonly sku: string | undefined,
    readonly sku_attr: string | undefined,
    readonly stock: number | undefined,
    readonly aliexpress_url: string | undefined,
  ) {}

  static fromJson(value: unknown): AliexpressProductDetail {
    const json = asObject(value, 'product');
    // Held in a variable because the value is tested before it is cut: 4.7 becomes 4, but
    // Math.trunc(undefined) would give NaN instead of an absent stock.
    const stock = optNumber(json, 'stock');
    return new AliexpressProductDetail(
      optTextLoose(json, 'aliexpress_product_id'),
      optText(json, 'name'),
      optText(json, 'description'),
      optList(json, 'images', imageText) ?? [],
      priceOf(json),
      optTextLoose(json, 'sku'),
      optTextLoose(json, 'sku_attr'),
      stock === undefined ? undefined : Math.trunc(stock),
      optText(json, 'aliexpress_url'),
    );
  }
}

export class AliexpressPreviewResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly product: AliexpressProductDetail | undefined,
  ) {}

  static fromJson(value: unknown): AliexpressPreviewResponse {
    const json = asObject(value);
    const product = optObject(json, 'product');
    // Without a product the && passes undefined on, and the detail decoder is not called. A reply
    // that holds just a message therefore still decodes.
    return new AliexpressPreviewResponse(
      optBool(json, 'success'),
      optText(json, 'message'),
      product && AliexpressProductDetail.fromJson(product),
    );
  }
}

export class AliexpressImportResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly product_id: number | undefined,
  ) {}

  static fromJson(value: unknown): AliexpressImportResponse {
    const json = asObject(value);
    // A missing flag counts as false, so an import is not taken as done unless the reply says so.
    return new AliexpressImportResponse(
      optBool(json, 'success') ?? false,
      optText(json, 'message'),
      optInt(json, 'product_id'),
    );
  }
}

/**
 * Converts one entry of "images": "a.png" is kept and 5 becomes "5", while null, an object or a
 * nested list throws.
 */
function imageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new DecodeError('An image address is not a text');
}

/** A number, or a text read as one (absent when it is not one). */
function priceOf(json: JsonObject): number | undefined {
  const value = json.price;
  // Everything but a text goes to the common number reader, which also covers the missing price.
  if (typeof value !== 'string') return optNumber(json, 'price');
  // Number needs the whole text to be numeric: "12.99" gives 12.99, but "12.99 USD" gives NaN and
  // so an absent price.
  const number = Number(value.trim());
  // Number('') is 0, so without the blank check an empty text would read as a price of zero. The
  // finite check turns away NaN and also "Infinity".
  return value.trim() !== '' && Number.isFinite(number) ? number : undefined;
}

export const aliexpressSetupResponseFromJson = (text: string) =>
  AliexpressSetupResponse.fromJson(parseJson(text));
export const aliexpressSearchResponseFromJson = (text: string) =>
  AliexpressSearchResponse.fromJson(parseJson(text));
export const aliexpressPreviewResponseFromJson = (text: string) =>
  AliexpressPreviewResponse.fromJson(parseJson(text));
export const aliexpressImportResponseFromJson = (text: string) =>
  AliexpressImportResponse.fromJson(parseJson(text));

/** The body of an import, its members in the order the store reads them. */
export interface AliexpressImportOrder {
  /**
   * The interface cannot enforce the order of its members: JSON.stringify writes them in the order
   * in which the object was built.
   */
  category_id: number;
  /**
   * A text, although IdName holds its id as a number, so a chosen unit has to be converted;
   * category_id takes the number as it is.
   */
  unit_id: string;
  product_type: string;
  name: string;
  price: number;
  description: string;
  /**
   * A single text, unlike the string[] of the preview, so the list has to be turned into one text
   * first.
   */
  images: string;
  aliexpress_product_id: string;
  aliexpress_url: string;
}
