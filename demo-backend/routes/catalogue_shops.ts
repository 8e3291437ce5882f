/*
 * Serves the shop list, the top sellers, a shop's details and product rows, and the city a user
 * shops in. The shop routes filter the catalogue and shape the result with the shared JSON
 * helpers. The city routes also share a map from user id to city id: posting a city fills it,
 * clearing empties the user's entry, and the read falls back on it when the query names no city.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import { identifyCaller } from '../http/caller';
import { bodyObject } from '../http/bodies';
import { refusal, sendUnauthenticated } from '../http/replies';
import { myCityTexts } from '../fixtures/catalogue/home';
import { sayAll } from '../http/store_language';
import type { CatalogueProduct, CatalogueShop } from '../state/catalogue';
import {
  imageUrl,
  listReply,
  productJson,
  queryOf,
  replyContextOf,
  shopJson,
  type ReplyContext,
} from './catalogue_json';
import type { ApiRoutes } from './types';

const SHOPS_PER_PAGE = 10;

/**
 * The slider ids join shop and picture number, as in `7-1`, which the images route splits again at
 * the dash. The rating is sent twice, exact and rounded to a whole number: 4.4 gives 4 and 4.5
 * gives 5.
 */
function shopDetailsJson(shop: CatalogueShop, context: ReplyContext) {
  return {
    id: shop.id,
    user_id: shop.userId,
    name: shop.name,
    logo: imageUrl(context, 'shop', shop.id),
    sliders: [1, 2, 3].map((n) => imageUrl(context, 'shop-slider', `${shop.id}-${n}`)),
    address: shop.address,
    facebook: `https://www.facebook.com/${shop.slug}`,
    google: `https://www.google.com/search?q=${encodeURIComponent(shop.name)}`,
    twitter: `https://twitter.com/${shop.slug.replace(/-/g, '_')}`,
    true_rating: shop.rating,
    rating: Math.round(shop.rating),
  };
}

export const catalogueShopRoutes: ApiRoutes = (api, demo) => {
  api.get('/shops', async (request) => {
    const context = replyContextOf(request, demo);
    const { page, name } = queryOf(request);
    // Both sides are lower-cased and the search text is trimmed, so ` Tech ` finds any shop with
    // `tech` in its name. Text of spaces only trims down to nothing and matches every shop.
    const wanted = (name ?? '').trim().toLowerCase();
    const shops = context.catalogue.shops.filter((s) => s.name.toLowerCase().includes(wanted));
    const path = `${context.origin}/api/v2/shops`;
    return pagedReply(shops, pageNumber(page), SHOPS_PER_PAGE, (shop) => shopJson(shop, context), {
      path,
    });
  });

  api.get('/seller/top', async (request) => {
    const context = replyContextOf(request, demo);
    const top = [...context.catalogue.shops].sort((a, b) => b.rating - a.rating).slice(0, 6);
    return listReply(top.map((shop) => shopJson(shop, context)));
  });

  api.get<{ Params: { slug: string } }>('/shops/details/:slug', async (request) => {
    const context = replyContextOf(request, demo);
    const shop = context.catalogue.shops.find((s) => s.slug === request.params.slug);
    // The 404 is a field of the body; the HTTP status stays 200, so callers must look at
    // `success`.
    return shop
      ? { data: shopDetailsJson(shop, context), success: true, status: 200 }
      : { data: null, success: false, status: 404 };
  });

  // Registers one product row for each call. `pick` sees only this shop's products and may return
  // any number of them; the cut to ten comes afterwards, so a sort in `pick` ranks the whole range
  // first.
  const shopRow = (path: string, pick: (products: CatalogueProduct[]) => CatalogueProduct[]) => {
    api.get<{ Params: { id: string } }>(`/shops/products/${path}/:id`, async (request) => {
      const context = replyContextOf(request, demo);
      const shopId = Number(request.params.id);
      const own = context.catalogue.products.filter((product) => product.shopId === shopId);
      return listReply(
        pick(own)
          .slice(0, 10)
          .map((product) => productJson(product, context)),
      );
    });
  };
  shopRow('featured', (own) => own.filter((product) => product.featured));
  shopRow('top', (own) => [...own].sort((a, b) => b.sales - a.sales));
  // Goes by the highest id, with no date involved.
  shopRow('new', (own) => [...own].sort((a, b) => b.id - a.id));

  // The city comes from the query; without one, a signed-in user's saved city.
  api.get('/my-city', async (request, reply) => {
    const context = replyContextOf(request, demo);
    const { catalogue } = context;
    const caller = identifyCaller(request, demo.store.state.accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    const query = queryOf(request);
    // A missing or non-numeric value becomes NaN and fails the integer test, and 0 or a negative
    // number fails the second one. All of these fall through to the saved city.
    const askedId = Number(query.city_id);
    const cityId =
      Number.isInteger(askedId) && askedId > 0
        ? askedId
        : caller.kind === 'user'
          ? catalogue.cityOfUser.get(caller.user.id)
          : undefined;
    // A positive id that names no city does not fall back to the saved one: the reply has a null
    // city and no shops.
    const city = catalogue.cities.find((c) => c.id === cityId) ?? null;
    const shops = city
      ? catalogue.shops
          .filter((shop) => shop.cityId === city.id)
          .map((shop) => ({
            id: shop.id,
            name: shop.name,
            slug: shop.slug,
            logo: imageUrl(context, 'shop', shop.id),
            same_day: shop.sameDay,
          }))
      : [];
    // Spreading `false` adds nothing, so `cities` is absent unless it was asked for with `1`.
    return {
      success: true,
      city,
      shops,
      texts: sayAll(context.say, myCityTexts),
      ...(query.with_cities === '1' && { cities: catalogue.cities }),
    };
  });

  api.post('/my-city', async (request, reply) => {
    const { catalogue, accounts } = demo.store.state;
    const caller = identifyCaller(request, accounts);
    // Stricter than the read above: a guest is refused as well, since the choice is stored under a
    // user id.
    if (caller.kind !== 'user') return sendUnauthenticated(reply);
    const cityId = bodyObject(request.body).city_id;
    // The strict comparison with known ids also serves as the type check, and the cast below
    // relies on it. Anything that equals no city id is refused before the map is touched.
    if (!catalogue.cities.some((city) => city.id === cityId)) {
      return refusal('No such city');
    }
    catalogue.cityOfUser.set(caller.user.id, cityId as number);
    return { result: true, message: 'Your city has been saved' };
  });

  api.post('/my-city/clear', async (request, reply) => {
    const { catalogue, accounts } = demo.store.state;
    const caller = identifyCaller(request, accounts);
    if (caller.kind !== 'user') return sendUnauthenticated(reply);
    // Deleting an entry that does not exist does nothing, so clearing twice gives the same answer.
    catalogue.cityOfUser.delete(caller.user.id);
    return { result: true, message: 'Your city has been removed' };
  });
};
