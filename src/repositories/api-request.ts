import { headers, type HeaderMap } from '../helpers/main_helpers';
import type { Middleware } from '../middlewares/middleware';
import { provideTestHook, testHooksEnabled, type SentRequest } from '../platform/test_hooks';
import { ApiError } from './api_error';
import { KELApiResponse } from './kel_api_response';

export interface HttpResponse {
  statusCode: number;
  body: string;
}

interface RequestOptions {
  url: string;
  headers?: HeaderMap;
  middleware?: Middleware;
  /** Bypasses every cache, for GET calls that change data on the server. */
  noStore?: boolean;
  /** For the calls that read the status themselves: a reply of any status is handed back. */
  anyStatus?: boolean;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** Common headers, then currency headers, then the caller's: a later key replaces an earlier one. */
export function mergeHeaders(callerHeaders?: HeaderMap): HeaderMap {
  return { ...headers({ common: true, currency: true }), ...callerHeaders };
}

const sent: SentRequest[] = [];
provideTestHook('sent', sent);

async function send(
  method: 'GET' | 'POST' | 'DELETE',
  options: RequestOptions,
  body?: string,
): Promise<HttpResponse> {
  const headers = mergeHeaders(options.headers);
  if (testHooksEnabled) sent.push({ method, url: options.url, headers: Object.entries(headers) });
  let response: Response;
  try {
    response = await fetch(options.url, {
      method,
      headers,
      body,
      cache: options.noStore ? 'no-store' : 'default',
    });
  } catch {
    throw new ApiError('network', 'The request could not be sent');
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ApiError('network', 'The reply could not be read');
  }
  const reply = KELApiResponse.check(
    { statusCode: response.status, body: text },
    options.middleware,
  );
  if (!options.anyStatus && !isSuccess(reply.statusCode)) {
    throw new ApiError('status', `The server answered ${reply.statusCode}`, reply.statusCode);
  }
  return reply;
}

/**
 * The one way the app talks to the back end. The reply checks run on every reply; then a status
 * outside 2xx fails as a status error unless the call reads the status itself.
 */
export const ApiRequest = {
  get(options: RequestOptions): Promise<HttpResponse> {
    return send('GET', options);
  },
  post(options: RequestOptions & { headers: HeaderMap; body: string }): Promise<HttpResponse> {
    return send('POST', options, options.body);
  },
  delete(options: RequestOptions & { headers: HeaderMap }): Promise<HttpResponse> {
    return send('DELETE', options);
  },
};
