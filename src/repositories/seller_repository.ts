/*
 * Turns the seller panel's HTTP endpoints into typed async methods. A method builds a path and,
 * where needed, a query or a JSON body, hands them to the private get or post, and gives the reply
 * text to a parser. Replies passed through figuresChanged also notify the sellerFigures listeners
 * when the store accepted the change. Nothing here catches errors, so a rejected request or a
 * parser that throws rejects the promise the screen is waiting on. No method relies on another
 * having been called first.
 */
import { apiUrl } from '../app_config';
import { commonResponseFromJson, type CommonResponse } from '../data_model/common_response';
import {
  sellerConversationListFromJson,
  sellerMessageListFromJson,
  type SellerConversation,
  type SellerMessage,
} from '../data_model/seller/seller_conversation_models';
import {
  sellerCategoryWiseProductsFromJson,
  sellerDashboardCountersFromJson,
  type SellerCategoryWiseProduct,
  type SellerDashboardCounters,
} from '../data_model/seller/seller_dashboard_models';
import {
  sellerOrderDetailsResponseFromJson,
  sellerOrderListResponseFromJson,
  type SellerOrderDetailsResponse,
  type SellerOrderListResponse,
} from '../data_model/seller/seller_order_models';
import {
  sellerCouponFromJson,
  sellerCouponListFromJson,
  type SellerCoupon,
} from '../data_model/seller/seller_coupon_models';
import {
  purchasePackageResponseFromJson,
  sellerPackageListResponseFromJson,
  type PurchasePackageResponse,
  type SellerPackageListResponse,
} from '../data_model/seller/seller_package_models';
import {
  sellerCommissionHistoryResponseFromJson,
  sellerPaymentHistoryResponseFromJson,
  sellerWithdrawListResponseFromJson,
  type SellerCommissionHistoryResponse,
  type SellerPaymentHistoryResponse,
  type SellerWithdrawListResponse,
} from '../data_model/seller/seller_payout_models';
import {
  sellerProductListResponseFromJson,
  type SellerProductListResponse,
} from '../data_model/seller/seller_product_models';
import {
  sellerProductQueryFromJson,
  sellerProductQueryListResponseFromJson,
  type SellerProductQuery,
  type SellerProductQueryListResponse,
} from '../data_model/seller/seller_product_query_models';
import {
  sellerRefundListResponseFromJson,
  type SellerRefundListResponse,
} from '../data_model/seller/seller_refund_models';
import {
  sellerReviewListResponseFromJson,
  type SellerReviewListResponse,
} from '../data_model/seller/seller_review_models';
import {
  shopInfoResponseFromJson,
  type ShopInfoResponse,
} from '../data_model/seller/shop_info_response';
import {
  aliexpressImportResponseFromJson,
  aliexpressPreviewResponseFromJson,
  aliexpressSearchResponseFromJson,
  aliexpressSetupResponseFromJson,
  type AliexpressImportOrder,
  type AliexpressImportResponse,
  type AliexpressPreviewResponse,
  type AliexpressSearchResponse,
  type AliexpressSetupResponse,
} from '../data_model/seller/aliexpress_models';
import {
  sellerAttributeListFromJson,
  sellerCategoryListFromJson,
  sellerColorListFromJson,
  sellerProductFormDetailFromJson,
  sellerUnitListFromJson,
  type SellerAttribute,
  type SellerCategory,
  type SellerColor,
  type SellerProductFormDetail,
  type SellerUnit,
} from '../data_model/seller/seller_product_form_models';
import { parseObject, type JsonObject } from '../data_model/json';
import { headers } from '../helpers/main_helpers';
import { withQuery, type QueryEntry } from '../helpers/query';
import { sellerFigures } from '../helpers/seller_figures';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

/**
 * Ids enter URL paths through here. An id of 12 stays "12", while a number that JavaScript prints
 * in exponent form, such as 1e21, becomes "1e%2B21", so no bare plus sign ends up in the path.
 */
const segment = (value: number) => encodeURIComponent(String(value));
/**
 * The returned path already carries its query, for example "?page=3", so callers hand it to get as
 * the path and leave get's own query argument at its empty default.
 */
const pageQuery = (path: string, page: number) => withQuery(path, [['page', page]]);

/** A change of the seller's own that the store has taken changes the panel's figures. */
function figuresChanged<T extends { result?: boolean } | { success: boolean }>(reply: T): T {
  // Replies come in two shapes. One that has a "success" key is judged by it, any other by
  // "result", which may be absent and then reads as undefined.
  const taken = 'success' in reply ? reply.success : reply.result;
  // The strict comparison means a refused reply or one without its flag notifies nobody. The
  // notice goes out before the caller receives the reply.
  if (taken === true) sellerFigures.notifyListeners();
  return reply;
}

