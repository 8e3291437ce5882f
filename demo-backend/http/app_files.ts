import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX } from './api_pipeline';
import { refusal } from './replies';

/** Whether a request is a page load of the app: a GET outside the API that accepts HTML. */
function isAppPageLoad(request: FastifyRequest): boolean {
  const path = request.url;
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !path.startsWith(`${API_PREFIX}/`) &&
    !path.startsWith('/__control/') &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/**
 * Serves the built app from `staticDir` when it holds an index.html. Unknown paths that a browser
 * loads as pages get index.html, so the app's own routes survive a reload.
 */
export async function registerAppFiles(
  app: FastifyInstance,
  staticDir: string | undefined,
): Promise<void> {
  const root = staticDir === undefined ? undefined : resolve(staticDir);
  const servesApp = root !== undefined && existsSync(join(root, 'index.html'));
  if (servesApp) await app.register(fastifyStatic, { root });

  app.setNotFoundHandler(async (request, reply) => {
    if (servesApp && isAppPageLoad(request)) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send(refusal('Not found'));
  });
}
