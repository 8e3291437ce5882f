import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerControlRoutes } from './control/routes';
import { API_PREFIX, registerApiPipeline } from './http/api_pipeline';
import { registerAppFiles } from './http/app_files';
import { keepRawBodies } from './http/bodies';
import { corsDelegator } from './http/cors';
import { splitTarget } from './http/request_log';
import { apiRoutes } from './routes';
import { registerAuthSitePages } from './routes/auth_pages';
import { registerSitePages } from './routes/pages';
import { DemoStore, type DemoContext } from './state/store';

export interface ServerOptions {
  /** Adds the "/__control/" hooks and the request log. */
  testMode: boolean;
  /** The built app to serve; nothing is served when it has no index.html. */
  staticDir?: string;
  /** Logs each request's method, path and status on stderr (never headers or queries). */
  logRequests?: boolean;
}

function logger(logRequests: boolean | undefined): FastifyServerOptions['logger'] {
  if (!logRequests) return false;
  return {
    level: 'info',
    stream: process.stderr,
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: splitTarget(request.url).path,
      }),
    },
  };
}

/** The demo stand-in for the store's REST service, with its state seeded from the fixtures. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: logger(options.logRequests) });
  const demo: DemoContext = { store: new DemoStore(), testMode: options.testMode };

  keepRawBodies(app);
  await app.register(fastifyCompress);
  await app.register(fastifyCors, { delegator: corsDelegator });

  await app.register(
    async (api) => {
      registerApiPipeline(api, demo);
      for (const routes of apiRoutes) routes(api, demo);
    },
    { prefix: API_PREFIX },
  );

  if (options.testMode) {
    await app.register(async (control) => registerControlRoutes(control, demo), {
      prefix: '/__control',
    });
  }

  registerAuthSitePages(app, demo);
  registerSitePages(app);
  await registerAppFiles(app, options.staticDir);
  return app;
}
