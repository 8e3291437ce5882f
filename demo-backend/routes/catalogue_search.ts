import fastifyMultipart from '@fastify/multipart';
import { photoSearchAnswer } from '../state/catalogue_photo_search';
import { suggestionsFor } from '../state/catalogue_search';
import { queryOf } from './catalogue_json';
import type { ApiRoutes } from './types';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const catalogueSearchRoutes: ApiRoutes = (api, demo) => {
  // A bare array of suggestions, not the usual envelope.
  api.get('/get-search-suggestions', async (request) => {
    const { query_key: text, type } = queryOf(request);
    return suggestionsFor(demo.store.state.catalogue, text ?? '', type ?? 'product');
  });

  // Multipart is parsed in a scope of its own, so other areas may register their own uploads.
  api.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { files: 1, fileSize: 15 * 1024 * 1024 } });
    scope.post('/search-by-image', async (request) => {
      const part = request.isMultipart() ? await request.file() : undefined;
      if (!part || part.fieldname !== 'image') {
        return { ok: false, message: 'No picture was sent.' };
      }
      const size = (await part.toBuffer()).length;
      const answer = photoSearchAnswer(demo.store.state.catalogue, part.filename, size);
      if (answer.delayMs > 0) await sleep(answer.delayMs);
      return answer.body;
    });
  });
};
