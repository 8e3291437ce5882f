/*
 * Checks the seller side of the app in two parts: that each repository call sends the right
 * method, path, body and headers, and that changes accepted by the store notify the listeners of
 * the seller figures. A fake backend plays the server and is replaced before each test along with
 * the token and language. A test sets a reply, makes the call, then inspects the recorded request,
 * the result or a listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AliexpressImportOrder } from '../data_model/seller/aliexpress_models';
import { sellerFigures } from '../helpers/seller_figures';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { ApiError } from './api_error';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { SellerRepository } from './seller_repository';

let backend: FakeBackend;

/**
 * Drops everything up to the version prefix but leaves the query as raw text, so the tests see the
 * exact encoding and not decoded values.
 */
function lastCall() {
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    path: url.replace(/^.*\/api\/v2\//, ''),
    method: init.method,
    body: init.body as string | undefined,
    headers: init.headers as Record<string, string>,
  };
}

/**
 * The status defaults to 200, so a test names one only when it wants a refusal. Call it before the
 * request it should answer.
 */
const reply = (body: string, status = 200) =>
  backend.answer({ '*': new Response(body, { status }) });
const seller = new SellerRepository();
/**
 * The smallest page reply these tests use: no entries, a total of zero and one last page.
 */
const paged = '{"data":[],"meta":{"total":0,"last_page":1}}';
/**
 * Reply of an accepted write; the second group of tests relies on its true result as the sign of
 * success.
 */
const done = '{"result":true,"message":"ok"}';

beforeEach(() => {
  // Created without a default reply, so each test has to set one first.
  backend = fakeBackend();
  access_token.$ = 'tok';
  app_language.$ = 'sr';
});

describe('the seller calls', () => {
  // Columns: label, call, reply body, method, path with query, and the sent body, left out for
  // reads. The rows also pin smaller rules: a delivery key "on the&way" is sent as on%20the%26way
  // so that its ampersand does not split the query, a list called without a page asks for page 1,
  // and a withdraw amount stays text.
  it.each<[string, () => Promise<unknown>, string, string, string, string?]>([
    [
      'all orders',
      () => seller.getOrderList('', 2),
      paged,
      'GET',
      'seller/orders?page=2&payment_status=&delivery_status=',
    ],
    [
      'a delivery key, encoded',
      () => seller.getOrderList('on the&way', 1),
      paged,
      'GET',
      'seller/orders?page=1&payment_status=&delivery_status=on%20the%26way',
    ],
    [
      'an order',
      () => seller.getOrderDetails(17),
      '{"data":[]}',
      'GET',
      'seller/orders/details/17',
    ],
    [
      'a delivery status',
      () => seller.updateDeliveryStatus(17, 'delivered'),
      done,
      'POST',
      'seller/orders/update-delivery-status',
      '{"order_id":17,"status":"delivered"}',
    ],
    [
      'a payment',
      () => seller.updatePaymentStatus(17),
      done,
      'POST',
      'seller/orders/update-payment-status',
      '{"order_id":17,"status":"paid"}',
    ],
    ['reviews', () => seller.getReviews(3), paged, 'GET', 'seller/products/reviews?page=3'],
    [
      'questions',
      () => seller.getProductQueries(1),
      paged,
      'GET',
      'seller/products/queries?page=1',
    ],
    [
      'a question',
      () => seller.getProductQuery(5),
      '{"id":5}',
      'GET',
      'seller/products/query-show/5',
    ],
    [
      'a reply',
      () => seller.replyToProductQuery(5, 'Yes'),
      done,
      'POST',
      'seller/products/query-reply/5',
      '{"reply":"Yes"}',
    ],
    ['refunds', () => seller.getRefunds(1), paged, 'GET', 'seller/refunds?page=1'],
    [
      'a refund approval',
      () => seller.approveRefund(12),
      done,
      'POST',
      'seller/refunds/approve',
      '{"refund_id":12}',
    ],
    [
      'a refund rejection, its reason as given',
      () => seller.rejectRefund('', 12),
      done,
      'POST',
      'seller/refunds/reject',
      '{"refund_id":12,"reject_reason":""}',
    ],
    ['products', () => seller.getProductList(), paged, 'GET', 'seller/products/all?page=1'],
    [
      'the counters',
      () => seller.getDashboardCounters(),
      '{"total_orders":0}',
      'GET',
      'seller/dashboard/dashboard-counters',
    ],
    [
      'by category',
      () => seller.getCategoryWiseProducts(),
      '[]',
      'GET',
      'seller/dashboard/category-wise-products',
    ],
    [
      'best sellers',
      () => seller.getTop12Products(),
      paged,
      'GET',
      'seller/dashboard/top-12-product',
    ],
    [
      'packages',
      () => seller.getSellerPackageList(),
      '{"packages":[]}',
      'GET',
      'seller/seller-packages',
    ],
    ['the shop', () => seller.getShopInfo(), '{"data":{"name":"S"}}', 'GET', 'seller/shop/info'],
    ['payments', () => seller.getPaymentHistory(), paged, 'GET', 'seller/payment-history?page=1'],
    [
      'commissions',
      () => seller.getCommissionHistory(),
      paged,
      'GET',
      'seller/commission-list?page=1',
    ],
    [
      'withdrawals',
      () => seller.getWithdrawRequests(),
      paged,
      'GET',
      'seller/withdraw-request?page=1',
    ],
    [
      'a withdraw request',
      () => seller.storeWithdrawRequest('250'),
      done,
      'POST',
      'seller/withdraw-request/store',
      '{"amount":"250","message":""}',
    ],
    [
      'conversations',
      () => seller.getConversations(),
      '{"data":[]}',
      'GET',
      'seller/conversations',
    ],
    [
      'messages',
      () => seller.getConversationMessages(7),
      '{"data":[]}',
      'GET',
      'seller/conversations/show/7',
    ],
    [
      'a message',
      () => seller.sendMessageToCustomer(7, 'Hello'),
      done,
      'POST',
      'seller/conversations/message/store',
      '{"conversation_id":7,"message":"Hello"}',
    ],
  ])('%s', async (_, call, body, method, path, sent) => {
    reply(body);
    await call();
    const request = lastCall();
    // Compared in one array so that a mismatch shows all three parts together. For a read the
    // third entry is undefined on both sides, which proves that no body was sent.
    expect([request.method, request.path, request.body]).toEqual([method, path, sent]);
    // A partial match: further headers may be present without failing the row.
    expect(request.headers).toMatchObject({
      Authorization: 'Bearer tok',
      'App-Language': 'sr',
      'Content-Type': 'application/json',
    });
  });

  // Two different failures end in the same error type: a 403 status, and a successful reply
  // holding an object where the category call expects a list.
  it('fails on a refused status, a shopper token among them, and on a reply of the wrong kind', async () => {
    reply('{"result":false,"message":"This account is not a seller account"}', 403);
    await expect(seller.getShopInfo()).rejects.toBeInstanceOf(ApiError);
    reply('{"data":[]}');
    await expect(seller.getCategoryWiseProducts()).rejects.toBeInstanceOf(ApiError);
  });

  // Here the refusal comes with status 200, so the call resolves and the caller has to read the
  // result flag. Only a refused status or an unreadable reply rejects.
  it('reads a refused write in band', async () => {
    reply('{"result":false,"message":"Too much"}');
    expect(await seller.storeWithdrawRequest('9999')).toMatchObject({
      result: false,
      message: 'Too much',
    });
  });
});

