/*
 * Decodes a page of club points and the short reply to converting them into wallet money. For a
 * page, the envelope reader takes the list, the page links and the paging block through required
 * readers, and hands each list entry to ClubPoint. An error in one entry is not caught, so it
 * fails the page. The toJson methods map the camel-case fields back to the reply's snake-case
 * keys.
 */
import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optNumber,
  optText,
  parseJson,
  requiredList,
  requiredObject,
  type JsonObject,
} from './json';
import { PageLinks, requiredPaging } from './paging_block';
import type { Meta } from './product_mini_response';

/** The points one order earned, and how many of them may still become wallet money. */
export class ClubPoint {
  constructor(
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly orderCode: unknown,
    readonly points: number,
    readonly convertibleClubPoint: number | undefined,
    readonly convertStatus: number | undefined,
    readonly date: string | undefined,
  ) {}

  /**
   * The number of points is the one field that must be present. The order code is kept as any JSON
   * value, with null folded into undefined.
   */
  static fromJson(value: unknown): ClubPoint {
    const json = asObject(value, 'club point');
    const points = optNumber(json, 'points');
    // The test is against undefined and not for truthiness, so an entry with 0 points is accepted.
    if (points === undefined) throw new DecodeError('"points" is missing');
    return new ClubPoint(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      json.order_code ?? undefined,
      points,
      optNumber(json, 'convertible_club_point'),
      optInt(json, 'convert_status'),
      optText(json, 'date'),
    );
  }

  /**
   * The points need no null fallback, because the constructor takes them only as a number.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      order_code: this.orderCode ?? null,
      points: this.points,
      convertible_club_point: this.convertibleClubPoint ?? null,
      convert_status: this.convertStatus ?? null,
      date: this.date ?? null,
    };
  }
}

/** One page of club points. */
export class ClubpointResponse {
  constructor(
    readonly clubpoints: ClubPoint[],
    readonly links: PageLinks,
    readonly meta: Meta,
    readonly success: boolean | undefined,
    readonly status: number | undefined,
  ) {}

  /**
   * The entries arrive under "data" although the field is called clubpoints; toJson writes them
   * under "data" again.
   */
  static fromJson(value: unknown): ClubpointResponse {
    const json = asObject(value, 'club points');
    return new ClubpointResponse(
      requiredList(json, 'data', ClubPoint.fromJson),
      requiredObject(json, 'links', PageLinks.fromJson),
      requiredPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.clubpoints.map((c) => c.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function clubpointResponseFromJson(text: string): ClubpointResponse {
  return ClubpointResponse.fromJson(parseJson(text));
}

/** The reply of a conversion into the wallet. */
export class ClubpointToWalletResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  /**
   * Both fields may stay undefined, so a caller can tell a missing "result" from a false one.
   */
  static fromJson(value: unknown): ClubpointToWalletResponse {
    const json = asObject(value);
    return new ClubpointToWalletResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson(): JsonObject {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function clubpointToWalletResponseFromJson(text: string): ClubpointToWalletResponse {
  return ClubpointToWalletResponse.fromJson(parseJson(text));
}
