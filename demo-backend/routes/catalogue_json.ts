/*
 * Turns catalogue records into the JSON the app reads. A route builds one reply context from its
 * request and passes it along with each record, and the mappers take from it the address for
 * links, the currency for prices and the language for store texts. Picture and link addresses are
 * put together here, so they have to match the routes that answer them. The deal helpers choose a
 * deal's products and prices, and the query helper gives routes plain strings to work with.
 */
import type { FastifyRequest } from 'fastify';
import type {
  CatalogueBrand,
  CatalogueCategory,
  CatalogueFlashDeal,
  CatalogueProduct,
  CatalogueShop,
  CatalogueState,
} from '../state/catalogue';
import {
  discountedPrice,
  priceContextOf,
  priceText,
  type PriceContext,
} from '../state/catalogue_prices';
import { saleDiscount } from '../state/flash_sale';
import type { DemoContext } from '../state/store';
import { storeWords, type StoreWords } from '../http/store_language';

/** What every catalogue reply is built from: the store, the caller's origin, currency and language. */
export interface ReplyContext {
  catalogue: CatalogueState;
  /** Scheme and host the app called, so that pictures and links work on any address. */
  origin: string;
  prices: PriceContext;
  /** The store's own texts in the caller's language. */
  say: StoreWords;
}

/**
 * Built anew for each request, because the origin, currency and language come from its headers.
 * The catalogue in it is the store's own object and not a copy, so a handler must copy a list
 * before sorting it.
 */
export function replyContextOf(request: FastifyRequest, demo: DemoContext): ReplyContext {
  const { catalogue, settings } = demo.store.state;
  return {
    catalogue,
    origin: `${request.protocol}://${request.headers.host ?? 'localhost'}`,
    prices: priceContextOf(request.headers, settings.currencies),
    say: storeWords(request),
  };
}

/**
 * The id may be a compound such as `7-2`, as the shop sliders use. The images route cuts exactly
 * `.svg` off to get the id back, so the ending must change in both places or in neither.
 */
export function imageUrl(context: ReplyContext, kind: string, id: number | string): string {
  return `${context.origin}/api/v2/images/${kind}/${id}.svg`;
}

/**
 * The path goes in as it stands, so callers encode a slug before passing it.
 */
function apiLink(context: ReplyContext, path: string): string {
  return `${context.origin}/api/v2/${path}`;
}

export function productJson(product: CatalogueProduct, context: ReplyContext) {
  // Looked up once, so the price, the flag and the badge agree. A discount of 15 gives the badge
  // `-15%`; at 0 the flag is false and both prices come from the same base price.
  const discount = saleDiscount(context.catalogue, product);
  const price = discountedPrice(product.basePrice, discount);
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    thumbnail_image: imageUrl(context, 'product', product.id),
    main_price: priceText(price, context.prices),
    stroked_price: priceText(product.basePrice, context.prices),
    has_discount: discount > 0,
    discount: discount > 0 ? `-${discount}%` : '',
    rating: product.rating,
    sales: product.sales,
    links: { details: apiLink(context, `products/${encodeURIComponent(product.slug)}`) },
    is_wholesale: product.wholesale,
    review_count: product.reviewCount,
    custom_labels: product.labels.map((label) => ({ ...label, text: context.say(label.text) })),
  };
}

export function categoryJson(category: CatalogueCategory, context: ReplyContext) {
  // Encoded for the two links only; the `slug` field carries the raw value.
  const slug = encodeURIComponent(category.slug);
  return {
    id: category.id,
    name: context.say(category.name),
    slug: category.slug,
    banner: imageUrl(context, 'category-banner', category.id),
    icon: imageUrl(context, 'category-icon', category.id),
    number_of_children: context.catalogue.categories.filter((c) => c.parentId === category.id)
      .length,
    links: {
      products: apiLink(context, `products/category/${slug}`),
      sub_categories: apiLink(context, `categories?parent_id=${slug}`),
    },
    cover_image: imageUrl(context, 'category', category.id),
  };
}

export function brandJson(brand: CatalogueBrand, context: ReplyContext) {
  return {
    id: brand.id,
    slug: brand.slug,
    name: context.say(brand.name),
    logo: imageUrl(context, 'brand', brand.id),
    links: { products: apiLink(context, `products/brand/${encodeURIComponent(brand.slug)}`) },
  };
}

export function shopJson(shop: CatalogueShop, context: ReplyContext) {
  return {
    id: shop.id,
    slug: shop.slug,
    name: shop.name,
    logo: imageUrl(context, 'shop', shop.id),
    rating: shop.rating,
  };
}

export function flashDealJson(deal: CatalogueFlashDeal, context: ReplyContext) {
  const products = dealProducts(deal, context.catalogue);
  return {
    id: deal.id,
    slug: deal.slug,
    featured: deal.featured ? 1 : 0,
    title: context.say(deal.title),
    date: deal.endsAt,
    banner: imageUrl(context, 'flash-deal', deal.id),
    products: {
      data: products.map((product) => ({
        id: product.id,
        name: product.name,
        price: priceText(dealPrice(product, deal), context.prices),
        image: imageUrl(context, 'product', product.id),
        links: { details: apiLink(context, `products/${encodeURIComponent(product.slug)}`) },
      })),
    },
  };
}

/**
 * Keeps the order of the deal's id list. An id without a product is dropped rather than failing
 * the reply.
 */
export function dealProducts(deal: CatalogueFlashDeal, catalogue: CatalogueState) {
  return deal.productIds
    .map((id) => catalogue.products.find((product) => product.id === id))
    .filter((product): product is CatalogueProduct => product !== undefined);
}

/** A deal's price: the deal's discount in place of the product's own, when it is larger. */
export function dealPrice(product: CatalogueProduct, deal: CatalogueFlashDeal): number {
  // The two discounts are not added: in a deal at 25, a product at 10 is priced with 25, while one
  // at 30 keeps its 30.
  return discountedPrice(product.basePrice, Math.max(product.discount, deal.discount));
}

/** The envelope of a short list. */
export function listReply<T>(data: T[]) {
  return { data, success: true, status: 200 };
}

/**
 * Flattens the query to one string per key. A repeated key keeps its first value, so
 * `page=2&page=5` reads as 2. A key that was not sent is missing from the result despite the type,
 * which is why callers supply defaults.
 */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = request.query as Record<string, string | string[] | undefined>;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    const text = Array.isArray(value) ? value[0] : value;
    if (text !== undefined) values[key] = text;
  }
  return values;
}
