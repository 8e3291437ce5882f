/*
 * Serves the seller's product screens: the choices for the form, the product list, the form
 * itself, copying and deleting, two switches and generated texts. Requests that name a product
 * first go through ownProduct, which finds it among the seller's own, so someone else's product
 * looks like one that does not exist. Form bodies pass productFieldsOf before the state functions
 * store them. An OwnProduct pairs the catalogue's product with the seller's record: the list draws
 * on both, while the edit form and the switches use the record.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { attributeSeeds, aiTexts, colorSeeds, unitSeeds } from '../fixtures/seller_products';
import { BodyError, bodyObject, textField } from '../http/bodies';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { discountedPrice, priceText } from '../state/catalogue_prices';
import {
  createSellerProduct,
  deleteSellerProduct,
  duplicateSellerProduct,
  ownProduct,
  ownProducts,
  stockOf,
  updateSellerProduct,
  type OwnProduct,
} from '../state/seller_products';
import { uploadsOf } from '../state/uploads';
import type { DemoContext } from '../state/store';
import { imageUrl, listReply, replyContextOf, type ReplyContext } from './catalogue_json';
import { productFieldsOf } from './seller_product_body';
import { fileJson } from './uploads';
import type { ApiRoutes } from './types';

const PRODUCTS_PER_PAGE = 10;
/**
 * The texts are generated for these two sections only; another name is an error in the request.
 */
const AI_SECTIONS = ['basic-information', 'product-description'];

type IdRoute = { Params: { id: string } };
type IdRequest = FastifyRequest<IdRoute>;

/**
 * A null id or one without a file gives undefined, and the caller decides what that means: the
 * list falls back to the product's image, and filesJson leaves the entry out.
 */
function pictureJson(demo: DemoContext, context: ReplyContext, id: number | null) {
  const file = uploadsOf(demo.store.state).files.find((f) => f.id === id);
  return file ? fileJson(file, context.origin) : undefined;
}

/** A product as the seller's lists show it. */
export function listRowJson(
  demo: DemoContext,
  context: ReplyContext,
  { product, record }: OwnProduct,
) {
  // The category may be missing from the catalogue; the row then shows an empty text instead of
  // failing.
  const category = context.catalogue.categories.find((c) => c.id === product.categoryId);
  return {
    id: product.id,
    name: product.name,
    thumbnail_img:
      pictureJson(demo, context, record.thumbnailId)?.url ??
      imageUrl(context, 'product', product.id),
    price: priceText(discountedPrice(product.basePrice, product.discount), context.prices),
    current_stock: stockOf(record),
    status: record.published,
    featured: record.featured,
    category: category ? context.say(category.name) : '',
  };
}

/**
 * Even a single picture is wrapped in a `data` list, so a product or variant without one gives an
 * empty list, not null.
 */
function filesJson(demo: DemoContext, context: ReplyContext, ids: (number | null)[]) {
  return { data: ids.map((id) => pictureJson(demo, context, id)).filter((file) => file) };
}

/**
 * Gives the record back in the shapes the form works with: unit and attribute ids as text,
 * `published` and `variant_product` as 1 or 0. The ids of the stock rows are just their positions
 * counted from 1, so they do not identify a variant after the product has changed.
 */
function editJson(demo: DemoContext, context: ReplyContext, { record }: OwnProduct) {
  return {
    id: record.id,
    product_name: record.name,
    product_unit: record.unitId === null ? null : String(record.unitId),
    description: record.description,
    category_id: record.categoryId,
    category_ids: [record.categoryId],
    thumbnail_img: filesJson(demo, context, [record.thumbnailId]),
    photos: filesJson(demo, context, record.photoIds),
    unit_price: record.unitPrice,
    current_stock: record.currentStock,
    min_qty: record.minQty,
    discount: record.discount,
    discount_type: record.discountType,
    published: record.published ? 1 : 0,
    variant_product: record.stocks.length > 0 ? 1 : 0,
    colors: record.colors,
    attributes: record.attributes.map(String),
    choice_options: record.choiceOptions,
    stocks: {
      data: record.stocks.map((stock, index) => ({
        id: index + 1,
        variant: stock.variant,
        sku: stock.sku,
        price: String(stock.price),
        qty: stock.qty,
        image: filesJson(demo, context, [stock.imageId]),
      })),
    },
  };
}

/** The seller's own product the path names, or undefined after answering. */
function productOfPath(
  demo: DemoContext,
  request: IdRequest,
  reply: FastifyReply,
  sellerId: number,
) {
  // A path id such as "abc" becomes NaN and, like 1.5, fails the integer test, so the state is not
  // searched for it.
  const id = Number(request.params.id);
  const own = Number.isInteger(id) ? ownProduct(demo.store.state, sellerId, id) : undefined;
  // The 404 is sent from here. A caller that gets undefined must return the reply and send nothing
  // more.
  if (!own) reply.code(404).send(refusal('No product of yours has this id'));
  return own;
}

/**
 * Only the numbers 0 and 1 count; true, "1" and a missing key are refused.
 */
function switchValue(fields: Record<string, unknown>, key: string): boolean {
  const value = fields[key];
  if (value !== 0 && value !== 1) throw new BodyError(`"${key}" must be 0 or 1`);
  return value === 1;
}

/**
 * The handlers read `demo.store.state` on each request and keep no copy of it from the time the
 * routes are registered.
 */