/**
 * The seller panel's calls. It keeps nothing: every screen makes one for the call it needs. Every
 * call carries the common and sign-in headers and passes the banned-account check; the callers
 * trim what they send.
 */
export class SellerRepository {
  /**
   * Returns the body as unparsed text; the calling method picks the parser. The noStore flag
   * covers plain reads and also the delete and duplicate calls, which travel as GET: a stored
   * reply to one of those would leave the store unaware of the request.
   */
  private async get(path: string, query: readonly QueryEntry[] = []): Promise<string> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl(path), query),
      headers: headers({ common: true, auth: true }),
      middleware: new BannedUser(),
      noStore: true,
    });
    return response.body;
  }

  /**
   * Sends the body as JSON text. JSON.stringify drops members whose value is undefined, so a field
   * the store has to see needs a real value, such as an empty string or null.
   */
  private async post(path: string, body: Record<string, unknown>): Promise<string> {
    const response = await ApiRequest.post({
      url: apiUrl(path),
      headers: headers({ common: true, auth: true }),
      body: JSON.stringify(body),
      middleware: new BannedUser(),
    });
    return response.body;
  }

  // Orders.

  /** An empty delivery status asks for every order; the payment status is always sent empty. */
  async getOrderList(deliveryStatus: string, page: number): Promise<SellerOrderListResponse> {
    // The filters are query entries rather than text joined to the path, which leaves their
    // escaping to withQuery.
    const query: QueryEntry[] = [
      ['page', page],
      ['payment_status', ''],
      ['delivery_status', deliveryStatus],
    ];
    return sellerOrderListResponseFromJson(await this.get('seller/orders', query));
  }

  async getOrderDetails(orderId: number): Promise<SellerOrderDetailsResponse> {
    return sellerOrderDetailsResponseFromJson(
      await this.get(`seller/orders/details/${segment(orderId)}`),
    );
  }

  async updateDeliveryStatus(orderId: number, status: string): Promise<CommonResponse> {
    // Parsing has to come before figuresChanged, which reads the parsed flag. If the request or
    // the parser fails, the await or the call throws first and no listener is told.
    return figuresChanged(
      commonResponseFromJson(
        await this.post('seller/orders/update-delivery-status', { order_id: orderId, status }),
      ),
    );
  }

  async updatePaymentStatus(orderId: number): Promise<CommonResponse> {
    // The status is fixed at "paid", so this method can mark an order as paid but offers no way to
    // set it back.
    return figuresChanged(
      commonResponseFromJson(
        await this.post('seller/orders/update-payment-status', {
          order_id: orderId,
          status: 'paid',
        }),
      ),
    );
  }

  // Reviews, product questions and refunds.

  async getReviews(page: number): Promise<SellerReviewListResponse> {
    // The page number is sent as given, with no lower bound checked here; the caller does the
    // counting.
    return sellerReviewListResponseFromJson(
      await this.get(pageQuery('seller/products/reviews', page)),
    );
  }

  async getProductQueries(page: number): Promise<SellerProductQueryListResponse> {
    return sellerProductQueryListResponseFromJson(
      await this.get(pageQuery('seller/products/queries', page)),
    );
  }

  async getProductQuery(queryId: number): Promise<SellerProductQuery> {
    return sellerProductQueryFromJson(
      await this.get(`seller/products/query-show/${segment(queryId)}`),
    );
  }

  async replyToProductQuery(queryId: number, reply: string): Promise<CommonResponse> {
    // The question's id goes in the path and the answer's text in the body. The reply is a plain
    // acknowledgement, so the updated question has to be read again with getProductQuery.
    return commonResponseFromJson(
      await this.post(`seller/products/query-reply/${segment(queryId)}`, { reply }),
    );
  }

  async getRefunds(page: number): Promise<SellerRefundListResponse> {
    return sellerRefundListResponseFromJson(await this.get(pageQuery('seller/refunds', page)));
  }

  // Products.

  async getProductList({ page = 1 }: { page?: number } = {}): Promise<SellerProductListResponse> {
    // Both the argument object and its page have defaults, so getProductList() and
    // getProductList({}) ask for page 1 alike.
    return sellerProductListResponseFromJson(
      await this.get(pageQuery('seller/products/all', page)),
    );
  }

  // Dashboard, shop and packages.

  async getDashboardCounters(): Promise<SellerDashboardCounters> {
    return sellerDashboardCountersFromJson(await this.get('seller/dashboard/dashboard-counters'));
  }

  async getCategoryWiseProducts(): Promise<SellerCategoryWiseProduct[]> {
    return sellerCategoryWiseProductsFromJson(
      await this.get('seller/dashboard/category-wise-products'),
    );
  }

  async getTop12Products(): Promise<SellerProductListResponse> {
    // Shares its parser with getProductList, so a change to that parser or its type affects the
    // dashboard's list as well. No page is sent.
    return sellerProductListResponseFromJson(await this.get('seller/dashboard/top-12-product'));
  }

  async getSellerPackageList(): Promise<SellerPackageListResponse> {
    return sellerPackageListResponseFromJson(await this.get('seller/seller-packages'));
  }

  async getShopInfo(): Promise<ShopInfoResponse> {
    return shopInfoResponseFromJson(await this.get('seller/shop/info'));
  }

  // Payouts: page 1 only.

  async getPaymentHistory(): Promise<SellerPaymentHistoryResponse> {
    // No parameter offers another page, so later entries cannot be reached through this method.
    // The commission and withdrawal lists below work the same way.
    return sellerPaymentHistoryResponseFromJson(
      await this.get(pageQuery('seller/payment-history', 1)),
    );
  }

  async getCommissionHistory(): Promise<SellerCommissionHistoryResponse> {
    return sellerCommissionHistoryResponseFromJson(
      await this.get(pageQuery('seller/commission-list', 1)),
    );
  }

  async getWithdrawRequests(): Promise<SellerWithdrawListResponse> {
    return sellerWithdrawListResponseFromJson(
      await this.get(pageQuery('seller/withdraw-request', 1)),
    );
  }

  /** The amount travels as the text typed; the message is always empty. */
  async storeWithdrawRequest(amount: string): Promise<CommonResponse> {
    // Keeping the amount a string preserves what was typed: "12.50" is sent as "12.50", whereas
    // the number 12.5 would lose the final zero. No number check happens here.
    return commonResponseFromJson(
      await this.post('seller/withdraw-request/store', { amount, message: '' }),
    );
  }

  // Conversations.

  async getConversations(): Promise<SellerConversation[]> {
    return sellerConversationListFromJson(await this.get('seller/conversations'));
  }

  async getConversationMessages(conversationId: number): Promise<SellerMessage[]> {
    return sellerMessageListFromJson(
      await this.get(`seller/conversations/show/${segment(conversationId)}`),
    );
  }

  async sendMessageToCustomer(conversationId: number, message: string): Promise<CommonResponse> {
    // The conversation is named in the body here, while getConversationMessages puts it in the
    // path. The reply is an acknowledgement and not the new message list.
    return commonResponseFromJson(
      await this.post('seller/conversations/message/store', {
        conversation_id: conversationId,
        message,
      }),
    );
  }

  // The product form's lookups and edit detail.

  async getCategories(): Promise<SellerCategory[]> {
    // The four lookups from here to getAttributes take no arguments and do not depend on one
    // another, so a form may request them together.
    return sellerCategoryListFromJson(await this.get('seller/products/categories'));
  }

  async getUnits(): Promise<SellerUnit[]> {
    return sellerUnitListFromJson(await this.get('seller/products/units'));
  }

  async getColors(): Promise<SellerColor[]> {
    return sellerColorListFromJson(await this.get('seller/products/colors'));
  }

  async getAttributes(): Promise<SellerAttribute[]> {
    return sellerAttributeListFromJson(await this.get('seller/products/attributes'));
  }

  async getProductForEdit(productId: number): Promise<SellerProductFormDetail> {
    // The result is the form's own detail type, not the row type of getProductList, so the two
    // cannot stand in for each other.
    return sellerProductFormDetailFromJson(
      await this.get(`seller/products/edit/${segment(productId)}`),
    );
  }

  // Product writes.

  async createProduct(body: Record<string, unknown>): Promise<CommonResponse> {
    // The body goes out as the caller built it. Its type is an open record, so the compiler will
    // not notice a misspelt or forgotten field.
    return figuresChanged(commonResponseFromJson(await this.post('seller/products/add', body)));
  }

  async updateProduct(productId: number, body: Record<string, unknown>): Promise<CommonResponse> {
    // The product is identified by the path alone; the id is not added to the body. As with
    // createProduct, an accepted change notifies the figures.
    return figuresChanged(
      commonResponseFromJson(await this.post(`seller/products/update/${segment(productId)}`, body)),
    );
  }

  /** The reply as it came: "success", "data" with "name" and "description", "message". */
  async generateProductContentWithAI(productName: string, section: string): Promise<JsonObject> {
    // There is no typed parser for this reply, so the caller has to check its fields before using
    // them. Nothing is passed to figuresChanged.
    return parseObject(
      await this.post('seller/products/generate-with-ai', { product_name: productName, section }),
    );
  }

  async changeProductStatus(productId: number, published: boolean): Promise<CommonResponse> {
    // The flag travels as a number: true becomes 1 and false becomes 0.
    return figuresChanged(
      commonResponseFromJson(
        await this.post('seller/product/change-status', {
          id: productId,
          status: published ? 1 : 0,
        }),
      ),
    );
  }

  /**
   * The flag comes first and the id second, the reverse of changeProductStatus. The differing
   * types let the compiler catch a swap. The reply skips figuresChanged, so featuring a product
   * does not notify the panel's listeners.
   */
  async changeProductFeatured(featured: boolean, productId: number): Promise<CommonResponse> {
    return commonResponseFromJson(
      await this.post('seller/product/change-featured', {
        id: productId,
        featured_status: featured ? 1 : 0,
      }),
    );
  }

  async deleteProduct(productId: number): Promise<CommonResponse> {
    // Sent as a GET, so it depends on the noStore flag set in get to reach the store. The body is
    // empty and the id in the path is all that names the product.
    return figuresChanged(
      commonResponseFromJson(await this.get(`seller/product/delete/${segment(productId)}`)),
    );
  }

  async duplicateProduct(productId: number): Promise<CommonResponse> {
    // Also a write sent as GET. Repeating it sends another request for a copy, so a caller should
    // not retry it as freely as a read.
    return figuresChanged(
      commonResponseFromJson(await this.get(`seller/product/duplicate/${segment(productId)}`)),
    );
  }

  // Coupons and packages.

  async getCoupons(): Promise<SellerCoupon[]> {
    return sellerCouponListFromJson(await this.get('seller/coupon/all'));
  }

  async getCoupon(couponId: number): Promise<SellerCoupon> {
    // Reads a single coupon through the edit route, and returns the same type that getCoupons
    // lists.
    return sellerCouponFromJson(await this.get(`seller/coupon/edit/${segment(couponId)}`));
  }

  async createCoupon(body: Record<string, unknown>): Promise<CommonResponse> {
    return commonResponseFromJson(await this.post('seller/coupon/create', body));
  }

  async updateCoupon(couponId: number, body: Record<string, unknown>): Promise<CommonResponse> {
    // Coupon writes return their reply without figuresChanged, unlike the product writes above; a
    // screen showing coupons has to reload its own list.
    return commonResponseFromJson(
      await this.post(`seller/coupon/update/${segment(couponId)}`, body),
    );
  }

  async deleteCoupon(couponId: number): Promise<CommonResponse> {
    return commonResponseFromJson(await this.get(`seller/coupon/delete/${segment(couponId)}`));
  }

  async purchaseSellerPackage(packageId: number): Promise<PurchasePackageResponse> {
    // The package id is sent in the body. The reply has its own type and parser, so callers handle
    // it apart from the common acknowledgements.
    return purchasePackageResponseFromJson(
      await this.post('seller/seller-packages/purchase', { seller_package_id: packageId }),
    );
  }

  // The outside-marketplace import.

  async getAliexpressSetup(): Promise<AliexpressSetupResponse> {
    return aliexpressSetupResponseFromJson(await this.get('seller/aliexpress/setup'));
  }

  /** Always the first page of 20: the screen pages no further. */
  async searchAliexpressProducts(keyword: string): Promise<AliexpressSearchResponse> {
    // Page and page size are constants, so the keyword is the sole input. For "red mug" the query
    // becomes keyword=red%20mug&page=1&per_page=20.
    const query: QueryEntry[] = [
      ['keyword', keyword],
      ['page', 1],
      ['per_page', 20],
    ];
    return aliexpressSearchResponseFromJson(await this.get('seller/aliexpress/search', query));
  }

  async previewAliexpressProduct(aliexpressProductId: string): Promise<AliexpressPreviewResponse> {
    // This id is a string, unlike the numeric ids elsewhere in the class, so a long one keeps its
    // digits instead of being rounded past 2^53. It goes through the query and not through
    // segment.
    return aliexpressPreviewResponseFromJson(
      await this.get('seller/aliexpress/preview', [['product_id', aliexpressProductId]]),
    );
  }

  async importAliexpressProduct(order: AliexpressImportOrder): Promise<AliexpressImportResponse> {
    // The spread gives post a shallow copy of the order as a plain record. An accepted import
    // notifies the figures, as creating a product does.
    return figuresChanged(
      aliexpressImportResponseFromJson(await this.post('seller/aliexpress/import', { ...order })),
    );
  }

  // Answers to the customers' refund requests.

  async approveRefund(refundId: number): Promise<CommonResponse> {
    // Refund answers carry the id in the body. The approval sends nothing else, while a rejection
    // adds its reason.
    return commonResponseFromJson(
      await this.post('seller/refunds/approve', { refund_id: refundId }),
    );
  }

  async rejectRefund(reason: string, refundId: number): Promise<CommonResponse> {
    // The parameters arrive as reason, then id. An empty reason is sent as it is, so a rule that
    // one must be given belongs to the caller.
    return commonResponseFromJson(
      await this.post('seller/refunds/reject', { refund_id: refundId, reject_reason: reason }),
    );
  }
}
