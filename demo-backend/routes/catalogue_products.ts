/*
 * Answers the product lists of the app: search, featured, deals, personal picks, category, brand
 * and seller pages, the rows around one product, and the wholesale list. Each handler builds a
 * reply context, selects products from the shared catalogue state and hands them to a paged or a
 * short reply. Handlers that rank products sort a copy, since the catalogue array is shared by all
 * requests. An unknown slug or id leads to an empty list here, not to an error.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import type { FastifyRequest } from 'fastify';
import { identifyCaller } from '../http/caller';
import { sendUnauthenticated } from '../http/replies';
import { findCategory, productsOfCategory, type CatalogueProduct } from '../state/catalogue';
import { matchName, rememberSearch, searchProducts } from '../state/catalogue_search';
import { saleDiscount } from '../state/flash_sale';
import { discountedPrice } from '../state/catalogue_prices';
import {
  imageUrl,
  listReply,
  productJson,
  queryOf,
  replyContextOf,
  type ReplyContext,
} from './catalogue_json';
import type { ApiRoutes } from './types';

/** Products per page of the paged lists. */
export const PRODUCTS_PER_PAGE = 20;
const FEATURED_PER_PAGE = 10;

/**
 * `page` is the raw query value and is parsed here, so handlers pass it on untouched. `path` is
 * the part after `/api/v2/`, and must name the route that was called, because the reply's page
 * addresses are built from it.
 */
function pageOfProducts(
  products: CatalogueProduct[],
  page: unknown,
  path: string,
  context: ReplyContext,
  perPage = PRODUCTS_PER_PAGE,
) {
  return pagedReply(products, pageNumber(page), perPage, (p) => productJson(p, context), {
    path: `${context.origin}/api/v2/${path}`,
  });
}

function shortList(products: CatalogueProduct[], context: ReplyContext) {
  return listReply(products.map((product) => productJson(product, context)));
}

