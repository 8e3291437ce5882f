import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { takeFailure, type LoggedRequest } from '../state/control';
import type { DemoContext } from '../state/store';
import { BodyError } from './bodies';
import { identifyCaller } from './caller';
import { refusal, sendBanned } from './replies';
import { maskBody } from './log_masks';
import { logEntryOf, splitTarget } from './request_log';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
  }
}

export const API_PREFIX = '/api/v2';

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** The path of an API request below "/api/v2/", e.g. "business-settings". */
export function apiPathOf(request: FastifyRequest): string {
  return splitTarget(request.raw.url ?? '').path.slice(API_PREFIX.length + 1);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * What every API call goes through before its route: the request log (test mode), injected
 * failures, maintenance, and the refusal of banned users' tokens. An injected failure comes first,
 * as it stands for trouble between the app and the store.
 */
export function registerApiPipeline(api: FastifyInstance, demo: DemoContext): void {
  api.decorateRequest('logEntry', null);

  api.setErrorHandler((error, _request, reply) => {
    if (error instanceof BodyError)
      return reply.code(error.statusCode).send(refusal(error.message));
    throw error;
  });

  if (demo.testMode) {
    api.addHook('onRequest', async (request) => {
      request.logEntry = logEntryOf(request);
      demo.store.state.control.requestLog.push(request.logEntry);
    });
    // As soon as the body is read (so a slow call shows it while it waits), and at the latest
    // when the reply goes out (a body that failed to parse never reaches the handler).
    const recordBody = async (request: FastifyRequest) => {
      if (request.logEntry) request.logEntry.body = maskBody(request.rawBody);
    };
    api.addHook('preValidation', recordBody);
    api.addHook('onSend', async (request, _reply, payload) => {
      await recordBody(request);
      return payload;
    });
  }

  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const failure = takeFailure(demo.store.state.control, apiPathOf(request));
    if (failure?.mode === 'non-json-502') {
      return reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE);
    }
    if (failure?.reply) {
      return reply
        .code(failure.reply.status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(failure.reply.body));
    }
    if (failure?.mode === 'slow') await sleep(failure.delayMs);

    // Read after the delay: a reset may have replaced the state meanwhile.
    const { control, accounts } = demo.store.state;
    if (control.maintenance.on) {
      const { message } = control.maintenance;
      return reply
        .code(503)
        .send({ result: false, status: 'maintenance', ...(message !== undefined && { message }) });
    }

    const caller = identifyCaller(request, accounts);
    if (caller.kind === 'user' && caller.user.banned) return sendBanned(reply);
  });

  api.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/*',
    handler: async (_request, reply) => reply.code(404).send(refusal('Not found')),
  });
}
