/*
 * Turns two replies about product questions into typed objects and back. Both take the same path:
 * a text function parses the body, the class's fromJson checks and picks the fields, and toJson
 * writes them out with null for what is absent. The list reply must carry a "data" array, whose
 * entries are decoded into questions; the store reply requires no field and keeps its record
 * undecoded. Whether more pages follow is not stored but worked out from the paging block on each
 * read.
 */
import {
  asObject,
  optBool,
  optInt,
  requiredList,
  optObject,
  optText,
  parseObject,
  type JsonObject,
} from './json';

/** One question about a product with the seller's answer (none while unanswered). */
export class ProductQuery {
  constructor(
    readonly question?: string,
    readonly answer?: string,
    readonly asked_at?: string,
    readonly answered_at?: string,
  ) {}

  static fromJson(value: unknown): ProductQuery {
    const json = asObject(value, 'question');
    return new ProductQuery(
      optText(json, 'question'),
      optText(json, 'answer'),
      optText(json, 'asked_at'),
      optText(json, 'answered_at'),
    );
  }

  toJson(): JsonObject {
    return {
      question: this.question ?? null,
      answer: this.answer ?? null,
      asked_at: this.asked_at ?? null,
      answered_at: this.answered_at ?? null,
    };
  }
}

/** The paging block of the questions list. */
export class Pagination {
  constructor(
    readonly current_page?: number,
    readonly per_page?: number,
    readonly total?: number,
    readonly last_page?: number,
  ) {}

  /**
   * Takes an object that ProductQueriesResponse.fromJson has already obtained through optObject,
   * so unlike the other fromJson methods here it does not call asObject itself.
   */
  static fromJson(json: JsonObject): Pagination {
    return new Pagination(
      optInt(json, 'current_page'),
      optInt(json, 'per_page'),
      optInt(json, 'total'),
      optInt(json, 'last_page'),
    );
  }

  toJson(): JsonObject {
    return {
      current_page: this.current_page ?? null,
      per_page: this.per_page ?? null,
      total: this.total ?? null,
      last_page: this.last_page ?? null,
    };
  }
}

/** One page of a product's questions. */
export class ProductQueriesResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly data: ProductQuery[],
    readonly total_queries: number | undefined,
    readonly pagination: Pagination | undefined,
  ) {}

  static fromJson(value: unknown): ProductQueriesResponse {
    const json = asObject(value);
    const pagination = optObject(json, 'pagination');
    // Missing or null "data" throws DecodeError, while [] is a valid page without questions. The
    // paging block is decoded only when present; an empty object still gives a Pagination, with
    // its fields absent.
    return new ProductQueriesResponse(
      optBool(json, 'success'),
      requiredList(json, 'data', ProductQuery.fromJson),
      optInt(json, 'total_queries'),
      pagination && Pagination.fromJson(pagination),
    );
  }

  /** More pages follow while the page shown is not the last one; no paging block means none. */
  get hasMore(): boolean {
    const paging = this.pagination;
    // Page 1 of 3 gives true and page 3 of 3 gives false. A block that lacks both numbers also
    // gives false, since undefined equals undefined.
    return paging !== undefined && paging.current_page !== paging.last_page;
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      data: this.data.map((query) => query.toJson()),
      total_queries: this.total_queries ?? null,
      pagination: this.pagination?.toJson() ?? null,
    };
  }
}

export function productQueriesResponseFromJson(body: string): ProductQueriesResponse {
  return ProductQueriesResponse.fromJson(parseObject(body));
}

/** The reply to a new question: whether it was stored, the server's sentence, the stored record. */
export class ProductQueryStoreResponse {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: JsonObject,
  ) {}

  static fromJson(value: unknown): ProductQueryStoreResponse {
    const json = asObject(value);
    return new ProductQueryStoreResponse(
      optBool(json, 'success'),
      optText(json, 'message'),
      optObject(json, 'data'),
    );
  }

  /**
   * The record is handed out as the same object this instance holds, so changing it in the result
   * changes the reply too.
   */
  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
    };
  }
}

/**
 * The JSON text {} decodes into a reply with its three fields absent; a JSON string such as "ok"
 * throws DecodeError.
 */
export function productQueryStoreResponseFromJson(body: string): ProductQueryStoreResponse {
  return ProductQueryStoreResponse.fromJson(parseObject(body));
}
