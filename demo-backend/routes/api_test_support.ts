import type { FastifyInstance, InjectOptions } from 'fastify';

type Headers = Record<string, string>;

/** A body sent as these exact bytes instead of as JSON, for calls about malformed input. */
export class RawBody {
  constructor(
    readonly bytes: string | Buffer,
    readonly contentType = 'application/json',
  ) {}
}

/** What a call carries: JSON for a value, the bytes of a `RawBody`, nothing for `undefined`. */
function bodyOf(payload: unknown): Pick<InjectOptions, 'payload'> & { headers: Headers } {
  if (payload === undefined) return { headers: {} };
  if (payload instanceof RawBody)
    return { headers: { 'content-type': payload.contentType }, payload: payload.bytes };
  return { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(payload) };
}

/**
 * Calls to the demo's API as one caller, for route tests: `auth(token)` gives the headers of a
 * call as someone else (an empty token is a guest, `null` sends no Authorization at all), and
 * `extra` goes along with every call (`headers` with one). A url is under /api/v2/ unless it
 * is a path from "/" or a whole address. The server is read at each call, since every test builds a fresh one.
 */
export function apiClient(
  server: () => FastifyInstance,
  defaultToken: string | null,
  extra: Headers = {},
) {
  const auth = (token: string | null = defaultToken): Headers =>
    token === null ? { ...extra } : { authorization: `Bearer ${token}`, ...extra };
  const send = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: unknown,
    token: string | null = defaultToken,
    headers: Headers = {},
  ) => {
    const body = bodyOf(payload);
    return server().inject({
      method,
      url: /^(\/|https?:)/.test(url) ? url : `/api/v2/${url}`,
      headers: { ...auth(token), ...body.headers, ...headers },
      payload: body.payload,
    });
  };
  return {
    auth,
    send,
    get: (url: string, token: string | null = defaultToken, headers: Headers = {}) =>
      send('GET', url, undefined, token, headers),
    post: (
      url: string,
      payload: unknown,
      token: string | null = defaultToken,
      headers: Headers = {},
    ) => send('POST', url, payload, token, headers),
  };
}
