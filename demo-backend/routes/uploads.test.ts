/*
 * Sends multipart and base64 uploads through a running server and checks which files are kept,
 * under what name, and which are refused. The tables pair a file name with its content, because
 * the outcome depends on both. After an accepted upload the tests list the customer's files newest
 * first and look at the first entry; after a refused multipart upload they check that the number
 * listed has not changed. Each test gets a server of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The client takes a function because app is still unset at this point; beforeEach assigns it
 * later and replaces it for each test.
 */
const api = apiClient(() => app, CUSTOMER_TOKEN);
const { auth } = api;

interface ListedFile {
  file_original_name: string;
  file_name: string;
  url: string;
  extension: string;
}

/**
 * Newest first matters: callers take the first entry as the file they have just uploaded.
 */
async function filesOf(token: string, path = 'file/all'): Promise<ListedFile[]> {
  const reply = await app.inject({ url: `/api/v2/${path}?sort=newest`, headers: auth(token) });
  return (reply.json() as { data: ListedFile[] }).data;
}

/**
 * Builds the multipart body by hand, so the file name reaches the server exactly as written,
 * folder parts included. The part is declared as application/octet-stream for each file, so the
 * declared type gives no hint of what it is.
 */
function upload(fileName: string, content: string | Buffer) {
  const boundary = 'demo-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="kel_file"; filename="${fileName}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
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

const imageUpload = (filename: string, bytes: Buffer) =>
  api.post('file/image-upload', { image: bytes.toString('base64'), filename });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Numbers become one byte each, and latin1 keeps each character of a string to one byte. For
 * example, bytes('PK', 3, 4) gives the four bytes 50 4b 03 04.
 */
const bytes = (...parts: (number | string)[]) =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.of(p))),
  );
const HTML = Buffer.from('<!DOCTYPE html><script>alert(1)</script>');

const RANDOM_NAME = /^uploads\/all\/[0-9a-f]{32}(\.[a-z0-9]+)?$/;

describe('uploads', () => {
  it('stores seeded files under names no one can guess, each served at its address', async () => {
    const files = [
      ...(await filesOf(CUSTOMER_TOKEN)),
      ...(await filesOf(SELLER_TOKEN, 'seller/file/all')),
    ];
    expect(files.length).toBeGreaterThan(3);
    // A set drops duplicates, so equal sizes mean that no two files share a name.
    expect(new Set(files.map((f) => f.file_name)).size).toBe(files.length);
    for (const file of files) expect(file.file_name).toMatch(RANDOM_NAME);
    const served = await app.inject({ url: new URL(files[0]!.url).pathname });
    expect(served.statusCode).toBe(200);
  });

  // Each row holds the sent name, the content, and the expected base name and extension. Folder
  // parts are dropped with either kind of slash, and "photo.PNG" is listed with the extension
  // "png".
  it.each<[string, string | Buffer, string, string]>([
    ['notes.txt', 'hello', 'notes', 'txt'],
    ['../../notes.txt', 'hello', 'notes', 'txt'],
    ['..\\..\\list.csv', 'a,b\n1,2\n', 'list', 'csv'],
    ['photo.PNG', PNG, 'photo', 'png'],
    ['photo.jpg', bytes(0xff, 0xd8, 0xff, 0xe0, 'JFIF'), 'photo', 'jpg'],
    ['anim.gif', bytes('GIF89a', 1, 0, 1, 0), 'anim', 'gif'],
    ['pic.webp', bytes('RIFF', 4, 0, 0, 0, 'WEBPVP8 '), 'pic', 'webp'],
    ['report.pdf', '%PDF-1.4\n%%EOF', 'report', 'pdf'],
    ['letter.docx', bytes('PK', 3, 4, 20, 0), 'letter', 'docx'],
    ['sheet.xls', bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1), 'sheet', 'xls'],
    ['clip.mp4', bytes(0, 0, 0, 24, 'ftypmp42'), 'clip', 'mp4'],
  ])('keeps %j under its base name %j, extension %j', async (name, content, shown, extension) => {
    expect((await upload(name, content)).json()).toMatchObject({ result: true });
    const [newest] = await filesOf(CUSTOMER_TOKEN);
    expect(newest).toMatchObject({ file_original_name: shown, extension });
    expect(newest!.file_name).toMatch(RANDOM_NAME);
    const served = await app.inject({ url: new URL(newest!.url).pathname });
    // The file must come back byte for byte as it was sent.
    expect(served.rawPayload.equals(Buffer.from(content))).toBe(true);
  });

  // Some rows fail by their extension, others because the content does not fit it, such as HTML
  // named "photo.png" or a text file with a zero byte. In "notes./../../escape" the text after the
  // last dot is "/escape", which must not end up as an extension.
  it.each<[string, string | Buffer]>([
    ['page.html', HTML],
    ['setup.exe', bytes('MZ', 0x90, 0)],
    ['vector.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['notes./../../escape', 'hello'],
    ['plain', 'hello'],
    ['photo.png', HTML],
    ['report.pdf', 'hello'],
    ['letter.docx', HTML],
    ['notes.txt', bytes('a', 0, 'b')],
  ])('refuses %j with 422 and stores nothing', async (name, content) => {
    const before = (await filesOf(CUSTOMER_TOKEN)).length;
    const reply = await upload(name, content);
    // Comparing status and body together shows both when the test fails.
    expect([reply.statusCode, reply.json()]).toEqual([
      422,
      { result: false, message: expect.any(String) },
    ]);
    expect(await filesOf(CUSTOMER_TOKEN)).toHaveLength(before);
  });
});

describe('picture uploads', () => {
  it('keeps a picture under its base name', async () => {
    expect((await imageUpload('../../me.png', PNG)).json()).toMatchObject({ result: true });
    const [newest] = await filesOf(CUSTOMER_TOKEN);
    expect(newest).toMatchObject({ file_original_name: 'me', extension: 'png', type: 'image' });
  });

  // A PDF is accepted by the general upload but refused here, since this endpoint takes pictures
  // only.
  it.each<[string, Buffer]>([
    ['../../x.html', HTML],
    ['../../x.png', HTML],
    ['report.pdf', Buffer.from('%PDF-1.4\n')],
  ])('refuses %j with 422', async (name, content) => {
    const reply = await imageUpload(name, content);
    expect([reply.statusCode, reply.json()]).toEqual([
      422,
      { result: false, message: expect.any(String) },
    ]);
  });

  // The profile picture has its own endpoint, which must apply the same content check.
  it('refuses a profile picture whose content is no picture', async () => {
    const reply = await api.post('profile/update-image', {
      image: HTML.toString('base64'),
      filename: 'me.png',
    });
    expect(reply.statusCode).toBe(422);
  });
});
