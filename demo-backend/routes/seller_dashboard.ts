/*
 * Answers the seller's start screen with counters, product counts by category, the best-selling
 * products and the shop's own data. Every route passes the seller check, and the figures are
 * counted from the current orders and products on each request, so nothing here has to be kept up
 * to date. Money goes out as price text made with the prices of the request's reply context.
 */
import { pagedReply } from '../http/paged_reply';
import { sellerOnly } from '../http/signed_in';
import { sellerShopFixture } from '../fixtures/seller';
import { priceText } from '../state/catalogue_prices';
import { ownProducts } from '../state/seller_products';
import { ordersOfSeller, productsOfSeller, sellerOf, shopOfSeller } from '../state/seller';
import { imageUrl, replyContextOf } from './catalogue_json';
import { listRowJson } from './seller_products';
import type { ApiRoutes } from './types';

/**
 * Serves both as the cut of the best sellers and as the page size, so the list always fits on a
 * single page.
 */
const TOP_PRODUCTS = 12;

/** The seller's overview: counters, products by category, best sellers and the shop itself. */
export const sellerDashboardRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/seller/dashboard/dashboard-counters',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const state = demo.store.state;
      const orders = ordersOfSeller(state, seller.id);
      return {
        total_orders: orders.length,
        pending_orders: orders.filter((order) => order.delivery_status === 'pending').length,
        total_products: productsOfSeller(state, seller.id).length,
        available_balance: priceText(sellerOf(state).balance, replyContextOf(request, demo).prices),
      };
    }),
  );

  api.get(
    '/seller/dashboard/category-wise-products',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const context = replyContextOf(request, demo);
      const products = productsOfSeller(demo.store.state, seller.id);
      // Counts for every category of the catalogue and then drops those at 0, so the rows keep the
      // catalogue's order. A product counts only for the category it names itself.
      return context.catalogue.categories
        .map((category) => ({
          name: context.say(category.name),
          banner: imageUrl(context, 'category', category.id),
          cnt_product: products.filter((p) => p.categoryId === category.id).length,
        }))
        .filter((row) => row.cnt_product > 0);
    }),
  );

  api.get(
    '/seller/dashboard/top-12-product',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const context = replyContextOf(request, demo);
      // Highest sales first; products with equal sales keep the order they had, because sort is
      // stable.
      const best = ownProducts(demo.store.state, seller.id)
        .sort((a, b) => b.product.sales - a.product.sales)
        .slice(0, TOP_PRODUCTS);
      // The list is already cut, so page 1 is the only page; a seller with fewer products gets a
      // shorter one.
      return pagedReply(best, 1, TOP_PRODUCTS, (own) => listRowJson(demo, context, own));
    }),
  );

  api.get(
    '/seller/shop/info',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const state = demo.store.state;
      const context = replyContextOf(request, demo);
      // The code allows for a seller without a shop: the name falls back to the seller's own, logo
      // and address to empty text and the rating to 0.
      const shop = shopOfSeller(state, seller.id);
      const orders = ordersOfSeller(state, seller.id);
      // "sales" is the number of paid orders, not an amount, and goes out as text, while "orders"
      // counts all of them as a number. "admin_to_pay" is the same balance that the counters call
      // "available_balance".
      return {
        data: {
          name: shop?.name ?? seller.name,
          logo: shop ? imageUrl(context, 'shop', shop.id) : '',
          address: shop?.address ?? '',
          phone: seller.phone,
          email: seller.email,
          products: productsOfSeller(state, seller.id).length,
          orders: orders.length,
          sales: String(orders.filter((order) => order.payment_status === 'paid').length),
          rating: shop?.rating ?? 0,
          verified: sellerShopFixture.verified,
          verify_text: context.say(sellerShopFixture.verifyText),
          admin_to_pay: priceText(sellerOf(state).balance, context.prices),
        },
      };
    }),
  );
};
