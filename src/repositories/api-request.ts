import { headers, type HeaderMap } from '../helpers/main_helpers';
import type { Middleware } from '../middlewares/middleware';
import type { HttpResponse } from './http_response';
import { KELApiResponse } from './kel_api_response';
import { ApiError } from './api_error';
import { transmit, type HttpMethod, type RequestBody } from './plain_request';

interface RequestOptions {
  url: string;
  headers?: HeaderMap;
  middleware?: Middleware;
  /** Bypasses every cache, for GET calls that change data on the server. */
  noStore?: boolean;
  /** For the calls that read the status themselves: a reply of any status is handed back. */
  anyStatus?: boolean;
  /** How long the reply may take to begin before the call fails as a network error. */
  timeoutMs?: number;
  /** False sends no currency headers, so the reply is priced in the store's default currency. */
  currency?: false;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Common headers, then currency headers, then the caller's: a later key replaces an earlier one. */
export function mergeHeaders(callerHeaders?: HeaderMap, currency = true): HeaderMap {
  return { ...headers({ common: true, currency: currency || undefined }), ...callerHeaders };
}

async function send(
  method: HttpMethod,
  options: RequestOptions,
  body?: RequestBody,
): Promise<HttpResponse> {
  const response = await transmit(method, options.url, {
    headers: mergeHeaders(options.headers, options.currency ?? true),
    body,
    noStore: options.noStore,
    timeoutMs: options.timeoutMs,
  });
  const reply = KELApiResponse.check(response, options.middleware);
  if (!options.anyStatus && !isSuccess(reply.statusCode)) {
    throw new ApiError('status', `The server answered ${reply.statusCode}`, reply.statusCode);
  }
  return reply;
}

/**
 * The one way the app talks to the back end. The reply checks run on every reply; then a status
 * outside 2xx fails as a status error unless the call reads the status itself. A `FormData` body
 * goes out as multipart under the same headers, less the JSON content type.
 */
export const ApiRequest = {
  get(options: RequestOptions): Promise<HttpResponse> {
    return send('GET', options);
  },
  post(options: RequestOptions & { headers: HeaderMap; body: RequestBody }): Promise<HttpResponse> {
    return send('POST', options, options.body);
  },
  delete(options: RequestOptions & { headers: HeaderMap }): Promise<HttpResponse> {
    return send('DELETE', options);
  },
};
