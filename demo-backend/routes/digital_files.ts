/*
 * Serves the files of digital products to signed-in users and lists the ones they have bought. A
 * download finds its product by slug or by numeric id among the digital products, answers 404 when
 * there is none and 403 when the user has not bought it, and reads the file only after both
 * checks. Catalogue and purchases both come from the demo store's current state.
 */
import type { FastifyReply } from 'fastify';
import { pagedReply } from '../http/paged_reply';
import { digitalFileOf } from '../fixtures/digital_files';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import type { CatalogueProduct } from '../state/catalogue';
import { hasBought, purchasedProductIds } from '../state/digital_purchases';
import { imageUrl, replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

async function sendFile(reply: FastifyReply, product: CatalogueProduct) {
  const file = digitalFileOf(product);
  return reply
    .header('Content-Type', file.type)
    .header('Content-Disposition', `attachment; filename="${file.name}"`)
    .send(await file.body());
}

/** The files of digital products, served as attachments to the signed-in buyer alone. */
export const digitalFileRoutes: ApiRoutes = (api, demo) => {
  // A function rather than a constant, so that each request filters the catalogue as it stands
  // then, not as it stood when the routes were registered.
  const digitalProducts = () => demo.store.state.catalogue.products.filter((p) => p.digital);

  api.get<{ Params: { slug: string } }>(
    '/digital-files/:slug',
    signedIn(demo, async ({ request, reply, user }) => {
      const product = digitalProducts().find((p) => p.slug === request.params.slug);
      if (!product) return reply.code(404).send(refusal('File not found'));
      if (!hasBought(demo.store.state, user.id, product)) {
        return reply.code(403).send(refusal('You have not purchased this product'));
      }
      return sendFile(reply, product);
    }),
  );

  // The whole list fits on its first page.
  api.get(
    '/digital/purchased-list',
    signedIn(demo, async ({ request, user }) => {
      const context = replyContextOf(request, demo);
      const bought = purchasedProductIds(demo.store.state, user.id);
      const products = digitalProducts().filter((p) => bought.has(p.id));
      const productJson = (p: (typeof products)[number]) => ({
        id: p.id,
        name: p.name,
        thumbnail_image: imageUrl(context, 'product', p.id),
      });
      // Three purchases give a page size of 20, twenty-five give 25. The floor also keeps the size
      // above zero for an empty list.
      return pagedReply(products, 1, Math.max(20, products.length), productJson, {
        path: `${context.origin}/api/v2/digital/purchased-list`,
        links: 'full',
        flags: {},
      });
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/purchased-products/download/:id',
    signedIn(demo, async ({ request, reply, user }) => {
      const { id } = request.params;
      // Tested before the conversion, because Number would also accept "1e3" or "-1". Leading
      // zeros pass: "007" finds product 7.
      if (!/^\d+$/.test(id)) return reply.code(400).send(refusal('The product id is not a number'));
      const product = digitalProducts().find((p) => p.id === Number(id));
      if (!product) return reply.code(404).send(refusal('File not found'));
      if (!hasBought(demo.store.state, user.id, product)) {
        return reply.code(403).send(refusal('You have not purchased this product'));
      }
      return sendFile(reply, product);
    }),
  );
};
