import { onTestFinished, vi } from 'vitest';
import { AppConfig } from '@/app_config';

/** One request the app sent, as the fake back end saw it. */
export interface SentRequest {
  method: string;
  /** Below the REST base ("wallet/balance"), or the whole path ("/uploads/a.png") outside it. */
  path: string;
  /** The query as sent, without the "?". */
  query: string;
  params: URLSearchParams;
  url: string;
  /** The headers in the spelling and order they were given. */
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  /** Aborts when the app gives the request up. */
  signal: AbortSignal | null | undefined;
}

/**
 * A route's reply: a `Response`, a JSON body sent with 200, or a function of the request that
 * answers either (or a promise of one, to answer when the test wants).
 */
export type Route = unknown;

/**
 * Routes keyed by method and path, as `SentRequest` names them (`'GET wallet/balance'`); a key
 * ending in "*" takes every path that begins so (`'POST payments/pay/*'`; the longest such key
 * answers), and `'*'` every request.
 */
export type Routes = Record<string, Route>;

/** A reply of `status` carrying `body` as JSON. */
export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

const apiRoot = () => new URL(`${AppConfig.base_url_with_api}/`).pathname;

function sentRequest(input: RequestInfo | URL, init: RequestInit = {}): SentRequest {
  const url = String(input instanceof Request ? input.url : input);
  const parsed = new URL(url, AppConfig.base_url);
  const root = apiRoot();
  const path = parsed.pathname.startsWith(root)
    ? parsed.pathname.slice(root.length)
    : parsed.pathname;
  const given = init.headers ?? {};
  const headers = Object.fromEntries(
    given instanceof Headers
      ? given.entries()
      : Array.isArray(given)
        ? given
        : Object.entries(given),
  );
  const method = init.method ?? 'GET';
  const query = parsed.search.slice(1);
  const { body, signal } = init;
  return { method, path, query, params: parsed.searchParams, url, headers, body, signal };
}

const routeOf = ({ method, path }: SentRequest) => `${method} ${path}`;

/** Whether `key` names the request's route: the same, or a beginning of it ending in "*". */
function takes(key: string, request: SentRequest): boolean {
  const route = routeOf(request);
  return key.endsWith('*') ? route.startsWith(key.slice(0, -1)) : route === key;
}

/** The longest of the keys ending in "*" that takes the request. */
function widest(keys: string[], request: SentRequest): string | undefined {
  const taking = keys.filter((key) => key.endsWith('*') && takes(key, request));
  return taking.sort((a, b) => b.length - a.length)[0];
}

async function answer(route: Route, request: SentRequest): Promise<Response> {
  if (route instanceof Response) return route.clone();
  const reply: unknown = typeof route === 'function' ? await route(request) : route;
  return reply instanceof Response ? reply : jsonReply(reply);
}

/**
 * A back end behind `fetch` for the running test: each request is logged in `requests` and
 * answered by its route; a request with no route is answered 404 (or by `otherwise`).
 */
export function fakeBackend(routes: Routes = {}, { otherwise }: { otherwise?: Route } = {}) {
  const table: Routes = { ...routes };
  const onceEach = new Map<string, Route[]>();
  const requests: SentRequest[] = [];
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = sentRequest(input, init);
    requests.push(request);
    const route = routeOf(request);
    const waiting = [...onceEach].filter(([, replies]) => replies.length > 0).map(([key]) => key);
    const once = waiting.includes(route) ? route : widest(waiting, request);
    if (once !== undefined) return answer(onceEach.get(once)!.shift(), request);
    const key = route in table ? route : widest(Object.keys(table), request);
    if (key !== undefined) return answer(table[key], request);
    if (otherwise !== undefined) return answer(otherwise, request);
    return jsonReply({ message: `No route for ${route}` }, 404);
  });
  onTestFinished(() => fetch.mockRestore());
  return {
    requests,
    /** The requests a route key takes (`'GET wallet/balance'`), oldest first. */
    calls: (key: string) => requests.filter((sent) => takes(key, sent)),
    /** Adds routes or answers existing ones anew. */
    answer: (more: Routes) => Object.assign(table, more),
    /** Answers the next request of each route so, in the order given; later ones as before. */
    answerOnce: (more: Routes) => {
      for (const [route, reply] of Object.entries(more)) {
        onceEach.set(route, [...(onceEach.get(route) ?? []), reply]);
      }
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
