/*
 * Exercises the file calls against a fake backend: which route prefix seller mode selects, how the
 * upload's form is built, and how a failed upload is reported. The backend is rebuilt for each
 * test, with routes for both the customer and the seller prefix, and the seller mode flag is
 * shared state that has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { is_seller_mode } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { testProviders } from '../test_support/render_screen';
import { FileUploadRepository } from './upload_repository';

const list = { data: [], meta: null };
const done = { result: true, message: 'ok' };

let backend: FakeBackend;
beforeEach(() => {
  testProviders();
  backend = fakeBackend({
    'GET file/all': list,
    'GET seller/file/all': list,
    'GET file/delete/7': done,
    'GET seller/file/delete/7': done,
    'POST file/upload': { result: true, message: 'Stored' },
    'POST seller/file/upload': { result: true, message: 'Stored' },
  });
});
// Without this reset, the seller row would leave the flag on and later tests would call the seller
// routes.
afterEach(() => {
  is_seller_mode.$ = false;
});

/**
 * Awaiting the calls one by one fixes the order of the recorded requests, which the expected list
 * relies on.
 */
async function urlsOfAllThree(): Promise<string[]> {
  const repository = new FileUploadRepository();
  await repository.getFiles(2, 'red mug&co', 'image', 'oldest');
  await repository.deleteFile(7);
  await repository.fileUpload({ name: 'a.txt', path: 'a.txt', blob: new Blob(['a']) });
  return backend.requests.map(({ url }) => url);
}

describe('FileUploadRepository', () => {
  it.each([
    [false, ''],
    [true, 'seller/'],
  ])('seller mode %s puts the calls under "%s"', async (seller, prefix) => {
    // The flag is set before any call because the route is worked out at call time.
    is_seller_mode.$ = seller;
    const urls = await urlsOfAllThree();
    expect(urls.map((url) => url.replace(/^.*\/api\/v2\//, ''))).toEqual([
      `${prefix}file/all?page=2&search=red%20mug%26co&type=image&sort=oldest`,
      `${prefix}file/delete/7`,
      `${prefix}file/upload`,
    ]);
  });

  it('sends the file as the part "kel_file" with its name', async () => {
    await new FileUploadRepository().fileUpload({
      name: 'notes.txt',
      path: 'notes.txt',
      blob: new Blob(['x']),
    });
    const body = backend.requests[0]?.body as FormData;
    expect((body.get('kel_file') as File).name).toBe('notes.txt');
  });

  // The first row pairs an accepting body with status 500, proving that the status outranks the
  // body. The second has status 200 and fails in the parser.
  it.each([
    ['a refused status', new Response('{"result":true}', { status: 500 })],
    ['a body that is not JSON', new Response('<html>')],
  ])('answers "File upload failed" for %s', async (_name, response) => {
    backend.answer({ 'POST file/upload': response });
    const reply = await new FileUploadRepository().fileUpload({
      name: 'a',
      path: 'a',
      blob: new Blob([]),
    });
    expect(reply).toMatchObject({ result: false, message: 'File upload failed' });
  });
});
