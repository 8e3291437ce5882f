import type { CatalogueProduct } from '../state/catalogue';
import { recordView } from '../state/catalogue';
import { discountedPrice, priceText } from '../state/catalogue_prices';
import { choicesOf, colorsOf, quoteVariant } from '../state/product_variants';
import { productMediaExtras } from '../state/product_media';
import { ratingSummary } from '../state/reviews';
import { policiesOf } from '../fixtures/product_policies';
import { bodyObject } from '../http/bodies';
import { identifyCaller } from '../http/caller';
import { sendUnauthenticated } from '../http/replies';
import { imageUrl, productJson, replyContextOf, type ReplyContext } from './catalogue_json';
import type { ApiRoutes } from './types';

function detailsJson(product: CatalogueProduct, context: ReplyContext) {
  const card = productJson(product, context);
  const shop = context.catalogue.shops.find((s) => s.id === product.shopId);
  const colors = colorsOf(product);
  const choices = choicesOf(product);
  const firstVariant = quoteVariant(
    product,
    colors[0]?.code.replace(/#/g, '') ?? '',
    choices.map((c) => c.options[0]).join(','),
  );
  const photoVariants = colors.map((c) => `${c.name}-${choices[0]?.options[0] ?? ''}`);
  const sizes = ['S', 'M', 'L'];
  return {
    id: product.id,
    name: product.name,
    added_by: shop ? 'seller' : 'admin',
    seller_id: shop?.userId ?? 0,
    shop_id: product.shopId,
    shop_slug: shop?.slug ?? '',
    shop_name: shop?.name ?? '',
    shop_logo: imageUrl(context, 'shop', product.shopId),
    est_shipping_time: 3,
    photos: [
      { variant: '', path: card.thumbnail_image },
      ...photoVariants.map((variant, i) => ({
        variant,
        path: `${card.thumbnail_image}?view=${i + 1}`,
      })),
    ],
    thumbnail_image: card.thumbnail_image,
    tags: [],
    price_high_low:
      colors.length > 0
        ? `${card.main_price} to ${priceText(discountedPrice(product.basePrice + 5, product.discount), context.prices)}`
        : card.main_price,
    choice_options: choices,
    colors,
    has_discount: card.has_discount,
    discount: card.discount,
    stroked_price: card.stroked_price,
    main_price: card.main_price,
    price_history_note: '',
    calculable_price: discountedPrice(product.basePrice, product.discount),
    currency_symbol: context.prices.symbol,
    current_stock: firstVariant?.stock ?? product.stock,
    unit: 'pc',
    rating: product.rating,
    rating_count: product.reviewCount,
    earn_point: Math.floor(product.basePrice / 10),
    description: `<p>${product.name}: a product of the demo store.</p>`,
    downloads: null,
    video_link: ['https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    videos: [],
    link: `${context.origin}/product/${encodeURIComponent(product.slug)}`,
    brand: null,
    wholesale: product.wholesale
      ? [
          { min_qty: 10, max_qty: 49, price: priceText(product.basePrice * 0.9, context.prices) },
          { min_qty: 50, max_qty: 100, price: priceText(product.basePrice * 0.8, context.prices) },
        ]
      : [],
    size_chart: product.digital
      ? null
      : {
          title: 'Size chart',
          fit_type: 'Regular',
          stretch_type: 'Slight',
          description: 'Measured flat.',
          columns: sizes,
          rows: [
            { measurement: 'Chest', inch: { S: 36, M: 40, L: 44 }, cm: { S: 91, M: 102, L: 112 } },
            { measurement: 'Length', inch: { S: 27, M: 28, L: 29 }, cm: { S: 69, M: 71, L: 74 } },
          ],
        },
    product_sku: `SKU-${product.id}`,
    min_viewer: 3,
    max_viewer: 12,
    todays_deal: product.todaysDeal ? 1 : 0,
    flash_sale: 0,
    cod: 1,
    free_shipping: product.id % 3 === 0,
    warranty: null,
    refund: null,
    shipping_note: { note: 'Ships within three days.' },
    delivery_note: { note: 'Delivered to your door.' },
  };
}

export const productDetailsRoutes: ApiRoutes = (api, demo) => {
  // The user id in the path is sent by the app but never trusted: the token says who is asking.
  api.get<{ Params: { slug: string; userId: string } }>(
    '/products/:slug/:userId',
    async (request, reply) => {
      const caller = identifyCaller(request, demo.store.state.accounts);
      if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
      const context = replyContextOf(request, demo);
      const product = context.catalogue.products.find((p) => p.slug === request.params.slug);
      if (!product) return { data: [], success: false, status: 404 };
      if (caller.kind === 'user') recordView(context.catalogue, caller.user.id, product.id);
      const details = {
        ...detailsJson(product, context),
        ...ratingSummary(demo.store.state, product),
        ...policiesOf(product, context.origin),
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
    const quantity = Math.max(1, Math.trunc(Number(body.quantity)) || 1);
    const unit = discountedPrice(quote.basePrice, product.discount);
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