export const sellerProductRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/seller/products/units',
    sellerOnly(demo, async () => listReply(unitSeeds)),
  );
  api.get(
    '/seller/products/colors',
    sellerOnly(demo, async () => listReply(colorSeeds)),
  );
  // Each value is given the id of its attribute, so a value taken out of its group still shows
  // where it belongs: those of attribute 3 carry `attribute_id` 3.
  api.get(
    '/seller/products/attributes',
    sellerOnly(demo, async () =>
      listReply(
        attributeSeeds.map((attribute) => ({
          ...attribute,
          values: attribute.values.map((value) => ({ ...value, attribute_id: attribute.id })),
        })),
      ),
    ),
  );

  api.get(
    '/seller/products/all',
    sellerOnly(demo, async ({ request, user }) => {
      const context = replyContextOf(request, demo);
      const page = pageNumber((request.query as Record<string, unknown>).page);
      const own = ownProducts(demo.store.state, user.id);
      // The list's own absolute path is passed along for the page links.
      return pagedReply(own, page, PRODUCTS_PER_PAGE, (row) => listRowJson(demo, context, row), {
        path: `${context.origin}/api/v2/seller/products/all`,
        links: 'top',
      });
    }),
  );

  api.get(
    '/seller/products/edit/:id',
    sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
      const own = productOfPath(demo, request, reply, user.id);
      // productOfPath has already answered, and returning the reply tells Fastify that no other
      // payload will follow.
      if (!own) return reply;
      return {
        data: editJson(demo, replyContextOf(request, demo), own),
        success: true,
        status: 200,
      };
    }),
  );

  api.post(
    '/seller/products/add',
    sellerOnly(demo, async ({ request, user }) => {
      // The whole body is checked before anything is created, so a bad field leaves no half-made
      // product behind.
      const fields = productFieldsOf(demo.store.state, user.id, bodyObject(request.body));
      createSellerProduct(demo.store.state, user.id, fields);
      return { result: true, message: 'Product has been inserted successfully' };
    }),
  );

  api.post(
    '/seller/products/update/:id',
    sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
      // Ownership comes before the body: a product that is not the seller's gives 404 even if the
      // form is also wrong.
      const own = productOfPath(demo, request, reply, user.id);
      if (!own) return reply;
      const fields = productFieldsOf(demo.store.state, user.id, bodyObject(request.body));
      updateSellerProduct(demo.store.state, own, fields);
      return { result: true, message: 'Product has been updated successfully' };
    }),
  );

  // The store answers both spellings of these two paths.
  for (const area of ['product', 'products']) {
    // Although these are GET routes, they change the state: calling this one twice makes two
    // copies.
    api.get(
      `/seller/${area}/duplicate/:id`,
      sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
        const own = productOfPath(demo, request, reply, user.id);
        if (!own) return reply;
        duplicateSellerProduct(demo.store.state, user.id, own);
        return { result: true, message: 'Product has been duplicated successfully' };
      }),
    );
    api.get(
      `/seller/${area}/delete/:id`,
      sellerOnly<IdRoute>(demo, async ({ request, reply, user }) => {
        const own = productOfPath(demo, request, reply, user.id);
        if (!own) return reply;
        // Once the product is gone, the same request finds nothing of the seller's and ends in
        // 404.
        deleteSellerProduct(demo.store.state, own);
        return { result: true, message: 'Product has been deleted successfully' };
      }),
    );
  }

  // Holds the steps the two switches share. `apply` runs only after the value and the owner have
  // been checked; it changes the record and returns the message for the reply.
  const switchRoute = (
    path: string,
    key: string,
    apply: (own: OwnProduct, on: boolean) => string,
  ) =>
    api.post(
      path,
      sellerOnly(demo, async ({ request, reply, user }) => {
        const body = bodyObject(request.body);
        // The value is checked before the product is looked up, so "on" gives 400 whatever the id
        // is.
        const on = switchValue(body, key);
        // The id may come as a number or as numeric text, since Number converts both.
        const own = ownProduct(demo.store.state, user.id, Number(body.id));
        if (!own) return reply.code(404).send(refusal('No product of yours has this id'));
        return { result: true, message: apply(own, on) };
      }),
    );
  switchRoute('/seller/product/change-status', 'status', (own, on) => {
    // The list shows this flag as the product's `status`.
    own.record.published = on;
    return on ? 'Product has been published' : 'Product has been unpublished';
  });
  switchRoute('/seller/product/change-featured', 'featured_status', (own, on) => {
    own.record.featured = on;
    return on ? 'Product has been added to featured' : 'Product has been removed from featured';
  });

  api.post(
    '/seller/products/generate-with-ai',
    sellerOnly(demo, async ({ request }) => {
      const body = bodyObject(request.body);
      // Trimming comes before the length test below, so " ab " counts as two letters and is
      // refused.
      const name = textField(body, 'product_name', 200).trim();
      const section = body.section;
      // The section is tested before the name, so a request that is wrong in both gets the error
      // for the section.
      if (typeof section !== 'string' || !AI_SECTIONS.includes(section)) {
        throw new BodyError('"section" must be "basic-information" or "product-description"');
      }
      // A name that is too short is something the seller can mend, so it is answered with
      // `success: false` and a message, not with an error status.
      if (name.length < 3) {
        return { success: false, message: 'Write at least three letters of the name first' };
      }
      return { success: true, data: aiTexts(name, section) };
    }),
  );
};
