/*
 * Reads shops, their product lists and the customer's followed sellers, and adds or removes a
 * follow. Methods build an address and choose headers, the module's get fetches the text, and a
 * parser types it. Shop browsing sends the language, while the follow calls use the signedIn
 * headers. Failures are not caught, so they reach the caller as rejected promises.
 */
import { apiUrl } from '../app_config';
import { commonResponseFromJson, type CommonResponse } from '../data_model/common_response';
import {
  followedSellersResponseFromJson,
  type FollowedSellersResponse,
} from '../data_model/followed_sellers_response';
import {
  productMiniResponseFromJson,
  type ProductMiniResponse,
} from '../data_model/product_mini_response';
import {
  shopDetailsResponseFromJson,
  type ShopDetailsResponse,
} from '../data_model/shop_details_response';
import { shopResponseFromJson, type ShopResponse } from '../data_model/shop_response';
import { headers, type HeaderMap } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

const signedIn = () => headers({ json: true, auth: true, language: true });

/**
 * Caching is left at its default unless a caller passes noStore, which the two calls that change
 * data must do.
 */
async function get(url: string, callHeaders: HeaderMap, noStore = false): Promise<string> {
  const response = await ApiRequest.get({ url, headers: callHeaders, noStore });
  return response.body;
}

/**
 * The three product lists differ in one path word: kind "top" with id 5 gives
 * shops/products/top/5. This is the one place in the module that asks for the currency header.
 */
const shopProducts = async (kind: string, id: number): Promise<ProductMiniResponse> =>
  productMiniResponseFromJson(
    await get(apiUrl(`shops/products/${kind}/${id}`), headers({ language: true, currency: true })),
  );

/** The shop calls; keeps nothing between calls. */
export class ShopRepository {
  async getShops(name: string, page: number): Promise<ShopResponse> {
    // The typed name may contain spaces or ampersands; withQuery escapes them.
    const url = withQuery(apiUrl('shops'), [
      ['page', page],
      ['name', name],
    ]);
    return shopResponseFromJson(await get(url, headers({ language: true })));
  }

  async topSellers(): Promise<ShopResponse> {
    return shopResponseFromJson(await get(apiUrl('seller/top'), headers({ language: true })));
  }

  async getShopInfo(slug: string): Promise<ShopDetailsResponse> {
    // A slug is free text, so it is encoded: "a/b" becomes "a%2Fb" and stays one path segment.
    const url = apiUrl(`shops/details/${encodeURIComponent(slug)}`);
    return shopDetailsResponseFromJson(await get(url, headers({ language: true })));
  }

  getfeaturedFromThisSellerProducts(id: number): Promise<ProductMiniResponse> {
    return shopProducts('featured', id);
  }

  getTopFromThisSellerProducts(id: number): Promise<ProductMiniResponse> {
    return shopProducts('top', id);
  }

  getNewFromThisSellerProducts(id: number): Promise<ProductMiniResponse> {
    return shopProducts('new', id);
  }

  async followedCheck(id: number): Promise<CommonResponse> {
    // Needs the sign-in headers, because the answer depends on who is asking.
    return commonResponseFromJson(await get(apiUrl(`followed-seller/check/${id}`), signedIn()));
  }

  async followedList(page: number): Promise<FollowedSellersResponse> {
    const url = withQuery(apiUrl('followed-seller'), [['page', page]]);
    return followedSellersResponseFromJson(await get(url, signedIn()));
  }

  // These two change data although they are GET requests, so no cached reply may answer them.
  async followedAdd(id: number): Promise<CommonResponse> {
    const url = apiUrl(`followed-seller/store/${id}`);
    return commonResponseFromJson(await get(url, signedIn(), true));
  }

  async followedRemove(id: number): Promise<CommonResponse> {
    const url = apiUrl(`followed-seller/remove/${id}`);
    return commonResponseFromJson(await get(url, signedIn(), true));
  }
}
