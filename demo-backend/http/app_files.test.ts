/*
 * Checks that one server can deliver the built app beside the API, and which origins it allows
 * across sites. A small build with an index page and one script is written to a temporary folder,
 * and a single server outside test mode serves it to all the tests. This sharing works because the
 * requests only read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

const INDEX = '<!doctype html><title>Quenzo</title>';
/**
 * Like a browser's page load, this value names text/html, which decides whether an unknown path
 * gets the index page.
 */
const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';

describe('the built app on the same origin', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quenzo-dist-'));
    mkdirSync(join(dir, 'assets'));
    // The files must exist before buildServer runs, because the check for index.html is made once,
    // at registration.
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'assets', 'main.js'), 'export {};');
    app = await buildServer({ testMode: false, staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is removed.
    await app.close();
    rmSync(dir, { recursive: true });
  });

  it.each([
    ['/', HTML, 200, INDEX],
    ['/assets/main.js', '*/*', 200, 'export {};'],
    ['/product/blue-shirt', HTML, 200, INDEX],
    ['/assets/missing.js', '*/*', 404, undefined],
    ['/api/v2/no-such-endpoint', HTML, 404, undefined],
    ['/__control/requests', HTML, 404, undefined],
  ])('GET %s (accepting %s) answers %i', async (url, accept, status, body) => {
    const reply = await app.inject({ url, headers: { accept } });
    expect(reply.statusCode).toBe(status);
    if (body === undefined) expect(reply.json()).toMatchObject({ result: false });
    else expect(reply.body).toBe(body);
  });

  it.each([
    ['capacitor://localhost', 'capacitor://localhost'],
    ['https://localhost', 'https://localhost'],
    ['http://localhost', 'http://localhost'],
    // The server's own origin: the test requests go to localhost:80.
    ['http://localhost:80', 'http://localhost:80'],
    ['https://elsewhere.example', undefined],
  ])('CORS for the origin %s', async (origin, allowed) => {
    // An OPTIONS request with these headers is the preflight that a browser sends before a
    // cross-origin call with custom headers.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/v2/business-settings',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'app-language,system-key,currency-code,authorization',
      },
    });
    // For a foreign origin the header must be absent, which is what makes a browser refuse.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) {
      // This header was not among those asked for above, so the reply must list more than an echo
      // of the request.
      expect(reply.headers['access-control-allow-headers']).toContain('Currency-Exchange-Rate');
    }
  });
});
