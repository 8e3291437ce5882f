/*
 * Sends the price offer calls of customers and sellers and decodes their replies. Each public
 * method builds a path and perhaps a body, then goes through the private get or post, which adds
 * the bearer headers and the banned-user check. The reply's text is checked once there and parsed
 * again by the decoder, so a new call should use these two helpers to keep that check.
 */
import { apiUrl } from '../app_config';
import { commonResponseFromJson, type CommonResponse } from '../data_model/common_response';
import { isJsonObject, parseJson } from '../data_model/json';
import {
  offerBuyResponseFromJson,
  offerListResponseFromJson,
  type OfferBuyResponse,
  type OfferListResponse,
} from '../data_model/offer_models';
import { headers } from '../helpers/main_helpers';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';
import { DecodeError } from '../data_model/decode_error';

/** The customer's answers to an offer: "cancel" is the withdraw button's word. */
export type CustomerOfferAction = 'accept' | 'decline' | 'cancel';
/**
 * A seller's "counter" is the one action that carries a price.
 */
export type SellerOfferAction = 'accept' | 'decline' | 'counter';

const id = (value: number) => encodeURIComponent(String(value));

/**
 * A reply the offer decoders may see: JSON whose "result", when there, is a boolean. Anything
 * else is a failed request, so that only a reply the server meant reaches the lenient decoders.
 */
function checked(body: string): string {
  const json = parseJson(body);
  // A missing "result" passes, and so does an array such as [1]; those are left to the decoder.
  // {"result":"true"} throws, because text is not a boolean.
  if (isJsonObject(json) && json.result !== undefined && typeof json.result !== 'boolean') {
    throw new DecodeError('"result" is not a boolean');
  }
  return body;
}

/** Price offers, the customer's and the seller's; keeps nothing between calls. */
export class OfferRepository {
  /**
   * A getter, so the headers are built anew for each request and a token or language changed in
   * between is picked up.
   */
  private get _headers() {
    return headers({ common: true, auth: true });
  }

  /**
   * Reads pass noStore, which the posts do not.
   */
  private async get(path: string): Promise<string> {
    const response = await ApiRequest.get({
      url: apiUrl(path),
      headers: this._headers,
      middleware: new BannedUser(),
      noStore: true,
    });
    return checked(response.body);
  }

  private async post(path: string, body: object): Promise<string> {
    const response = await ApiRequest.post({
      url: apiUrl(path),
      headers: this._headers,
      body: JSON.stringify(body),
      middleware: new BannedUser(),
    });
    return checked(response.body);
  }

  async customerList(): Promise<OfferListResponse> {
    return offerListResponseFromJson(await this.get('offers'));
  }

  async customerBuy(offerId: number): Promise<OfferBuyResponse> {
    return offerBuyResponseFromJson(await this.post(`offers/${id(offerId)}/buy`, {}));
  }

  async customerAct(offerId: number, action: CustomerOfferAction): Promise<CommonResponse> {
    return commonResponseFromJson(await this.post(`offers/${id(offerId)}/act`, { action }));
  }

  async sellerList(): Promise<OfferListResponse> {
    return offerListResponseFromJson(await this.get('seller/offers'));
  }

  async sellerAct(
    offerId: number,
    action: SellerOfferAction,
    counterPrice: string,
  ): Promise<CommonResponse> {
    // The key is sent for every action, but a price given with accept or decline is dropped:
    // ('accept', '99') posts counter_price as "".
    const body = { action, counter_price: action === 'counter' ? counterPrice : '' };
    return commonResponseFromJson(await this.post(`seller/offers/${id(offerId)}`, body));
  }

  async sellerSettings(enabled: boolean, minPct: number, autoPct: number): Promise<CommonResponse> {
    // Fractions are cut toward zero, not rounded: 79.9 is sent as 79. There is no range check
    // here, and NaN would be serialised as null.
    const body = { enabled, min_pct: Math.trunc(minPct), auto_pct: Math.trunc(autoPct) };
    return commonResponseFromJson(await this.post('seller/offers/settings', body));
  }
}
