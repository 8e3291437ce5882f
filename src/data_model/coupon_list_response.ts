/*
 * Decodes a page of coupons and writes it back as plain objects. The exported function parses the
 * text, the response class reads the envelope, and each coupon reads its product entries and
 * discount limits through classes of their own. The links, the limits and the coupon list itself
 * may be absent; a flag records whether the list was there. Values whose JSON type is left open
 * are kept as they came, with an absent one held as null.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  parseObject,
  type JsonObject,
} from './json';
import { optPaging, PageLinks, type PageLink, type PagingBlock } from './paging_block';

/** A record read from an object member, when there is one. */
function optRecord<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  // The reader is called only when the member holds an object, so it never has to deal with
  // undefined.
  const value = optObject(json, key);
  return value ? read(value) : undefined;
}

/**
 * The product id may be of any JSON type. It is null rather than undefined when absent, which is
 * why toJson can write it without a fallback.
 */
export class CouponProductDetail {
  constructor(readonly productId: unknown) {}

  static fromJson(value: unknown): CouponProductDetail {
    return new CouponProductDetail(asObject(value, 'coupon product').product_id ?? null);
  }

  toJson(): JsonObject {
    return { product_id: this.productId };
  }
}

/**
 * Both limits are held as text, so they need converting before any arithmetic or numeric
 * comparison.
 */
export class CouponDiscountDetails {
  constructor(
    readonly minBuy: string | undefined,
    readonly maxDiscount: string | undefined,
  ) {}

  static fromJson(value: unknown): CouponDiscountDetails {
    const json = asObject(value, 'coupon discount details');
    return new CouponDiscountDetails(optText(json, 'min_buy'), optText(json, 'max_discount'));
  }

  toJson(): JsonObject {
    return { min_buy: this.minBuy ?? null, max_discount: this.maxDiscount ?? null };
  }
}

/** One coupon the store offers. */
export class CouponData {
  /**
   * Several neighbouring parameters accept the same types, and the unknown ones accept anything,
   * so a wrong order would compile. Change this list and fromJson together.
   */
  constructor(
    readonly id: number | undefined,
    readonly userType: string | undefined,
    readonly shopId: unknown,
    readonly shopName: string | undefined,
    readonly shopSlug: string | undefined,
    readonly couponType: string | undefined,
    readonly code: string | undefined,
    /** A percentage as a number, or an amount as the store writes money. */
    readonly discount: unknown,
    readonly couponProductDetails: CouponProductDetail[],
    readonly couponDiscountDetails: CouponDiscountDetails | undefined,
    readonly discountType: string | undefined,
    readonly startDate: number | undefined,
    readonly endDate: number | undefined,
  ) {}

  /**
   * The product entries become an empty list when absent, but the discount limits stay undefined.
   * The shop id and the discount go round the typed readers, so neither can fail the coupon by its
   * type.
   */
  static fromJson(value: unknown): CouponData {
    const json = asObject(value, 'coupon');
    return new CouponData(
      optInt(json, 'id'),
      optText(json, 'user_type'),
      json.shop_id ?? null,
      optText(json, 'shop_name'),
      optText(json, 'shop_slug'),
      optText(json, 'coupon_type'),
      optText(json, 'code'),
      json.discount ?? null,
      optList(json, 'coupon_product_details', CouponProductDetail.fromJson) ?? [],
      optRecord(json, 'coupon_discount_details', CouponDiscountDetails.fromJson),
      optText(json, 'discount_type'),
      optInt(json, 'start_date'),
      optInt(json, 'end_date'),
    );
  }

  /**
   * The shop id and discount have no fallback here because fromJson has already turned undefined
   * into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_type: this.userType ?? null,
      shop_id: this.shopId,
      shop_name: this.shopName ?? null,
      shop_slug: this.shopSlug ?? null,
      coupon_type: this.couponType ?? null,
      code: this.code ?? null,
      discount: this.discount,
      coupon_product_details: this.couponProductDetails.map((d) => d.toJson()),
      coupon_discount_details: this.couponDiscountDetails?.toJson() ?? null,
      discount_type: this.discountType ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
    };
  }
}

/**
 * Local names for the shared paging types, so importers of this module need not know where those
 * are declared.
 */
export type Link = PageLink;
export type Meta = PagingBlock;
export type Links = PageLinks;

/** The reply of "coupon-list": one page of coupons. */
export class CouponListResponse {
  /**
   * The flag defaults to true, so code that builds a response from a list of its own can leave it
   * out.
   */
  constructor(
    readonly data: CouponData[],
    readonly links: Links | undefined,
    readonly meta: Meta | undefined,
    readonly success: boolean | undefined,
    readonly status: number | undefined,
    /** False when "data" was missing or null: the reply did not list the coupons. */
    readonly hasList = true,
  ) {}

  static fromJson(value: unknown): CouponListResponse {
    const json = asObject(value);
    // The result is kept before the fallback is applied, because afterwards the two cases look
    // alike: {"data":[]} gives an empty list with hasList true, and {} gives an empty list with
    // hasList false.
    const coupons = optList(json, 'data', CouponData.fromJson);
    return new CouponListResponse(
      coupons ?? [],
      optRecord(json, 'links', PageLinks.fromJson),
      optPaging(json, 'optional'),
      optBool(json, 'success'),
      optInt(json, 'status'),
      coupons !== undefined,
    );
  }

  /**
   * The flag is not written. A reply without a list comes out with "data" as [], so decoding that
   * output again gives hasList true.
   */
  toJson(): JsonObject {
    return {
      data: this.data.map((coupon) => coupon.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function couponListResponseFromJson(text: string): CouponListResponse {
  return CouponListResponse.fromJson(parseObject(text));
}
