/*
 * Decodes the flash deal reply into an envelope of deals, each with an optional block of preview
 * products, and writes the same structure back. Control runs from the text through the envelope's
 * reader down to deals, products and links, one reader per level. The outer "data" list is
 * required, while the preview's own list may be missing. Most scalar fields are strict about their
 * type, but "featured" is read leniently.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  requiredList,
  optObject,
  optText,
  parseObject,
  textForm,
  type JsonObject,
} from './json';

export class FlashDealLinks {
  constructor(readonly details?: string) {}

  static fromJson(value: unknown): FlashDealLinks {
    return new FlashDealLinks(optText(asObject(value, 'links'), 'details'));
  }

  toJson(): JsonObject {
    return { details: this.details ?? null };
  }
}

/** A product of a flash deal's preview; its id is kept as the back end sent it. */
export class FlashDealProduct {
  constructor(
    readonly id: unknown,
    readonly name?: string,
    readonly price?: string,
    readonly image?: string,
    readonly links?: FlashDealLinks,
  ) {}

  static fromJson(value: unknown): FlashDealProduct {
    const json = asObject(value, 'product');
    // The check keeps a missing or null block as undefined; handing it straight to
    // FlashDealLinks.fromJson would raise a DecodeError, since asObject refuses anything but an
    // object.
    const links = optObject(json, 'links');
    return new FlashDealProduct(
      json.id ?? null,
      optText(json, 'name'),
      optText(json, 'price'),
      optText(json, 'image'),
      links ? FlashDealLinks.fromJson(links) : undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      image: this.image ?? null,
      links: this.links ? this.links.toJson() : null,
    };
  }
}

export class FlashDealProducts {
  constructor(readonly data: FlashDealProduct[] = []) {}

  static fromJson(value: unknown): FlashDealProducts {
    // A products block without "data" gives an empty preview, not a failure, unlike the deal list
    // of the envelope.
    return new FlashDealProducts(
      optList(asObject(value, 'products'), 'data', FlashDealProduct.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((product) => product.toJson()) };
  }
}

/** "featured" read through its text: missing gives 0, 1 and "1" give 1, "yes" gives absent. */
function featuredValue(value: unknown): number | undefined {
  // This must come before the text form is taken: textForm turns null into the word "null", which
  // fails the pattern and would give undefined instead of 0.
  if (value === undefined || value === null) return 0;
  const text = textForm(value).trim();
  // A sign and surrounding spaces are accepted, so " +2 " gives 2, while 1.5 and true give
  // undefined. Without the pattern, Number would let "1.5" through as a fraction.
  return /^[-+]?\d+$/.test(text) ? Number(text) : undefined;
}

/** One running flash deal. */
export class FlashDealResponseDatum {
  /**
   * JavaScript dates count milliseconds, so the deal's end must be multiplied by 1000 before it
   * goes into a Date.
   */
  constructor(
    readonly id?: number,
    readonly slug?: string,
    readonly featured?: number,
    readonly title?: string,
    /** The end of the deal, in seconds since the epoch. */
    readonly date?: number,
    readonly banner?: string,
    readonly products?: FlashDealProducts,
  ) {}

  static fromJson(value: unknown): FlashDealResponseDatum {
    const json = asObject(value, 'flash deal');
    const products = optObject(json, 'products');
    // Only "featured" forgives a wrong type here; an id or date sent as "5" raises a DecodeError,
    // and that one deal fails the whole reply.
    return new FlashDealResponseDatum(
      optInt(json, 'id'),
      optText(json, 'slug'),
      featuredValue(json.featured),
      optText(json, 'title'),
      optInt(json, 'date'),
      optText(json, 'banner'),
      products ? FlashDealProducts.fromJson(products) : undefined,
    );
  }

  /**
   * What goes out is the value as read, not as sent: a "featured" of "1" is written as 1, and a
   * missing one as 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      featured: this.featured ?? null,
      title: this.title ?? null,
      date: this.date ?? null,
      banner: this.banner ?? null,
      products: this.products ? this.products.toJson() : null,
    };
  }
}

export class FlashDealResponse {
  /**
   * The empty default serves direct construction; a decoded reply without its list fails in
   * fromJson before reaching it.
   */
  constructor(
    readonly data: FlashDealResponseDatum[] = [],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): FlashDealResponse {
    const json = asObject(value);
    return new FlashDealResponse(
      requiredList(json, 'data', FlashDealResponseDatum.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((deal) => deal.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function flashDealResponseFromJson(text: string): FlashDealResponse {
  return FlashDealResponse.fromJson(parseObject(text));
}