export const catalogueProductRoutes: ApiRoutes = (api, demo) => {
  api.get('/products/search', async (request) => {
    const context = replyContextOf(request, demo);
    const query = queryOf(request);
    // Only the first page counts as a search, so scrolling through further pages does not remember
    // the same text again.
    if (pageNumber(query.page) === 1) rememberSearch(context.catalogue, query.name ?? '');
    const found = searchProducts(
      context.catalogue,
      {
        name: query.name,
        sortKey: query.sort_key,
        brands: query.brands,
        categories: query.categories,
        min: query.min,
        max: query.max,
        digital: query.digital,
      },
      context.prices,
    );
    return pageOfProducts(found, query.page, 'products/search', context);
  });

  api.get('/products/featured', async (request) => {
    const context = replyContextOf(request, demo);
    const featured = context.catalogue.products.filter((product) => product.featured);
    const { page } = queryOf(request);
    return pageOfProducts(featured, page, 'products/featured', context, FEATURED_PER_PAGE);
  });

  api.get('/products/todays-deal', async (request) => {
    const context = replyContextOf(request, demo);
    return shortList(
      context.catalogue.products.filter((product) => product.todaysDeal),
      context,
    );
  });

  api.get('/products/best-seller', async (request) => {
    const context = replyContextOf(request, demo);
    // The spread matters: `sort` works in place and would otherwise reorder the store's own
    // products for every other list. Products with equal sales keep their catalogue order.
    const best = [...context.catalogue.products].sort((a, b) => b.sales - a.sales).slice(0, 12);
    return shortList(best, context);
  });

  // A signed-in user gets picks from the categories they looked at; a guest the best rated.
  api.get('/products/for-you', async (request, reply) => {
    const context = replyContextOf(request, demo);
    const { catalogue } = context;
    const caller = identifyCaller(request, demo.store.state.accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    // The caller may ask for fewer picks than the cap but not for more: with a cap of 12, a limit
    // of 50 gives 12 and a limit of 5 gives 5.
    const limit = Math.min(pageNumber(queryOf(request).limit), catalogue.forYouCap);
    const byRating = [...catalogue.products].sort((a, b) => b.rating - a.rating);
    // A guest, or a user who has viewed nothing yet, gets an empty list here. No category is then
    // liked, and the picks fall back to plain rating order.
    const seen = caller.kind === 'user' ? (catalogue.lastViewed.get(caller.user.id) ?? []) : [];
    const liked = new Set(
      seen.map((id) => catalogue.products.find((p) => p.id === id)?.categoryId),
    );
    // Liked categories come first, then the others, each part by falling rating. For a user who
    // viewed only product 4 of category 2, the rest of category 2 leads, all other categories
    // follow, and product 4 is left out. The second filter needs no check for seen products,
    // because the category of a viewed product is always a liked one.
    const picks = [
      ...byRating.filter((p) => liked.has(p.categoryId) && !seen.includes(p.id)),
      ...byRating.filter((p) => !liked.has(p.categoryId)),
    ];
    return shortList(picks.slice(0, limit), context);
  });

  api.get('/products/last-viewed', async (request, reply) => {
    const context = replyContextOf(request, demo);
    const caller = identifyCaller(request, demo.store.state.accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    // A guest gets an empty row and not a refusal; only a token that is not recognised is refused.
    const ids =
      caller.kind === 'user' ? (context.catalogue.lastViewed.get(caller.user.id) ?? []) : [];
    // Goes from the ids to the products, not the other way round, so the row keeps the order of
    // the viewing history. Ids whose product is gone are skipped.
    const products = ids
      .map((id) => context.catalogue.products.find((product) => product.id === id))
      .filter((product): product is CatalogueProduct => product !== undefined);
    return shortList(products, context);
  });

  // An empty slug ("All Products of" on the top level) lists the whole store.
  const categoryProducts = (request: FastifyRequest, slug: string) => {
    const context = replyContextOf(request, demo);
    const { page, name } = queryOf(request);
    const category = findCategory(context.catalogue, slug);
    // A slug that matches no category gives an empty list, so the app still receives a normal
    // page.
    const products =
      slug === ''
        ? context.catalogue.products
        : category
          ? productsOfCategory(context.catalogue, category.id)
          : [];
    const path = `products/category/${encodeURIComponent(slug)}`;
    // The name filter runs before paging, so the page count fits the filtered list.
    return pageOfProducts(matchName(products, name ?? '', context.catalogue), page, path, context);
  };
  api.get('/products/category/', async (request) => categoryProducts(request, ''));
  api.get<{ Params: { slug: string } }>('/products/category/:slug', async (request) =>
    categoryProducts(request, request.params.slug),
  );

  api.get<{ Params: { slug: string } }>('/products/brand/:slug', async (request) => {
    const context = replyContextOf(request, demo);
    const { page, name } = queryOf(request);
    const brand = context.catalogue.brands.find((b) => b.slug === request.params.slug);
    // With an unknown slug the comparison is against undefined, so products that have a brand id
    // do not match.
    const products = context.catalogue.products.filter((p) => p.brandId === brand?.id);
    const path = `products/brand/${encodeURIComponent(request.params.slug)}`;
    return pageOfProducts(matchName(products, name ?? '', context.catalogue), page, path, context);
  });

  api.get<{ Params: { id: string } }>('/products/seller/:id', async (request) => {
    const context = replyContextOf(request, demo);
    const { page, name } = queryOf(request);
    // Text that is not a number becomes NaN, which equals no shop id, so the list is empty.
    const shopId = Number(request.params.id);
    const products = context.catalogue.products.filter((product) => product.shopId === shopId);
    const path = `products/seller/${shopId}`;
    return pageOfProducts(matchName(products, name ?? '', context.catalogue), page, path, context);
  });

  // The product page's rows, picked around one product.
  type Pick = (product: CatalogueProduct, all: CatalogueProduct[]) => CatalogueProduct[];
  // Registers one route for each row. An unknown slug gives an empty row, and `pick` runs only
  // once the product has been found.
  const around = (path: string, pick: Pick) => {
    api.get<{ Params: { slug: string } }>(`${path}/:slug`, async (request) => {
      const context = replyContextOf(request, demo);
      const all = context.catalogue.products;
      const product = all.find((p) => p.slug === request.params.slug);
      // The product itself is removed after `pick` has run, so a limit inside `pick` still counts
      // it. In the row that takes six of a brand, five remain when the product is among those six.
      const picked = product ? pick(product, all).filter((p) => p.id !== product.id) : [];
      return shortList(picked.slice(0, 10), context);
    });
  };
  around('/products/related', (product, all) =>
    all.filter((p) => p.categoryId === product.categoryId),
  );
  around('/products/from-seller', (product, all) => all.filter((p) => p.shopId === product.shopId));
  around('/products/frequently-bought', (product, all) =>
    all.filter((p) => p.brandId === product.brandId).slice(0, 6),
  );
};

export const catalogueWholesaleRoutes: ApiRoutes = (api, demo) => {
  // Prices here are numbers in the caller's currency; the wholesale screen formats them itself.
  api.get('/wholesale/all-products', async (request) => {
    const context = replyContextOf(request, demo);
    const { rate } = context.prices;
    // Converts with the caller's rate and rounds to two decimals: 7 at a rate of 1.333 is 9.331,
    // sent as 9.33.
    const money = (amount: number) => Math.round(amount * rate * 100) / 100;
    // The discount is worked out in a step of its own, so the reduced price, the percentage text
    // and the plain number in a row come from the same value.
    const data = context.catalogue.products
      .filter((product) => product.wholesale)
      .map((product) => ({ product, discount: saleDiscount(context.catalogue, product) }))
      .map(({ product, discount }) => ({
        photos: [imageUrl(context, 'product', product.id)],
        id: product.id,
        slug: product.slug,
        name: product.name,
        thumbnail_image: imageUrl(context, 'product', product.id),
        base_price: money(product.basePrice),
        base_discounted_price: money(discountedPrice(product.basePrice, discount)),
        discount_percentage: discount > 0 ? `${discount}%` : '',
        todays_deal: product.todaysDeal ? 1 : 0,
        featured: product.featured ? 1 : 0,
        unit: context.say('pc'),
        discount,
        discount_type: 'percent',
        rating: product.rating,
        sales: product.sales,
        links: {
          details: `${context.origin}/api/v2/products/${encodeURIComponent(product.slug)}`,
          reviews: `${context.origin}/api/v2/reviews/product/${product.id}`,
        },
      }));
    return { result: true, products: { data } };
  });
};
