/*
 * Decodes one page of product reviews from JSON text and writes it back. The text is parsed to an
 * object, the page hands each entry of "data" to the review decoder, and that one hands each photo
 * on in turn. Writing walks down the same levels, each class producing its own part. The review
 * list is required, while the paging block may be absent.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
  parseObject,
  requiredList,
} from './json';
import type { JsonObject } from './json';
import { optPaging } from './paging_block';
import { Meta } from './product_mini_response';

// The paging block is shared by every paged list of this shape; one class writes it.
export { Meta };

/** A photo attached to a review. */
export class ReviewImage {
  constructor(readonly path?: string) {}

  /**
   * Does not use "this", so it can be passed to optList as a bare function; the other fromJson
   * methods here rely on the same property.
   */
  static fromJson(value: unknown): ReviewImage {
    return new ReviewImage(optText(asObject(value, 'review image'), 'path'));
  }

  toJson(): JsonObject {
    return { path: this.path ?? null };
  }
}

/** Only the JSON value true counts; 1, "true", null or a missing key give false. */
const strictTrue = (json: JsonObject, key: string): boolean => json[key] === true;

/** One review of a product, with the seller's answer and its helpful votes. */
export class Review {
  /**
   * The arguments are positional, and five neighbours from comment to seller_reply_time share one
   * type. Swapping two of them would still compile, so change this list and the call in fromJson
   * together.
   */
  constructor(
    readonly user_id: number | undefined,
    readonly user_name: string | undefined,
    readonly avatar: string | undefined,
    readonly images: ReviewImage[],
    readonly rating: number,
    readonly comment: string | undefined,
    readonly time: string | undefined,
    readonly seller_reply: string | undefined,
    readonly seller_reply_title: string | undefined,
    readonly seller_reply_time: string | undefined,
    readonly id: number | undefined,
    readonly verified: boolean,
    readonly verified_label: string | undefined,
    readonly helpful_count: number | undefined,
    readonly helpful_voted: boolean,
  ) {}

  static fromJson(value: unknown): Review {
    const json = asObject(value, 'review');
    // Missing images become an empty list and a missing rating becomes 0, so an absent rating
    // cannot be told from a sent 0. A fraction such as 3.5 is kept.
    return new Review(
      optInt(json, 'user_id'),
      optText(json, 'user_name'),
      optText(json, 'avatar'),
      optList(json, 'images', ReviewImage.fromJson) ?? [],
      optNumber(json, 'rating') ?? 0,
      optText(json, 'comment'),
      optText(json, 'time'),
      optText(json, 'seller_reply'),
      optText(json, 'seller_reply_title'),
      optText(json, 'seller_reply_time'),
      optInt(json, 'id'),
      strictTrue(json, 'verified'),
      optText(json, 'verified_label'),
      optInt(json, 'helpful_count'),
      strictTrue(json, 'helpful_voted'),
    );
  }

  toJson(): JsonObject {
    // The order of the keys is pinned by a test. Absent values are written as null, since
    // JSON.stringify would otherwise drop their keys.
    return {
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      avatar: this.avatar ?? null,
      images: this.images.map((image) => image.toJson()),
      rating: this.rating,
      comment: this.comment ?? null,
      time: this.time ?? null,
      seller_reply: this.seller_reply ?? null,
      seller_reply_title: this.seller_reply_title ?? null,
      seller_reply_time: this.seller_reply_time ?? null,
      id: this.id ?? null,
      verified: this.verified,
      verified_label: this.verified_label ?? null,
      helpful_count: this.helpful_count ?? null,
      helpful_voted: this.helpful_voted,
    };
  }
}

/** One page of a product's reviews. */
export class ReviewResponse {
  constructor(
    readonly data: Review[],
    readonly meta?: Meta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ReviewResponse {
    const json = asObject(value);
    // A missing, null or non-list "data" throws, whereas a missing "meta" just leaves the paging
    // undefined.
    return new ReviewResponse(
      requiredList(json, 'data', Review.fromJson),
      optPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // A page read from {"data":[]} is written with meta, success and status all null, so the
    // output can hold keys that the input did not have.
    return {
      data: this.data.map((review) => review.toJson()),
      meta: this.meta?.toJson() ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function reviewResponseFromJson(body: string): ReviewResponse {
  return ReviewResponse.fromJson(parseObject(body));
}

/**
 * The explicit toJson call matters: JSON.stringify looks for a method spelled toJSON and would not
 * find this one.
 */
export function reviewResponseToJson(reply: ReviewResponse): string {
  return JSON.stringify(reply.toJson());
}
