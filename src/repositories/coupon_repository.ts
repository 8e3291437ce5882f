/*
 * Applies and removes a coupon on the cart, and reads coupons and their products. The two cart
 * calls go through postCoupon, which adds the cart's identity and the banned-user check. The two
 * reads are GETs that pass neither the auth flag nor that check, but do ask for the currency
 * header.
 */
import { apiUrl } from '../app_config';
import {
  couponApplyResponseFromJson,
  couponRemoveResponseFromJson,
  type CouponApplyResponse,
  type CouponRemoveResponse,
} from '../data_model/checkout_responses';
import {
  couponListResponseFromJson,
  type CouponListResponse,
} from '../data_model/coupon_list_response';
import {
  productMiniResponseFromJson,
  type ProductMiniResponse,
} from '../data_model/product_mini_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';
import { cartIdentity } from './cart_repository';

/**
 * `extra` is spread after the cart's identity, so a key present in both would take its value from
 * `extra`.
 */
function postCoupon(path: string, extra: object) {
  return ApiRequest.post({
    url: apiUrl(path),
    headers: headers({ json: true, auth: true, language: true }),
    body: JSON.stringify({ ...cartIdentity(), ...extra }),
    middleware: new BannedUser(),
  });
}

/** Coupons: applying one to the cart, and the public list with each coupon's products. */
export class CouponRepository {
  async getCouponApplyResponse(code: string): Promise<CouponApplyResponse> {
    return couponApplyResponseFromJson(
      (await postCoupon('coupon-apply', { coupon_code: code })).body,
    );
  }

  /**
   * With nothing in `extra`, the body is the cart's identity alone: the request names the cart but
   * no coupon code.
   */
  async getCouponRemoveResponse(): Promise<CouponRemoveResponse> {
    return couponRemoveResponseFromJson((await postCoupon('coupon-remove', {})).body);
  }

  async getCouponResponseList(page: number): Promise<CouponListResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('coupon-list'), [['page', page]]),
      headers: headers({ common: true, currency: true }),
    });
    return couponListResponseFromJson(response.body);
  }

  async getCouponProductList(id: number): Promise<ProductMiniResponse> {
    const response = await ApiRequest.get({
      url: apiUrl(`coupon-products/${encodeURIComponent(String(id))}`),
      headers: headers({ common: true, currency: true }),
    });
    return productMiniResponseFromJson(response.body);
  }
}
