import { digitalFileOf } from '../fixtures/digital_files';
import { hasBought } from '../fixtures/digital_purchases';
import { requireUser } from '../http/caller';
import { refusal } from '../http/replies';
import type { ApiRoutes } from './types';

/** The files of digital products, served as attachments to the signed-in buyer alone. */
export const digitalFileRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Params: { slug: string } }>('/digital-files/:slug', async (request, reply) => {
    const user = requireUser(request, reply, demo.store.state.accounts);
    if (!user) return reply;
    const product = demo.store.state.catalogue.products.find(
      (p) => p.digital && p.slug === request.params.slug,
    );
    if (!product) return reply.code(404).send(refusal('File not found'));
    if (!hasBought(user.id, product.slug)) {
      return reply.code(403).send(refusal('You have not purchased this product'));
    }
    const file = digitalFileOf(product);
    return reply
      .header('Content-Type', 'text/plain; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="${file.name}"`)
      .send(file.content);
  });
};
