/*
 * Decodes the product suggestions shown per seller, together with the texts for them, and never
 * lets a bad reply reach the caller as an error. Inside, decoding is strict: a missing id or a
 * wrong shape throws from any level. The function that takes the text catches this and returns one
 * shared empty reply. Callers then look up a seller's group by owner id.
 */
import { DecodeError } from './decode_error';
import {
  asArray,
  asObject,
  isJsonObject,
  optList,
  optNumber,
  optTextLoose,
  parseJson,
  textForm,
  type JsonObject,
} from './json';

export class CartSuggestionItem {
  constructor(
    /** A product id. */
    readonly id: number,
    readonly name: string,
    readonly thumbnail: string,
    readonly price: string,
    readonly covers: boolean,
  ) {}

  static fromJson(value: unknown): CartSuggestionItem {
    const json = asObject(value, 'suggestion');
    // Only the id is required; absent texts become '' so the fields can be shown without a check.
    // Covers is true for the boolean true alone, not for 'true' or 1.
    return new CartSuggestionItem(
      requiredWhole(json, 'id'),
      optTextLoose(json, 'name') ?? '',
      optTextLoose(json, 'thumbnail') ?? '',
      optTextLoose(json, 'price') ?? '',
      json.covers === true,
    );
  }
}

/** The products suggested for one seller of the cart. */
export class CartSuggestionGroup {
  /**
   * remainingText stays undefined when absent, unlike shopName, so callers can tell that there is
   * no such text.
   */
  constructor(
    readonly ownerId: number,
    readonly shopName: string,
    readonly remainingText: string | undefined,
    readonly items: CartSuggestionItem[],
  ) {}

  static fromJson(value: unknown): CartSuggestionGroup {
    const json = asObject(value, 'suggestion group');
    return new CartSuggestionGroup(
      requiredWhole(json, 'owner_id'),
      optTextLoose(json, 'shop_name') ?? '',
      optTextLoose(json, 'remaining_text'),
      optList(json, 'items', CartSuggestionItem.fromJson) ?? [],
    );
  }
}

/** Reply of "carts/suggestions"; every visible word of the rows comes from its "texts". */
export class CartSuggestionsResponse {
  /**
   * One instance serves every failed decode. Its object and array are not frozen, so callers must
   * not change them, or later failures would return the changed content.
   */
  static readonly empty = new CartSuggestionsResponse({}, []);

  constructor(
    readonly texts: Readonly<Record<string, string>>,
    readonly groups: CartSuggestionGroup[],
  ) {}

  static fromJson(value: unknown): CartSuggestionsResponse {
    const json = asObject(value);
    const texts: Record<string, string> = {};
    const rawTexts = json.texts;
    if (rawTexts !== undefined && rawTexts !== null) {
      // The check comes before the loop because Object.entries accepts arrays and strings too and
      // would turn their indexes into text keys.
      if (!isJsonObject(rawTexts)) throw new DecodeError('"texts" is not an object');
      for (const [key, text] of Object.entries(rawTexts)) texts[key] = textForm(text);
    }
    // Missing or null groups mean no suggestions, but any other value that is not a list is an
    // error.
    const groups = json.groups === undefined || json.groups === null ? [] : asArray(json.groups);
    return new CartSuggestionsResponse(texts, groups.map(CartSuggestionGroup.fromJson));
  }

  /** The first group for the seller; none for a seller without an id. */
  forOwner(ownerId: number | undefined): CartSuggestionGroup | undefined {
    if (ownerId === undefined) return undefined;
    return this.groups.find((group) => group.ownerId === ownerId);
  }
}

/**
 * Reads a required number and drops its fraction toward zero, so 3.7 gives 3. Group owner ids pass
 * through here, so forOwner compares whole numbers.
 */
function requiredWhole(json: JsonObject, key: string): number {
  const value = optNumber(json, key);
  if (value === undefined) throw new DecodeError(`"${key}" is missing`);
  return Math.trunc(value);
}

/** Any reply that does not decode is the empty reply, so no suggestion row shows. */
export function cartSuggestionsResponseFromJson(text: string): CartSuggestionsResponse {
  try {
    // The catch takes any error. To the caller, a failed decode looks like a reply with no groups
    // unless it compares the result with the shared empty instance.
    return CartSuggestionsResponse.fromJson(parseJson(text));
  } catch {
    return CartSuggestionsResponse.empty;
  }
}