describe("the seller's own changes", () => {
  // A filled-in import order; the test looks at the reply to it and not at its contents.
  const order: AliexpressImportOrder = {
    category_id: 3,
    unit_id: '1',
    product_type: 'physical',
    name: 'Lamp',
    price: 9,
    description: '',
    images: '',
    aliexpress_product_id: '9',
    aliexpress_url: '',
  };
  // The last two columns are the accepted and the refused reply. The import row brings its own
  // refusal because its replies carry a success flag where the others carry result.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a delivery status', () => seller.updateDeliveryStatus(17, 'delivered'), done, ''],
    ['a payment', () => seller.updatePaymentStatus(17), done, ''],
    ['a new product', () => seller.createProduct({}), done, ''],
    ['an edited product', () => seller.updateProduct(4, {}), done, ''],
    ['a published product', () => seller.changeProductStatus(4, true), done, ''],
    ['a deleted product', () => seller.deleteProduct(4), done, ''],
    ['a duplicated product', () => seller.duplicateProduct(4), done, ''],
    [
      'an imported product',
      () => seller.importAliexpressProduct(order),
      '{"success":true}',
      '{"success":false}',
    ],
  ])(
    "%s that the store takes tells the panel's figures, a refused one does not",
    async (_, send, taken, refused) => {
      const told = vi.fn();
      const stop = sellerFigures.addListener(told);
      // Rows without a refusal of their own use this common one.
      reply(refused || '{"result":false,"message":"No"}');
      await send();
      // The refusal is tried first with the listener already attached, so the single call counted
      // after the second send can only come from the accepted reply.
      expect(told).not.toHaveBeenCalled();
      reply(taken);
      await send();
      expect(told).toHaveBeenCalledTimes(1);
      // The figures object is shared by the whole test file, so the listener is removed before the
      // next row adds its own.
      stop();
    },
  );

  // The counterpart of the rows above: the featured switch gets an accepted reply and still must
  // not notify, so an accepted write alone is not enough. The counters call shows that reading the
  // figures does not announce a change either.
  it('leaves the figures alone on a read or a featured switch', async () => {
    const told = vi.fn();
    const stop = sellerFigures.addListener(told);
    reply(done);
    await seller.changeProductFeatured(true, 4);
    reply('{"total_orders":0}');
    await seller.getDashboardCounters();
    expect(told).not.toHaveBeenCalled();
    stop();
  });
});
