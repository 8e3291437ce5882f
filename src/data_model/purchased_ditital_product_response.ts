import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optText,
  parseJson,
  requiredList,
  type JsonObject,
} from './json';

/** One digital product the user has bought. */
export class PurchasedDigitalProduct {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly thumbnail_image: string | undefined,
  ) {}

  static fromJson(value: unknown): PurchasedDigitalProduct {
    const json = asObject(value, 'purchased product');
    return new PurchasedDigitalProduct(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'thumbnail_image'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      thumbnail_image: this.thumbnail_image ?? null,
    };
  }
}

export class PurchasedLinks {
  constructor(
    readonly first: string | undefined,
    readonly last: string | undefined,
    readonly prev: unknown,
    readonly next: unknown,
  ) {}

  static fromJson(value: unknown): PurchasedLinks {
    const json = asObject(value, 'links');
    return new PurchasedLinks(optText(json, 'first'), optText(json, 'last'), json.prev, json.next);
  }

  toJson(): JsonObject {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}

export class PurchasedMetaLink {
  constructor(
    readonly url: string | undefined,
    readonly label: string | undefined,
    readonly active: boolean | undefined,
  ) {}

  static fromJson(value: unknown): PurchasedMetaLink {
    const json = asObject(value, 'page link');
    return new PurchasedMetaLink(
      optText(json, 'url'),
      optText(json, 'label'),
      optBool(json, 'active'),
    );
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

export class PurchasedMeta {
  constructor(
    readonly current_page: number | undefined,
    readonly from: number | undefined,
    readonly last_page: number | undefined,
    readonly links: PurchasedMetaLink[],
    readonly path: string | undefined,
    readonly per_page: number | undefined,
    readonly to: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(value: unknown): PurchasedMeta {
    const json = asObject(value, 'meta');
    return new PurchasedMeta(
      optInt(json, 'current_page'),
      optInt(json, 'from'),
      optInt(json, 'last_page'),
      requiredList(json, 'links', PurchasedMetaLink.fromJson),
      optText(json, 'path'),
      optInt(json, 'per_page'),
      optInt(json, 'to'),
      optInt(json, 'total'),
    );
  }

  toJson(): JsonObject {
    return {
      current_page: this.current_page ?? null,
      from: this.from ?? null,
      last_page: this.last_page ?? null,
      links: this.links.map((link) => link.toJson()),
      path: this.path ?? null,
      per_page: this.per_page ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

function required(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** The first page of the digital products the user has bought. */
export class PurchasedDigitalProductResponse {
  constructor(
    readonly data: PurchasedDigitalProduct[],
    readonly links: PurchasedLinks,
    readonly meta: PurchasedMeta,
  ) {}

  static fromJson(value: unknown): PurchasedDigitalProductResponse {
    const json = asObject(value);
    return new PurchasedDigitalProductResponse(
      requiredList(json, 'data', PurchasedDigitalProduct.fromJson),
      PurchasedLinks.fromJson(required(json, 'links')),
      PurchasedMeta.fromJson(required(json, 'meta')),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((item) => item.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
    };
  }
}

export function purchasedDigitalProductResponseFromJson(
  text: string,
): PurchasedDigitalProductResponse {
  return PurchasedDigitalProductResponse.fromJson(parseJson(text));
}
