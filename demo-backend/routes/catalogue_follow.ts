/*
 * Keeps two lists per user, followed shops and wished products, as arrays of ids in maps keyed by
 * user id in the store state. The handlers run inside signedIn, which hands them the user. Changes
 * build a new array and put it back in the map, while the list routes look the ids up in the
 * catalogue to build their JSON. Although they are GET calls, the store, add and remove routes
 * change state.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import { signedIn } from '../http/signed_in';
import { imageUrl, queryOf, replyContextOf } from './catalogue_json';
import { priceText } from '../state/catalogue_prices';
import { salePrice } from '../state/flash_sale';
import type { ApiRoutes } from './types';

const FOLLOWED_PER_PAGE = 10;

/** Followed shops and the wishlist: both belong to the signed-in user (401 for a guest). */
export const catalogueFollowRoutes: ApiRoutes = (api, demo) => {
  // A user without an entry gets a fresh empty array that is not stored, so changes must go back
  // through followedShops.set.
  const followed = (userId: number) => demo.store.state.catalogue.followedShops.get(userId) ?? [];

  api.get<{ Params: { id: string } }>(
    '/followed-seller/check/:id',
    signedIn(demo, async ({ request, user }) => {
      // An id that is not a number becomes NaN, which is in no list of shop ids, so the answer is
      // simply "not followed".
      const following = followed(user.id).includes(Number(request.params.id));
      return { result: following, message: following ? 'You follow this shop' : 'Not followed' };
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/followed-seller/store/:id',
    signedIn(demo, async ({ request, user }) => {
      const { catalogue } = demo.store.state;
      const shopId = Number(request.params.id);
      // Only ids of existing shops get past this point, which also keeps NaN out of the stored
      // list.
      if (!catalogue.shops.some((shop) => shop.id === shopId)) {
        return { result: false, message: 'No such shop' };
      }
      // Removing the id before appending it prevents duplicates and moves the shop to the end:
      // following 3 with [3, 7] stored gives [7, 3].
      const ids = followed(user.id).filter((id) => id !== shopId);
      catalogue.followedShops.set(user.id, [...ids, shopId]);
      return { result: true, message: 'Shop followed' };
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/followed-seller/remove/:id',
    signedIn(demo, async ({ request, user }) => {
      const shopId = Number(request.params.id);
      // Removing a shop that is not followed leaves the same ids and still answers success.
      demo.store.state.catalogue.followedShops.set(
        user.id,
        followed(user.id).filter((id) => id !== shopId),
      );
      return { result: true, message: 'Shop unfollowed' };
    }),
  );

  // Its own paging block, with the page links and the top-level "links".
  api.get(
    '/followed-seller',
    signedIn(demo, async ({ request, user }) => {
      const context = replyContextOf(request, demo);
      // Keeps the order of following and drops ids without a shop before paging, so the pager
      // works only with shops that exist.
      const shops = followed(user.id)
        .map((id) => context.catalogue.shops.find((shop) => shop.id === id))
        .filter((shop) => shop !== undefined);
      const page = pageNumber(queryOf(request).page);
      // The review count is not stored but derived from the rating: a rating of 4 gives 148.
      const shopJson = (shop: (typeof shops)[number]) => ({
        shop_id: shop.id,
        shop_slug: shop.slug,
        shop_name: shop.name,
        shop_url: `${context.origin}/shop/${shop.slug}`,
        shop_rating: shop.rating,
        shop_num_of_reviews: Math.round(shop.rating * 37),
        shop_logo: imageUrl(context, 'shop', shop.id),
      });
      return pagedReply(shops, page, FOLLOWED_PER_PAGE, shopJson, {
        path: `${context.origin}/api/v2/followed-seller`,
        links: 'full',
        flags: {},
      });
    }),
  );

  const wishlist = (userId: number) => demo.store.state.catalogue.wishlists.get(userId) ?? [];

  api.get(
    '/wishlists',
    signedIn(demo, async ({ request, user }) => {
      const context = replyContextOf(request, demo);
      // Ids whose product is not in the catalogue are skipped, as can happen after the catalogue
      // has been made smaller. The price is the current sale price, worked out anew on each
      // request.
      const data = wishlist(user.id)
        .map((id) => context.catalogue.products.find((product) => product.id === id))
        .filter((product) => product !== undefined)
        .map((product) => ({
          id: product.id,
          product: {
            id: product.id,
            name: product.name,
            thumbnail_image: imageUrl(context, 'product', product.id),
            base_price: priceText(salePrice(context.catalogue, product), context.prices),
            rating: Math.round(product.rating),
            slug: product.slug,
          },
        }));
      return { data, success: true, status: 200 };
    }),
  );

  // The check, add and remove calls answer the state after the call.
  const wishlistCall = (path: string, change: (ids: number[], id: number) => number[]) => {
    // Registers one route whose effect lies wholly in the change function: it takes the current
    // ids and the product's id and returns the new list.
    api.get<{ Params: { slug: string } }>(
      `/${path}/:slug`,
      signedIn(demo, async ({ request, user }) => {
        const { catalogue } = demo.store.state;
        const product = catalogue.products.find((p) => p.slug === request.params.slug);
        // An unknown slug returns before the list is touched.
        if (!product) {
          return {
            message: 'No such product',
            is_in_wishlist: false,
            product_id: null,
            wishlist_id: null,
          };
        }
        const ids = change(wishlist(user.id), product.id);
        catalogue.wishlists.set(user.id, ids);
        const inList = ids.includes(product.id);
        // A wishlist entry has no id of its own, so the product's id stands in for it, or null
        // when the product is not in the list.
        return {
          message: inList
            ? 'The product is in your wishlist'
            : 'The product is not in your wishlist',
          is_in_wishlist: inList,
          product_id: product.id,
          wishlist_id: inList ? product.id : null,
        };
      }),
    );
  };
  // Returns the ids unchanged, so the check only reports the state.
  wishlistCall('wishlists-check-product', (ids) => ids);
  // Filtering first keeps an id from appearing twice: adding 2 to [2, 5] gives [5, 2].
  wishlistCall('wishlists-add-product', (ids, id) => [...ids.filter((x) => x !== id), id]);
  wishlistCall('wishlists-remove-product', (ids, id) => ids.filter((x) => x !== id));
};
