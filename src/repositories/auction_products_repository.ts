import { apiUrl } from '../app_config';
import {
  auctionBiddedProductsFromJson,
  type AuctionBiddedProducts,
} from '../data_model/auction_bidded_products';
import {
  auctionProductPlaceBidResponseFromJson,
  type AuctionProductPlaceBidResponse,
} from '../data_model/auction_product_bid_place_response';
import {
  auctionProductDetailsResponseFromJson,
  type AuctionProductDetailsResponse,
} from '../data_model/auction_product_details_response';
import {
  auctionPurchaseHistoryResponseFromJson,
  type AuctionPurchaseHistoryResponse,
} from '../data_model/auction_purchase_history_response';
import {
  productMiniResponseFromJson,
  type ProductMiniResponse,
} from '../data_model/product_mini_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { ApiRequest } from './api-request';

// The bearer header goes out also while nobody is signed in; no banned-user check applies.
const readHeaders = () => headers({ language: true, auth: true });

/** The auctions: the running ones, one by slug, the user's bids and purchases, and bidding. */
export class AuctionProductsRepository {
  async getAuctionProducts(page: number): Promise<ProductMiniResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('auction/products'), [['page', page]]),
      headers: readHeaders(),
    });
    return productMiniResponseFromJson(response.body);
  }

  async getAuctionProductsDetails(slug: string): Promise<AuctionProductDetailsResponse> {
    const response = await ApiRequest.get({
      url: apiUrl(`auction/products/${encodeURIComponent(slug)}`),
      headers: readHeaders(),
    });
    return auctionProductDetailsResponseFromJson(response.body);
  }

  async getAuctionBiddedProducts(page: number): Promise<AuctionBiddedProducts> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('auction/bided-products'), [['page', page]]),
      headers: readHeaders(),
    });
    return auctionBiddedProductsFromJson(response.body);
  }

  /** Empty statuses are sent too, as "payment_status=" and "delivery_status=". */
  async getAuctionPurchaseHistory({
    deliveryStatus,
    page,
    paymentStatus,
  }: {
    deliveryStatus: string;
    page: number;
    paymentStatus: string;
  }): Promise<AuctionPurchaseHistoryResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('auction/purchase-history'), [
        ['page', page],
        ['payment_status', paymentStatus],
        ['delivery_status', deliveryStatus],
      ]),
      headers: readHeaders(),
    });
    return auctionPurchaseHistoryResponseFromJson(response.body);
  }

  /**
   * Sends the amount exactly as typed. The reply is read whatever its status, so that a refusal
   * the store answers with an error status still brings its message.
   */
  async placeBidResponse(
    productId: string,
    amount: string,
  ): Promise<AuctionProductPlaceBidResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('auction/place-bid'),
      headers: headers({ accept: '*/*', json: true, language: true, auth: true }),
      body: JSON.stringify({ product_id: productId, amount }),
      anyStatus: true,
    });
    return auctionProductPlaceBidResponseFromJson(response.body);
  }
}
