/*
 * Serves the coupon list page by page, and the products that one coupon lowers. Both routes start
 * from the listed coupons in the store state and read them against a reply context made from the
 * request, which supplies the catalogue, the currency code and the rate. They share one product
 * selection: the list reduces it to product ids, the product route turns it into full product
 * records. A null owner_id marks the store's own coupon and decides both the shop shown and the
 * products chosen.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import type { CouponSeed } from '../fixtures/coupons';
import { BodyError } from '../http/bodies';
import { refusal } from '../http/replies';
import type { CatalogueProduct } from '../state/catalogue';
import { couponType, listedCoupons } from '../state/coupons';
import {
  listReply,
  productJson,
  queryOf,
  replyContextOf,
  type ReplyContext,
} from './catalogue_json';
import type { ApiRoutes } from './types';

const COUPONS_PER_PAGE = 10;
const IN_HOUSE_SHOP = 'quenzo-official';

/**
 * The store's own coupon has no owner to look up, so its shop is found by slug. Either lookup may
 * find nothing, which is why callers read the result with "?." and fall back to null or a default
 * name.
 */
function shopOf(coupon: CouponSeed, context: ReplyContext) {
  const { shops } = context.catalogue;
  return coupon.owner_id === null
    ? shops.find((shop) => shop.slug === IN_HOUSE_SHOP)
    : shops.find((shop) => shop.userId === coupon.owner_id);
}

/**
 * A shop's coupon lowers that shop's products (a product coupon that names them, only those); the
 * store's own, its featured products.
 */
export function couponProducts(coupon: CouponSeed, context: ReplyContext): CatalogueProduct[] {
  const { products } = context.catalogue;
  if (coupon.owner_id === null) return products.filter((p) => p.featured);
  const shop = shopOf(coupon, context);
  // An undefined "chosen" means no restriction, so the whole shop's products pass. An empty
  // product_ids list is still a list and would let none through.
  const chosen = couponType(coupon) === 'product_base' ? coupon.product_ids : undefined;
  return products.filter((p) => p.shopId === shop?.id && (!chosen || chosen.includes(p.id)));
}

/**
 * Amounts are converted here, at the last moment. With a rate of 1.5, an amount of 20 becomes the
 * currency code followed directly by "30.00".
 */
const money = (amount: number, context: ReplyContext) =>
  `${context.prices.code}${(amount * context.prices.rate).toFixed(2)}`;

function couponJson(coupon: CouponSeed, context: ReplyContext) {
  const shop = shopOf(coupon, context);
  return {
    id: coupon.id,
    user_type: coupon.owner_id === null ? 'admin' : 'seller',
    shop_id: shop?.id ?? null,
    shop_name: shop?.name ?? 'Quenzo',
    shop_slug: shop?.slug ?? null,
    coupon_type: couponType(coupon),
    code: coupon.code,
    // A percentage as a number; an amount as the store writes money.
    discount:
      coupon.discount_type === 'percent' ? coupon.discount : money(coupon.discount, context),
    coupon_product_details: couponProducts(coupon, context).map((p) => ({ product_id: p.id })),
    // A coupon without a most it takes off has no "max_discount".
    coupon_discount_details: {
      min_buy: money(coupon.min_buy, context),
      ...(coupon.max_discount !== null && { max_discount: money(coupon.max_discount, context) }),
    },
    discount_type: coupon.discount_type,
    start_date: coupon.start_date,
    end_date: coupon.end_date,
  };
}

/** The store's coupons and the products each lowers; both are public. */
export const couponRoutes: ApiRoutes = (api, demo) => {
  api.get('/coupon-list', async (request) => {
    const context = replyContextOf(request, demo);
    const page = pageNumber(queryOf(request).page);
    return pagedReply(
      listedCoupons(demo.store.state),
      page,
      COUPONS_PER_PAGE,
      (c) => couponJson(c, context),
      {
        path: '/api/v2/coupon-list',
        links: 'nulls',
      },
    );
  });

  api.get<{ Params: { id: string } }>('/coupon-products/:id', async (request, reply) => {
    // The digits are checked before Number runs, so "12abc" or "-1" ends as a bad request and
    // never as a search for NaN.
    if (!/^\d+$/.test(request.params.id)) throw new BodyError('The coupon id must be a number');
    // Searches the same listed coupons as the route above, so a coupon that is not listed answers
    // 404 here as well.
    const coupon = listedCoupons(demo.store.state).find((c) => c.id === Number(request.params.id));
    if (!coupon) return reply.code(404).send(refusal('Coupon not found'));
    const context = replyContextOf(request, demo);
    return listReply(couponProducts(coupon, context).map((p) => productJson(p, context)));
  });
};
