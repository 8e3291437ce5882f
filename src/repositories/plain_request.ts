import { apiUrl } from '@/app_config';
import type { HeaderMap } from '@/helpers/main_helpers';
import { provideTestHook, testHooksEnabled, type SentRequest } from '@/platform/test_hooks';
import { ApiError } from './api_error';
import type { HttpResponse } from './http_response';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** A JSON text, or form data that the browser sends as multipart with its own boundary. */
export type RequestBody = string | FormData;

export interface TransmitOptions {
  headers: HeaderMap;
  body?: RequestBody;
  /** Bypasses every cache. */
  noStore?: boolean;
  /** How long the reply may take to begin; past it the request is abandoned as a network error. */
  timeoutMs?: number;
}

/** Form data writes its own multipart type with the boundary; a written one would break it. */
function withoutContentType(headerMap: HeaderMap): HeaderMap {
  return Object.fromEntries(
    Object.entries(headerMap).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

const sent: SentRequest[] = [];
provideTestHook('sent', sent);

/**
 * Hands one request to the network and reads the whole reply. Only a transport failure or a
 * time-out raises; the status is the caller's to read. Every request of the app passes here.
 */
export async function transmit(
  method: HttpMethod,
  url: string,
  options: TransmitOptions,
): Promise<HttpResponse> {
  const { body, timeoutMs } = options;
  const headers = body instanceof FormData ? withoutContentType(options.headers) : options.headers;
  if (testHooksEnabled) sent.push({ method, url, headers: Object.entries(headers) });
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body,
      cache: options.noStore ? 'no-store' : 'default',
      signal: abort.signal,
    });
  } catch {
    throw new ApiError(
      'network',
      abort.signal.aborted ? 'The reply did not begin in time' : 'The request could not be sent',
    );
  } finally {
    clearTimeout(timer);
  }
  try {
    return { statusCode: response.status, body: await response.text() };
  } catch {
    throw new ApiError('network', 'The reply could not be read');
  }
}

/**
 * The calls that go straight to the network with their own headers: none of the request layer's
 * common or currency headers and none of its reply checks. A body makes it a POST (an object is
 * sent as JSON, form data as multipart). Each caller reads the status itself; only a transport
 * failure or the time-out raises.
 */
export function sendPlain(
  path: string,
  headerMap: HeaderMap,
  body?: object | FormData,
  options: { timeoutMs?: number } = {},
): Promise<HttpResponse> {
  return transmit(body ? 'POST' : 'GET', apiUrl(path), {
    headers: headerMap,
    body: body instanceof FormData || body === undefined ? body : JSON.stringify(body),
    noStore: true,
    timeoutMs: options.timeoutMs,
  });
}
