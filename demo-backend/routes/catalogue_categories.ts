/*
 * Serves categories and brands out of the catalogue in the store state. Each handler builds a
 * reply context from its request, picks entries from the catalogue and turns them into JSON with
 * that context, which carries the translation and the address origin. Categories are stored as a
 * flat list linked by parentId, with 0 marking the top level; the handlers filter that list, and
 * the seller route nests it into a tree. Only the brand search is paged.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import { findCategory, type CatalogueCategory } from '../state/catalogue';
import {
  brandJson,
  categoryJson,
  imageUrl,
  listReply,
  queryOf,
  replyContextOf,
  type ReplyContext,
} from './catalogue_json';
import type { ApiRoutes } from './types';

const BRANDS_PER_PAGE = 10;

/** The whole tree, as the seller and classified-ad forms read it. */
function treeJson(category: CatalogueCategory, context: ReplyContext): unknown {
  // Each call scans the flat list for direct children and recurses into them; a category without
  // children ends the branch with an empty "child" list. The parent links must not form a loop, or
  // the recursion would not end.
  return {
    id: category.id,
    parent_id: category.parentId,
    level: category.level,
    name: context.say(category.name),
    banner: imageUrl(context, 'category-banner', category.id),
    icon: imageUrl(context, 'category-icon', category.id),
    featured: category.featured,
    digital: category.digital,
    child: context.catalogue.categories
      .filter((child) => child.parentId === category.id)
      .map((child) => treeJson(child, context)),
  };
}

export const catalogueCategoryRoutes: ApiRoutes = (api, demo) => {
  api.get('/categories/featured', async (request) => {
    const context = replyContextOf(request, demo);
    const featured = context.catalogue.categories.filter((category) => category.featured);
    return listReply(featured.map((category) => categoryJson(category, context)));
  });

  // "parent_id" carries the parent's slug; empty for the top level.
  api.get('/categories', async (request) => {
    const context = replyContextOf(request, demo);
    const parentSlug = queryOf(request).parent_id ?? '';
    const parent = findCategory(context.catalogue, parentSlug);
    // No slug means the top level, parent 0. An unknown slug gives -1, which is meant to match no
    // parentId, so the answer is an empty list and not the top level.
    const parentId = parentSlug === '' ? 0 : (parent?.id ?? -1);
    const children = context.catalogue.categories.filter((c) => c.parentId === parentId);
    return listReply(children.map((category) => categoryJson(category, context)));
  });

  api.get<{ Params: { slug: string } }>('/category/info/:slug', async (request) => {
    const context = replyContextOf(request, demo);
    const category = findCategory(context.catalogue, request.params.slug);
    // An unknown slug is answered with an empty list, not an error status.
    return listReply(category ? [categoryJson(category, context)] : []);
  });

  api.get('/filter/categories', async (request) => {
    const context = replyContextOf(request, demo);
    const top = context.catalogue.categories.filter((category) => category.parentId === 0);
    return listReply(top.map((category) => categoryJson(category, context)));
  });

  // The seller and classified-ad forms read the tree; customers get it too.
  api.get('/seller/products/categories', async (request) => {
    const context = replyContextOf(request, demo);
    // Only top-level categories start a tree; subcategories come in through the recursion, and
    // starting from them too would list them twice.
    const top = context.catalogue.categories.filter((category) => category.parentId === 0);
    return listReply(top.map((category) => treeJson(category, context)));
  });

  api.get('/brands', async (request) => {
    const context = replyContextOf(request, demo);
    const { page, name } = queryOf(request);
    const wanted = (name ?? '').trim().toLowerCase();
    // The search ignores case and outer spaces and matches the stored name, not its translation. A
    // missing name becomes an empty string, which each brand name includes, so the full list comes
    // back.
    const brands = context.catalogue.brands.filter((b) => b.name.toLowerCase().includes(wanted));
    const path = `${context.origin}/api/v2/brands`;
    return pagedReply(
      brands,
      pageNumber(page),
      BRANDS_PER_PAGE,
      (brand) => brandJson(brand, context),
      {
        path,
      },
    );
  });

  api.get('/filter/brands', async (request) => {
    const context = replyContextOf(request, demo);
    return listReply(context.catalogue.brands.map((brand) => brandJson(brand, context)));
  });

  api.get('/all-brands', async (request) => {
    const context = replyContextOf(request, demo);
    return listReply(
      context.catalogue.brands.map((brand) => ({
        id: brand.id,
        name: context.say(brand.name),
        icon: imageUrl(context, 'brand', brand.id),
      })),
    );
  });
};
