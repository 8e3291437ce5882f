/*
 * Plays the AliExpress import of the seller panel from seeded products. Setup tells the client
 * whether the import is available and which categories and units to offer; search, preview and
 * import answer 403 until the marketplace is connected. Search and preview build their replies
 * from the same seeds, whereas import takes the product's fields from the request body and stores
 * them as an unpublished draft of the signed-in seller.
 */
import type { FastifyReply } from 'fastify';
import {
  marketplaceSeeds,
  UNAVAILABLE_MARKETPLACE_ID,
  unitSeeds,
  type MarketplaceSeed,
} from '../fixtures/seller_products';
import { BodyError, bodyObject, FREE_TEXT_MAX, numberField, textField } from '../http/bodies';
import { sellerOnly } from '../http/signed_in';
import { createSellerProduct, sellerProductsOf } from '../state/seller_products';
import type { DemoState } from '../state/store';
import { imageUrl, queryOf, replyContextOf, type ReplyContext } from './catalogue_json';
import type { ApiRoutes } from './types';

/**
 * The keys are the connection states other than "connected", so a lookup is valid only after that
 * state has been ruled out.
 */
const NOT_CONNECTED = {
  'no-access': 'Your seller package does not include the AliExpress import',
  'not-connected': 'Connect your AliExpress account on the website first',
};

function setupJson(state: DemoState) {
  const { connection, units, preorder } = sellerProductsOf(state).marketplace;
  // Not being connected is a state to show, not a failure, so result stays true. Only
  // "not-connected" has access, since that seller can still connect; "no-access" gets false for
  // both flags.
  if (connection !== 'connected') {
    return {
      result: true,
      has_access: connection === 'not-connected',
      is_connected: false,
      message: NOT_CONNECTED[connection],
    };
  }
  // Only top-level categories are offered. With units switched off the list is empty, and an
  // import can still go through without a unit.
  return {
    result: true,
    has_access: true,
    is_connected: true,
    message: '',
    preorder_addon_active: preorder,
    categories: state.catalogue.categories
      .filter((category) => category.level === 1)
      .map(({ id, name }) => ({ id, name })),
    units: units ? unitSeeds : [],
  };
}

function resultJson(seed: MarketplaceSeed, context: ReplyContext) {
  // The id goes out as a number here, while previewJson sends it as the seed holds it. A missing
  // currency leaves the key out instead of sending null.
  return {
    aliexpress_product_id: Number(seed.id),
    name: seed.name,
    image: imageUrl(context, 'marketplace', seed.id),
    price: seed.price,
    ...(seed.currency ? { currency: seed.currency } : {}),
    aliexpress_url: `https://www.aliexpress.com/item/${seed.id}.html`,
  };
}

function previewJson(seed: MarketplaceSeed, context: ReplyContext) {
  // Images and price are optional in a seed and their keys are left out when missing. The sku
  // comes from the id, so a seed "123" would get "AE-123".
  const { description, images, price, stock } = seed.preview;
  return {
    aliexpress_product_id: seed.id,
    name: seed.name,
    description,
    ...(images ? { images: images.map((image) => imageUrl(context, 'marketplace', image)) } : {}),
    ...(price ? { price } : {}),
    sku: `AE-${seed.id}`,
    stock,
    aliexpress_url: `https://www.aliexpress.com/item/${seed.id}.html`,
  };
}

function matches(seed: MarketplaceSeed, keyword: string): boolean {
  const name = seed.name.toLowerCase();
  // Each word must occur somewhere in the name, in any order and also inside a longer word: "buds
  // wire" matches "Wireless Earbuds". A blank keyword would match every seed, which is why the
  // search route rejects it first.
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => name.includes(word));
}

