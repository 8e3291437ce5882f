import type { FastifyInstance } from 'fastify';

/**
 * Calls to the demo's API as one caller, for route tests. The server is read at each call, since
 * every test builds a fresh one.
 */
export function apiClient(server: () => FastifyInstance, defaultToken: string) {
  const auth = (token: string) => ({ authorization: `Bearer ${token}` });
  return {
    get: (url: string, token = defaultToken) =>
      server().inject({ url: `/api/v2/${url}`, headers: auth(token) }),
    post: (url: string, payload: unknown, token = defaultToken) =>
      server().inject({
        method: 'POST',
        url: `/api/v2/${url}`,
        headers: { ...auth(token), 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      }),
  };
}
