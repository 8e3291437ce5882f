/*
 * Joins the catalogue's route groups into one registration function. Each group gets the same api
 * and demo, so their routes land on one server and work on one store state. A group serves nothing
 * until it stands in this list.
 */
import { catalogueBlogRoutes } from './catalogue_blog';
import { catalogueCategoryRoutes } from './catalogue_categories';
import { catalogueFollowRoutes } from './catalogue_follow';
import { catalogueHomeRoutes } from './catalogue_home';
import { catalogueImageRoutes } from './catalogue_images';
import { catalogueProductRoutes, catalogueWholesaleRoutes } from './catalogue_products';
import { catalogueSearchRoutes } from './catalogue_search';
import { catalogueShopRoutes } from './catalogue_shops';
import type { ApiRoutes } from './types';

/** The store's catalogue: products, categories, brands, shops, home sections, search, followed shops, wishlists, blog, pictures. */
export const catalogueRoutes: ApiRoutes = (api, demo) => {
  for (const routes of [
    catalogueProductRoutes,
    catalogueWholesaleRoutes,
    catalogueCategoryRoutes,
    catalogueShopRoutes,
    catalogueHomeRoutes,
    catalogueSearchRoutes,
    catalogueFollowRoutes,
    catalogueBlogRoutes,
    catalogueImageRoutes,
  ]) {
    // Nothing is awaited here, so a group must have added its routes by the time it returns.
    routes(api, demo);
  }
};
