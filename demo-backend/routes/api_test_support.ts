import type { FastifyInstance } from 'fastify';

/**
 * Calls to the demo's API as one caller, for route tests: `auth(token)` gives the headers of a
 * call as someone else (an empty token is a guest), and `extra` goes along with every call (`headers` with one). The
 * server is read at each call, since every test builds a fresh one.
 */
export function apiClient(
  server: () => FastifyInstance,
  defaultToken: string,
  extra: Record<string, string> = {},
) {
  const auth = (token = defaultToken) => ({ authorization: `Bearer ${token}`, ...extra });
  return {
    auth,
    get: (url: string, token = defaultToken, headers: Record<string, string> = {}) =>
      server().inject({ url: `/api/v2/${url}`, headers: { ...auth(token), ...headers } }),
    post: (
      url: string,
      payload: unknown,
      token = defaultToken,
      headers: Record<string, string> = {},
    ) =>
      server().inject({
        method: 'POST',
        url: `/api/v2/${url}`,
        headers: { ...auth(token), 'content-type': 'application/json', ...headers },
        payload: JSON.stringify(payload),
      }),
  };
}