export const sellerAliexpressRoutes: ApiRoutes = (api, demo) => {
  /** Answers 403 unless the import is on offer; true when it has answered. */
  const refuseUnconnected = (reply: FastifyReply) => {
    const { connection } = sellerProductsOf(demo.store.state).marketplace;
    if (connection === 'connected') return false;
    // The reply is already sent at this point, so a handler that gets true must return at once and
    // send nothing more.
    reply.code(403).send({ success: false, message: NOT_CONNECTED[connection] });
    return true;
  };

  api.get(
    '/seller/aliexpress/setup',
    sellerOnly(demo, async () => setupJson(demo.store.state)),
  );

  api.get(
    '/seller/aliexpress/search',
    sellerOnly(demo, async ({ request, reply }) => {
      if (refuseUnconnected(reply)) return reply;
      const { keyword } = queryOf(request);
      if (keyword === undefined || keyword.trim() === '') {
        throw new BodyError('"keyword" is required');
      }
      const context = replyContextOf(request, demo);
      const found = marketplaceSeeds.filter((seed) => matches(seed, keyword));
      // Finding nothing is still a success, with an empty list and a message to show.
      return {
        success: true,
        message: found.length > 0 ? '' : 'No products found',
        products: found.map((seed) => resultJson(seed, context)),
      };
    }),
  );

  api.get(
    '/seller/aliexpress/preview',
    sellerOnly(demo, async ({ request, reply }) => {
      if (refuseUnconnected(reply)) return reply;
      // Ids are compared as text without conversion, so a missing product_id matches no seed and
      // ends in the 404 below.
      const seed = marketplaceSeeds.find((s) => s.id === queryOf(request).product_id);
      if (!seed) return reply.code(404).send({ success: false, message: 'Product not found' });
      // One seeded product plays an offer that has been withdrawn: search can still list it, but
      // its preview fails with a message instead of a 404.
      if (seed.id === UNAVAILABLE_MARKETPLACE_ID) {
        return { success: false, message: 'AliExpress no longer offers this product' };
      }
      return {
        success: true,
        message: '',
        product: previewJson(seed, replyContextOf(request, demo)),
      };
    }),
  );

  api.post(
    '/seller/aliexpress/import',
    sellerOnly(demo, async ({ request, reply, user }) => {
      if (refuseUnconnected(reply)) return reply;
      const state = demo.store.state;
      const body = bodyObject(request.body);
      const categoryId = numberField(body, 'category_id');
      // A well-formed id that matches no category is answered as a choice to correct, whereas a
      // malformed body throws.
      if (!state.catalogue.categories.some((category) => category.id === categoryId)) {
        return { success: false, message: 'Choose a category for the product' };
      }
      const productType = body.product_type;
      if (productType !== 'product' && productType !== 'preorder') {
        throw new BodyError('"product_type" must be "product" or "preorder"');
      }
      const unit = textField(body, 'unit_id', 40).trim();
      // The unit may be given by id or by name. One that matches neither is stored as null and
      // does not stop the import.
      const known = unitSeeds.find((u) => String(u.id) === unit || u.name === unit);
      const name = textField(body, 'name', 200).trim();
      // The name is trimmed before this check, so one made of spaces is refused too.
      if (name === '') throw new BodyError('"name" is required', 422);
      const price = numberField(body, 'price');
      textField(body, 'images', FREE_TEXT_MAX);
      // The draft starts with no stock, photos or variants, and a negative price is raised to 0,
      // so -5 is stored as 0.
      const record = createSellerProduct(
        state,
        user.id,
        {
          name,
          description: textField(body, 'description', 10_000),
          categoryId,
          unitId: known?.id ?? null,
          unitPrice: Math.max(0, price),
          discount: 0,
          discountType: 'percent',
          currentStock: 0,
          minQty: 1,
          thumbnailId: null,
          photoIds: [],
          colors: [],
          attributes: [],
          choiceOptions: [],
          stocks: [],
        },
        { published: false, featured: false },
      );
      return { success: true, message: 'Product imported as a draft', product_id: record.id };
    }),
  );
};
