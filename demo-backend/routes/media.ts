import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MEDIA_FILES } from '../state/product_media';
import type { ApiRoutes } from './types';

const folder = join(import.meta.dirname, '..', 'fixtures', 'media');

/**
 * The byte range of a "Range: bytes=a-b" header: undefined for none or one that cannot be read
 * (the whole file is sent), "unsatisfiable" for one that starts past the end.
 */
function rangeOf(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  if (match[2] !== '' && Number(match[2]) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return [start, match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
}

/** The product videos, with byte ranges as video players ask for them. */
export const mediaRoutes: ApiRoutes = (api) => {
  const files = new Map(MEDIA_FILES.map((name) => [name, readFileSync(join(folder, name))]));

  api.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ result: false, message: 'Not found' });
    reply.header('accept-ranges', 'bytes');
    const range = rangeOf(request.headers.range, file.length);
    if (range === 'unsatisfiable') {
      return reply
        .code(416)
        .type('application/json; charset=utf-8')
        .header('content-range', `bytes */${file.length}`)
        .send({ result: false, message: 'The range starts past the end of the file' });
    }
    reply.type('video/webm');
    if (!range) return reply.send(file);
    const [start, end] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${file.length}`)
      .send(file.subarray(start, end + 1));
  });
};
