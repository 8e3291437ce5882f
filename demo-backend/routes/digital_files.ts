import { digitalFileOf } from '../fixtures/digital_files';
import type { ApiRoutes } from './types';

/** The files of digital products, served as attachments under their own names. */
export const digitalFileRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Params: { slug: string } }>('/digital-files/:slug', async (request, reply) => {
    const product = demo.store.state.catalogue.products.find(
      (p) => p.digital && p.slug === request.params.slug,
    );
    if (!product) return reply.code(404).send({ result: false, message: 'File not found' });
    const file = digitalFileOf(product);
    return reply
      .header('Content-Type', 'text/plain; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="${file.name}"`)
      .send(file.content);
  });
};
