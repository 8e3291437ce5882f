import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { is_seller_mode } from '../helpers/shared_value_helper';
import { createAppProviders } from '../providers/app_providers';
import { installRootProviders } from '../providers/provider_registry';
import { ApiRequest } from './api-request';
import { FileUploadRepository } from './upload_repository';

const listReply = { statusCode: 200, body: JSON.stringify({ data: [], meta: null }) };
const okReply = { statusCode: 200, body: JSON.stringify({ result: true, message: 'ok' }) };

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  installRootProviders(createAppProviders());
  vi.spyOn(ApiRequest, 'get').mockImplementation(async ({ url }) =>
    url.includes('/all?') ? listReply : okReply,
  );
  fetchMock = vi.fn(async () => new Response('{"result":true,"message":"Stored"}'));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  is_seller_mode.$ = false;
});

async function urlsOfAllThree(): Promise<string[]> {
  const repository = new FileUploadRepository();
  await repository.getFiles(2, 'red mug&co', 'image', 'oldest');
  await repository.deleteFile(7);
  await repository.fileUpload({ name: 'a.txt', path: 'a.txt', blob: new Blob(['a']) });
  const gets = vi.mocked(ApiRequest.get).mock.calls.map(([options]) => options.url);
  return [...gets, String(fetchMock.mock.calls[0]?.[0])];
}

describe('FileUploadRepository', () => {
  it.each([
    [false, ''],
    [true, 'seller/'],
  ])('seller mode %s puts the calls under "%s"', async (seller, prefix) => {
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
    const body = fetchMock.mock.calls[0]?.[1]?.body as FormData;
    expect((body.get('kel_file') as File).name).toBe('notes.txt');
  });

  it.each([
    ['a refused status', new Response('{"result":true}', { status: 500 })],
    ['a body that is not JSON', new Response('<html>')],
  ])('answers "File upload failed" for %s', async (_name, response) => {
    fetchMock.mockResolvedValueOnce(response);
    const reply = await new FileUploadRepository().fileUpload({
      name: 'a',
      path: 'a',
      blob: new Blob([]),
    });
    expect(reply).toMatchObject({ result: false, message: 'File upload failed' });
  });
});
