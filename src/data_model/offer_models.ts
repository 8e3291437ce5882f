import { DecodeError } from './decode_error';
import { asArray, asObject, isJsonObject, parseJson, textForm, type JsonObject } from './json';

// The offer replies are read leniently field by field: texts take any value's text form and
// flags are true only for the literal true. A list reply that still cannot be built (an offer
// without a numeric id, a list that is not a list) decodes as an empty list under its texts; one
// without its texts, where every word of the screens comes from, does not decode.

/** The text form of a field; missing or null is absent. */
function looseText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

const flag = (json: JsonObject, key: string) => json[key] === true;

/** A number cut to a whole number; missing or null gives `fallback`, any other value fails. */
function truncated(value: unknown, key: string, fallback?: number): number {
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new DecodeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

const truncatedList = (json: JsonObject, key: string): number[] => {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return asArray(value, key).map((entry) => truncated(entry, key));
};

/** One price offer; which actions it allows is the back end's word, through the `can_` flags. */
export class AppOffer {
  constructor(
    readonly id: number,
    readonly product_name: string,
    readonly product_slug: string | undefined,
    readonly thumbnail: string,
    readonly customer: string | undefined,
    readonly base_price: string,
    readonly offered_price: string,
    readonly counter_price: string | undefined,
    readonly final_price: string | undefined,
    readonly discount_pct: number,
    readonly message: string | undefined,
    readonly status: string,
    readonly status_label: string,
    readonly can_accept: boolean,
    readonly can_decline: boolean,
    readonly can_counter: boolean,
    readonly can_withdraw: boolean,
    readonly can_buy: boolean,
    readonly accept_label: string,
    readonly coupon_code: string | undefined,
    readonly valid_until: string | undefined,
    readonly expires_at: string | undefined,
    readonly created_at: string,
  ) {}

  static fromJson(value: unknown): AppOffer {
    const json = asObject(value, 'offer');
    return new AppOffer(
      truncated(json.id, 'id'),
      looseText(json, 'product_name') ?? '',
      looseText(json, 'product_slug'),
      looseText(json, 'thumbnail') ?? '',
      looseText(json, 'customer'),
      looseText(json, 'base_price') ?? '',
      looseText(json, 'offered_price') ?? '',
      looseText(json, 'counter_price'),
      looseText(json, 'final_price'),
      truncated(json.discount_pct, 'discount_pct', 0),
      looseText(json, 'message'),
      looseText(json, 'status') ?? '',
      looseText(json, 'status_label') ?? '',
      flag(json, 'can_accept'),
      flag(json, 'can_decline'),
      flag(json, 'can_counter'),
      flag(json, 'can_withdraw'),
      flag(json, 'can_buy'),
      looseText(json, 'accept_label') ?? '',
      looseText(json, 'coupon_code'),
      looseText(json, 'valid_until'),
      looseText(json, 'expires_at'),
      looseText(json, 'created_at') ?? '',
    );
  }
}

/** The seller's offer settings, sent with the seller's list. */
export class OfferSettings {
  constructor(
    readonly enabled: boolean,
    readonly min_pct: number,
    readonly auto_pct: number,
    readonly min_options: number[],
    readonly auto_options: number[],
  ) {}

  static fromJson(value: unknown): OfferSettings {
    const json = asObject(value, 'settings');
    return new OfferSettings(
      flag(json, 'enabled'),
      truncated(json.min_pct, 'min_pct', 75),
      truncated(json.auto_pct, 'auto_pct', 0),
      truncatedList(json, 'min_options'),
      truncatedList(json, 'auto_options'),
    );
  }
}

function textsOf(value: unknown): ReadonlyMap<string, string> {
  if (value === undefined || value === null) return new Map();
  if (!isJsonObject(value)) throw new DecodeError('"texts" is not an object');
  return new Map(Object.entries(value).map(([key, text]) => [key, textForm(text)]));
}

/** The reply of both offer lists; every word the offer screens show comes from its `texts`. */
export class OfferListResponse {
  constructor(
    readonly result: boolean,
    readonly texts: ReadonlyMap<string, string>,
    readonly data: readonly AppOffer[],
    readonly settings: OfferSettings | undefined,
  ) {}

  static readonly empty = new OfferListResponse(false, new Map(), [], undefined);

  static emptyWith(texts: ReadonlyMap<string, string>): OfferListResponse {
    return new OfferListResponse(false, texts, [], undefined);
  }

  /** The text under `key`, or "" when the reply has none. */
  t(key: string): string {
    return this.texts.get(key) ?? '';
  }

  static fromJson(value: unknown): OfferListResponse {
    const json = asObject(value);
    const data = json.data;
    const settings = json.settings;
    return new OfferListResponse(
      json.result === true,
      textsOf(json.texts),
      data === undefined || data === null ? [] : asArray(data, 'data').map(AppOffer.fromJson),
      settings === undefined || settings === null ? undefined : OfferSettings.fromJson(settings),
    );
  }
}

/** The reply of buying an accepted offer: where the app goes next. */
export class OfferBuyResponse {
  constructor(
    readonly result: boolean,
    readonly message: string,
    /** "cart", "product" or anything else (stay on the offers). */
    readonly next: string,
    readonly slug: string | undefined,
  ) {}

  static readonly failed = new OfferBuyResponse(false, '', 'offers', undefined);

  static fromJson(value: unknown): OfferBuyResponse {
    const json = asObject(value);
    return new OfferBuyResponse(
      json.result === true,
      looseText(json, 'message') ?? '',
      looseText(json, 'next') ?? 'offers',
      looseText(json, 'slug'),
    );
  }
}

/** The reply's texts, which it must carry; an empty map holds no word either. */
function requiredTexts(json: unknown): ReadonlyMap<string, string> {
  const texts = isJsonObject(json) ? json.texts : undefined;
  if (!isJsonObject(texts) || Object.keys(texts).length === 0) {
    throw new DecodeError('The reply carries no texts');
  }
  return textsOf(texts);
}

/** Fails only without texts: a reply that cannot be built otherwise is the empty list. */
export function offerListResponseFromJson(text: string): OfferListResponse {
  const json = parseJson(text);
  const texts = requiredTexts(json);
  try {
    return OfferListResponse.fromJson(json);
  } catch {
    return OfferListResponse.emptyWith(texts);
  }
}

/** Never fails: a reply that cannot be built reads as a refusal that stays on the offers. */
export function offerBuyResponseFromJson(text: string): OfferBuyResponse {
  try {
    return OfferBuyResponse.fromJson(parseJson(text));
  } catch {
    return OfferBuyResponse.failed;
  }
}
