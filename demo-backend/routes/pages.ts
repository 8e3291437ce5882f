import { generalSettingsFixture, pagesFixture } from '../fixtures/pages';
import { dataReply, refusal } from '../http/replies';
import type { ApiRoutes } from './types';

/** The store's content pages and its general settings. */
export const pageRoutes: ApiRoutes = (api) => {
  api.get('/get-page', async (request, reply) => {
    const slug = (request.query as Record<string, string | undefined>).page ?? '';
    const page = Object.hasOwn(pagesFixture, slug) ? pagesFixture[slug] : undefined;
    if (!page) return reply.code(404).send(refusal('Page not found'));
    return { data: { title: page.title, slug, content: page.content } };
  });

  api.get('/general-settings', async () => dataReply(generalSettingsFixture));
};
