/*
 * Builds the catalogue's product requests and turns each reply into a typed response. List methods
 * assemble a path, an ordered query and a header set, then share one helper for sending and
 * decoding; the remaining methods load their decoder module while their request is under way.
 * Product details have a second route: a request started early is parked in module state and
 * handed to the next details request if address and merged headers agree. That state belongs to
 * the module, so separate repository instances share it.
 */
import { apiUrl } from '../app_config';
import type { CatResponse } from '../data_model/category';
import {
  productMiniResponseFromJson,
  type ProductMiniResponse,
} from '../data_model/product_mini_response';
import type { WholesaleProductModel } from '../data_model/wholesale_product_model';
import { headers, type HeaderMap } from '../helpers/main_helpers';
import { withQuery, type QueryEntry } from '../helpers/query';
import type { ProductDetailsResponse } from '../data_model/product_details_response';
import type { VariantResponse } from '../data_model/variant_response';
import type {
  ProductQueriesResponse,
  ProductQueryStoreResponse,
} from '../data_model/product_queries_response';
import { ApiRequest, mergeHeaders } from './api-request';
import { ApiError } from './api_error';

/** A path under the API base with the query written in the given order. */
function address(path: string, query: QueryEntry[] = []): string {
  // Slugs must already be encoded when they arrive in the path; the query pairs are kept apart and
  // joined on last, after the full address exists.
  return withQuery(apiUrl(path), query);
}

/**
 * Common tail of the methods that return a product list. The status code is not examined here, so
 * the decoder gets the body of whatever response the request resolves with, and a failure of
 * either step rejects the returned promise.
 */
async function productList(url: string, callHeaders: HeaderMap): Promise<ProductMiniResponse> {
  const response = await ApiRequest.get({ url, headers: callHeaders });
  return productMiniResponseFromJson(response.body);
}

/**
 * An absent field does not drop its key from the request; it goes out with an empty value.
 */
export interface ProductFilter {
  name?: string;
  sortKey?: string;
  brands?: string;
  categories?: string;
  min?: string;
  max?: string;
}

/**
 * Keeps a value inside one path segment: "a/b" becomes "a%2Fb", so a slash or question mark in a
 * slug cannot change the route.
 */
const segment = encodeURIComponent;

/**
 * Details asked before the product page asks (a start at its address), taken over by the page's
 * first request when that goes to the same address with the same headers.
 */
let detailsAhead: { key: string; answer: Promise<ProductDetailsResponse> } | undefined;
/** The last details asked, so that the page's own request is never asked again ahead of it. */
let lastDetailsKey: string | undefined;

/**
 * The user id is part of the path, so the same product asked for two users has two addresses and
 * therefore two keys.
 */
const detailsUrl = (slug: string, userId: number) => apiUrl(`products/${segment(slug)}/${userId}`);
/**
 * A function and not a constant, so that every key and every request is built from what the header
 * helper gives at that moment.
 */
const detailsHeaders = () => headers({ language: true });
/**
 * Address and merged headers as one text. A change in either between the early start and the
 * page's request makes the keys differ, and the early answer is then not reused.
 */
const detailsKey = (url: string) => `${url} ${JSON.stringify(mergeHeaders(detailsHeaders()))}`;

/**
 * Every product list of the app; keeps nothing between calls. Home lists products only: the
 * decoders of the other replies load with their first call, alongside its request.
 */
export class ProductRepository {
  /**
   * Sends all seven keys each time. Page 2 with only the name "lamp" gives page=2, name=lamp and
   * five empty values.
   */
  getFilteredProducts(page: number, filter: ProductFilter = {}): Promise<ProductMiniResponse> {
    return productList(
      address('products/search', [
        ['page', String(page)],
        ['name', filter.name ?? ''],
        ['sort_key', filter.sortKey ?? ''],
        ['brands', filter.brands ?? ''],
        ['categories', filter.categories ?? ''],
        ['min', filter.min ?? ''],
        ['max', filter.max ?? ''],
      ]),
      headers({ language: true }),
    );
  }

  getFeaturedProducts(page: number): Promise<ProductMiniResponse> {
    return productList(
      address('products/featured', [['page', String(page)]]),
      headers({ language: true }),
    );
  }

  getTodaysDealProducts(): Promise<ProductMiniResponse> {
    return productList(address('products/todays-deal'), headers({ language: true }));
  }

  /**
   * Asks for the currency header as well as the language, which the flash deal list also does and
   * the other lists here do not.
   */
  getBestSellingProducts(): Promise<ProductMiniResponse> {
    return productList(
      address('products/best-seller'),
      headers({ language: true, currency: true }),
    );
  }

  /**
   * The list length is fixed at ten by the query. The 'signed-in' mode lets a guest call this too,
   * without a token.
   */
  getForYouProducts(): Promise<ProductMiniResponse> {
    return productList(
      address('products/for-you', [['limit', '10']]),
      headers({ language: true, auth: 'signed-in' }),
    );
  }

  lastViewProduct(): Promise<ProductMiniResponse> {
    return productList(
      address('products/last-viewed'),
      headers({ language: true, auth: true, json: true }),
    );
  }

  getCategoryProducts(slug: string, name: string, page: number): Promise<ProductMiniResponse> {
    return productList(
      address(`products/category/${segment(slug)}`, [
        ['page', String(page)],
        ['name', name],
      ]),
      headers({ language: true }),
    );
  }

  /**
   * Takes name first and slug last, unlike getCategoryProducts. Both are strings, so the compiler
   * will not notice if they are swapped.
   */
  getBrandProducts(name: string, page: number, slug: string): Promise<ProductMiniResponse> {
    return productList(
      address(`products/brand/${segment(slug)}`, [
        ['page', String(page)],
        ['name', name],
      ]),
      headers({ language: true }),
    );
  }

