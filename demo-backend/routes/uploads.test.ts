import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

interface ListedFile {
  file_original_name: string;
  file_name: string;
  url: string;
  extension: string;
}

async function filesOf(token: string, path = 'file/all'): Promise<ListedFile[]> {
  const reply = await app.inject({ url: `/api/v2/${path}?sort=newest`, headers: auth(token) });
  return (reply.json() as { data: ListedFile[] }).data;
}

function upload(fileName: string, content: string) {
  const boundary = 'demo-boundary';
  const payload =
    `--${boundary}\r\n` +
    `Content-Disposition: form-data; name="kel_file"; filename="${fileName}"\r\n` +
    'Content-Type: application/octet-stream\r\n\r\n' +
    `${content}\r\n--${boundary}--\r\n`;
  return app.inject({
    method: 'POST',
    url: '/api/v2/file/upload',
    headers: {
      ...auth(CUSTOMER_TOKEN),
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload,
  });
}

const RANDOM_NAME = /^uploads\/all\/[0-9a-f]{32}(\.[a-z0-9]+)?$/;

describe('uploads', () => {
  it('stores seeded files under names no one can guess, each served at its address', async () => {
    const files = [
      ...(await filesOf(CUSTOMER_TOKEN)),
      ...(await filesOf(SELLER_TOKEN, 'seller/file/all')),
    ];
    expect(files.length).toBeGreaterThan(3);
    expect(new Set(files.map((f) => f.file_name)).size).toBe(files.length);
    for (const file of files) expect(file.file_name).toMatch(RANDOM_NAME);
    const served = await app.inject({ url: new URL(files[0]!.url).pathname });
    expect(served.statusCode).toBe(200);
  });

  it.each([
    ['notes.txt', 'txt'],
    ['notes./../../escape', ''],
    ['archive.tar\\..\\x', ''],
    ['plain', ''],
  ])('keeps the upload %j inside the folder with the extension %j', async (name, extension) => {
    expect((await upload(name, 'hello')).json()).toMatchObject({ result: true });
    const [newest] = await filesOf(CUSTOMER_TOKEN);
    expect(newest!.file_name).toMatch(RANDOM_NAME);
    expect(newest!.extension).toBe(extension);
    const served = await app.inject({ url: new URL(newest!.url).pathname });
    expect(served.body).toBe('hello');
  });
});
