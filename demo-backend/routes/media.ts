import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MEDIA_FILES } from '../state/product_media';
import type { ApiRoutes } from './types';

const folder = join(import.meta.dirname, '..', 'fixtures', 'media');

/** A byte range of a "Range: bytes=a-b" header, or undefined for the whole file. */
function rangeOf(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end ? [start, end] : undefined;
}

/** The product videos, with byte ranges as video players ask for them. */
export const mediaRoutes: ApiRoutes = (api) => {
  const files = new Map(MEDIA_FILES.map((name) => [name, readFileSync(join(folder, name))]));

  api.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ result: false, message: 'Not found' });
    reply.header('content-type', 'video/webm').header('accept-ranges', 'bytes');
    const range = rangeOf(request.headers.range, file.length);
    if (!range) return reply.send(file);
    const [start, end] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${file.length}`)
      .send(file.subarray(start, end + 1));
  });
};
