/*
 * Serves the product page and the price of a chosen variant. The page route identifies the caller,
 * finds the product by slug, and merges the core details with rating, policy and media fields. The
 * variant route prices one colour and option choice for a quantity. Both work from a reply context
 * built per request, which holds the catalogue, the prices and the origin for links. The variant
 * lookup and the flash-sale pricing are shared, so the page and the later quotes follow the same
 * rules.
 */
import type { CatalogueProduct } from '../state/catalogue';
import { recordView } from '../state/catalogue';
import { priceText } from '../state/catalogue_prices';
import { runningDealOf, salePrice } from '../state/flash_sale';
import { choicesOf, colorsOf, quoteVariant } from '../state/product_variants';
import { productMediaExtras } from '../state/product_media';
import { ratingSummary } from '../state/reviews';
import { policiesOf } from '../fixtures/product_policies';
import { bodyObject } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { sendUnauthenticated } from '../http/replies';
import {
  brandJson,
  imageUrl,
  productJson,
  replyContextOf,
  type ReplyContext,
} from './catalogue_json';
import type { ApiRoutes } from './types';

function detailsJson(product: CatalogueProduct, context: ReplyContext) {
  const card = productJson(product, context);
  const shop = context.catalogue.shops.find((s) => s.id === product.shopId);
  const colors = colorsOf(product);
  const choices = choicesOf(product);
  // The first colour and the first option of each choice stand for the preselected variant. The
  // colour code loses its "#" and the options are joined by commas: "#FF0000" with "M" and
  // "Cotton" is looked up as "FF0000" and "M,Cotton". Only the stock is read from the result, and
  // the product's own stock is used when there is no such variant.
  const firstVariant = quoteVariant(
    product,
    colors[0]?.code.replace(/#/g, '') ?? '',
    choices.map((c) => c.options[0]).join(','),
  );
  // A picture is labelled with its colour and the first option of the first choice, such as
  // "Red-M". Other sizes get no picture of their own.
  const photoVariants = colors.map((c) => `${c.name}-${choices[0]?.options[0] ?? ''}`);
  const brand = context.catalogue.brands.find((b) => b.id === product.brandId);
  const deal = runningDealOf(context.catalogue, product);
  // The running deal is applied before the amount is turned into text, because priceText returns a
  // string that can't be calculated with.
  const price = (basePrice: number) =>
    priceText(salePrice(context.catalogue, product, basePrice), context.prices);
  // Picture ids count from 1, so product 7 with two colours uses "7-1" and "7-2". The points are a
  // tenth of the base price rounded down, so 259 earns 25. A product without a running deal sends
  // 0 as its flash-sale end.
  return {
    id: product.id,
    name: product.name,
    added_by: shop ? 'seller' : 'admin',
    seller_id: shop?.userId ?? 0,
    shop_id: product.shopId,
    shop_slug: shop?.slug ?? '',
    shop_name: shop?.name ?? '',
    shop_logo: imageUrl(context, 'shop', product.shopId),
    est_shipping_time: product.digital ? 0 : 3,
    // Each colour has its own picture.
    photos: [
      { variant: '', path: card.thumbnail_image },
      ...photoVariants.map((variant, i) => ({
        variant,
        path: imageUrl(context, 'product-view', `${product.id}-${i + 1}`),
      })),
    ],
    thumbnail_image: card.thumbnail_image,
    tags: [],
    price_high_low:
      colors.length > 0 ? `${card.main_price} to ${price(product.basePrice + 5)}` : card.main_price,
    // The app finds the size guide's choice by its title, so the title stays as it is.
    choice_options: choices,
    colors,
    has_discount: card.has_discount,
    discount: card.discount,
    stroked_price: card.stroked_price,
    main_price: card.main_price,
    price_history_note: '',
    calculable_price: salePrice(context.catalogue, product),
    currency_symbol: context.prices.symbol,
    current_stock: firstVariant?.stock ?? product.stock,
    unit: context.say('pc'),
    rating: product.rating,
    rating_count: product.reviewCount,
    earn_point: Math.floor(product.basePrice / 10),
    link: `${context.origin}/product/${encodeURIComponent(product.slug)}`,
    brand: brand ? brandJson(brand, context) : null,
    wholesale: product.wholesale
      ? [
          { min_qty: 10, max_qty: 49, price: priceText(product.basePrice * 0.9, context.prices) },
          { min_qty: 50, max_qty: 100, price: priceText(product.basePrice * 0.8, context.prices) },
        ]
      : [],
    product_sku: `SKU-${product.id}`,
    min_viewer: 3,
    max_viewer: 12,
    todays_deal: product.todaysDeal ? 1 : 0,
    flash_sale: deal?.endsAt ?? 0,
    cod: product.digital ? 0 : 1,
    free_shipping: !product.digital && product.id % 3 === 0,
    shipping_note: product.digital ? null : { note: 'Ships within three days.' },
    delivery_note: product.digital ? null : { note: 'Delivered to your door.' },
  };
}

export const productDetailsRoutes: ApiRoutes = (api, demo) => {
  // The user id in the path is sent by the app but never trusted: the token says who is asking.
  // The app asks without a token, so only a call with one can be checked; 0 names nobody (the
  // app sends it until its start has read who is signed in).
  api.get<{ Params: { slug: string; userId: string } }>(
    '/products/:slug/:userId',
    async (request, reply) => {
      const caller = identifyCaller(request, demo.store.state.accounts);
      // A token that matches no account is refused here, so it never passes as a guest.
      if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
      const claimed = request.params.userId;
      const checked = caller.kind === 'user' && claimed !== '0';
      // The check has already written the refusal when it returns true. Returning reply tells
      // Fastify not to send a second answer.
      if (checked && refuseClaimMismatch(reply, caller, claimed, demo.testMode)) {
        return reply;
      }
      const context = replyContextOf(request, demo);
      const product = context.catalogue.products.find((p) => p.slug === request.params.slug);
      // An unknown slug is still HTTP 200; the 404 is only in the body.
      if (!product) return { data: [], success: false, status: 404 };
      // The view is recorded once the product is known to exist, and guests leave none.
      if (caller.kind === 'user') recordView(context.catalogue, caller.user.id, product.id);
      // Later spreads win, so a field of the same name from the rating, the policies or the media
      // replaces the one from detailsJson.
      const details = {
        ...detailsJson(product, context),
        ...ratingSummary(demo.store.state, product),
        ...policiesOf(product, (kind, id) => imageUrl(context, kind, id), context.origin),
        ...productMediaExtras(product, context.origin, imageUrl(context, 'product', product.id)),
      };
      return { data: [details], success: true, status: 200 };
    },
  );

  api.post('/products/variant/price', async (request) => {
    const context = replyContextOf(request, demo);
    const body = bodyObject(request.body);
    const product = context.catalogue.products.find((p) => p.slug === body.slug);
    const quote = product
      ? quoteVariant(product, String(body.color ?? ''), String(body.variants ?? ''))
      : undefined;
    if (!product || !quote) return { result: false };
    // Fractions are cut and unusable input becomes 1: "2.9" gives 2, while "abc", a missing value,
    // 0 and -3 all give 1.
    const quantity = Math.max(1, Math.trunc(Number(body.quantity)) || 1);
    // The deal applies to the variant's own base price, and the unit price is multiplied while it
    // is still a number.
    const unit = salePrice(context.catalogue, product, quote.basePrice);
    return {
      result: true,
      data: {
        price: priceText(unit * quantity, context.prices),
        stock: quote.stock,
        stock_txt: quote.stock > 0 ? String(quote.stock) : 'Out of stock',
        digital: product.digital ? 1 : 0,
        variant: quote.variant,
        variation: quote.variant,
        max_limit: quote.stock,
        in_stock: quote.stock > 0 ? 1 : 0,
        image: quote.variant === '' ? '' : imageUrl(context, 'product', product.id),
      },
    };
  });
};