  /**
   * The id is a number and goes into the path without encoding. The name key is sent empty, as
   * this list takes no search text.
   */
  getShopProducts(id: number, page: number): Promise<ProductMiniResponse> {
    return productList(
      address(`products/seller/${id}`, [
        ['page', String(page)],
        ['name', ''],
      ]),
      headers({ language: true }),
    );
  }

  getFlashDealProducts(slug: string): Promise<ProductMiniResponse> {
    return productList(
      address(`flash-deal-products/${segment(slug)}`),
      headers({ language: true, currency: true }),
    );
  }

  /**
   * Uses the same search route as getFilteredProducts, with every filter but the name left empty
   * and digital=1 added at the end.
   */
  getDigitalProducts(name: string, page: number): Promise<ProductMiniResponse> {
    return productList(
      address('products/search', [
        ['page', String(page)],
        ['name', name],
        ['sort_key', ''],
        ['brands', ''],
        ['categories', ''],
        ['min', ''],
        ['max', ''],
        ['digital', '1'],
      ]),
      headers({ language: true }),
    );
  }

  getTProductsFromSeller(slug: string): Promise<ProductMiniResponse> {
    return productList(
      address(`products/from-seller/${segment(slug)}`),
      headers({ language: true }),
    );
  }

  getFrequentlyBoughProducts(slug: string): Promise<ProductMiniResponse> {
    return productList(
      address(`products/frequently-bought/${segment(slug)}`),
      headers({ language: true }),
    );
  }

  getRelatedProducts(slug: string): Promise<ProductMiniResponse> {
    return productList(address(`products/related/${segment(slug)}`), headers({ language: true }));
  }

  /**
   * Answers from the parked request when it fits, otherwise goes to the network.
   */
  async getProductDetails(slug: string, userId: number): Promise<ProductDetailsResponse> {
    const url = detailsUrl(slug, userId);
    const ahead = detailsAhead;
    // Emptied before the comparison, so a parked answer serves one request at most: a retry after
    // a failure asks again, and an answer for another product is dropped.
    detailsAhead = undefined;
    // Set before the first await, so it is in place as soon as the method has been called. It
    // stays set even if the request fails.
    lastDetailsKey = detailsKey(url);
    if (ahead?.key === lastDetailsKey) return ahead.answer;
    // Request and decoder module start together, so the wait is the longer of the two and not
    // their sum. A failure of either one rejects the call.
    const [response, model] = await Promise.all([
      ApiRequest.get({ url, headers: detailsHeaders() }),
      import('../data_model/product_details_response'),
    ]);
    return model.productDetailsResponseFromJson(response.body);
  }

  /**
   * The same details asked before the product page asks; its first request takes them over.
   * Nothing is asked when the page has already asked for them itself.
   */
  getProductDetailsAhead(slug: string, userId: number): Promise<ProductDetailsResponse> | null {
    // Also returns null on a second early call for the same key, because the first one went
    // through getProductDetails and recorded it.
    const key = detailsKey(detailsUrl(slug, userId));
    if (key === lastDetailsKey) return null;
    const answer = this.getProductDetails(slug, userId);
    // Nobody's until the page takes it over, which then sees a failure.
    answer.catch(() => undefined);
    // Must come after the call to getProductDetails, which clears this slot synchronously before
    // its first await. Filled any earlier, the entry would be wiped by its own request.
    detailsAhead = { key, answer };
    return answer;
  }

  async getVariantWiseInfo(
    color: string,
    quantity: number,
    slug: string,
    variants: string,
  ): Promise<VariantResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('products/variant/price'),
        headers: headers({ language: true, json: true }),
        body: JSON.stringify({ slug, color, variants, quantity }),
      }),
      import('../data_model/variant_response'),
    ]);
    return model.variantResponseFromJson(response.body);
  }

  /**
   * Shares its decoder module with storeProductQuery; once loaded, a later import of it resolves
   * to the same module.
   */
  async getProductQueries(slug: string, page: number): Promise<ProductQueriesResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.get({
        url: address(`products/queries/${segment(slug)}`, [['page', String(page)]]),
        headers: headers({ language: true }),
      }),
      import('../data_model/product_queries_response'),
    ]);
    return model.productQueriesResponseFromJson(response.body);
  }

  /** Stores a question; the token goes along only while signed in. */
  async storeProductQuery(question: string, slug: string): Promise<ProductQueryStoreResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('products/queries/store'),
        headers: headers({ language: true, json: true, auth: 'signed-in' }),
        body: JSON.stringify({ slug, question }),
      }),
      import('../data_model/product_queries_response'),
    ]);
    return model.productQueryStoreResponseFromJson(response.body);
  }

  async getWholesaleProducts(): Promise<WholesaleProductModel> {
    const [response, model] = await Promise.all([
      ApiRequest.get({
        url: address('wholesale/all-products'),
        headers: headers({ language: true }),
      }),
      import('../data_model/wholesale_product_model'),
    ]);
    // The one method in this class that checks the status itself. Anything but 200, even 201,
    // becomes an ApiError before the body is decoded.
    if (response.statusCode !== 200) {
      throw new ApiError('status', 'Failed to load products', response.statusCode);
    }
    return model.wholesaleProductModelFromJson(response.body);
  }

  async getCategoryRes(): Promise<CatResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.get({
        url: address('seller/products/categories'),
        headers: headers({ language: true, auth: true, json: true }),
      }),
      import('../data_model/category'),
    ]);
    return model.catResponseFromJson(response.body);
  }
}
