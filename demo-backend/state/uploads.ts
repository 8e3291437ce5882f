import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { uploadsFixture } from '../fixtures/uploads';
import type { DemoState } from './store';
import { acceptedUpload, baseName, kindOf, type UploadKind } from './upload_types';

export interface StoredUpload {
  id: number;
  owner: number;
  original_name: string;
  extension: string;
  /** The file's name in the upload folder. */
  file_name: string;
  size: number;
  type: string;
  /** The content of a seeded picture, drawn here; uploaded files live on disk. */
  seeded?: { body: string; mime: string };
}

export interface UploadsState {
  files: StoredUpload[];
  nextId: number;
}

/** Where uploaded files are written: one temporary folder per demo process, removed at exit. */
export const uploadFolder = join(tmpdir(), `quenzo-demo-uploads-${process.pid}`);
mkdirSync(uploadFolder, { recursive: true });
process.once('exit', () => rmSync(uploadFolder, { recursive: true, force: true }));

/** A stored file's name that no one can guess from another's: a random stem and the extension. */
function storedName(extension: string): string {
  const stem = randomBytes(16).toString('hex');
  return extension ? `${stem}.${extension}` : stem;
}

function seededPicture(label: string, index: number): string {
  const hue = (index * 47) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">' +
    `<rect width="200" height="200" fill="hsl(${hue},60%,70%)"/>` +
    `<text x="100" y="105" font-size="20" text-anchor="middle">${label}</text></svg>`
  );
}

function seed(): UploadsState {
  const files = uploadsFixture.map((file, index): StoredUpload => {
    const id = index + 1;
    const seeded =
      file.extension === 'svg'
        ? { body: seededPicture(file.name, index), mime: 'image/svg+xml' }
        : { body: `%PDF-1.4\n% ${file.name}\n`, mime: 'application/pdf' };
    return {
      id,
      owner: file.owner,
      original_name: file.name,
      extension: file.extension,
      file_name: storedName(file.extension),
      size: file.size,
      type: kindOf(file.extension),
      seeded,
    };
  });
  return { files, nextId: files.length + 1 };
}

// Kept beside the store's state object, so a reset (a new state object) starts from the seeds.
const byState = new WeakMap<DemoState, UploadsState>();

export function uploadsOf(state: DemoState): UploadsState {
  let uploads = byState.get(state);
  if (!uploads) {
    uploads = seed();
    byState.set(state, uploads);
  }
  return uploads;
}

/**
 * Writes an uploaded file to the folder and records it under its base name, when it is of one of
 * the kinds the call takes (a 422 otherwise). The folder's name for it is random.
 */
export function storeUpload(
  uploads: UploadsState,
  owner: number,
  fileName: string,
  bytes: Buffer,
  kinds: readonly UploadKind[],
): StoredUpload {
  const { extension, kind } = acceptedUpload(fileName, bytes, kinds);
  const name = baseName(fileName);
  const id = uploads.nextId++;
  const stored = storedName(extension);
  writeFileSync(join(uploadFolder, stored), bytes);
  const upload: StoredUpload = {
    id,
    owner,
    original_name: name.slice(0, name.length - extension.length - 1),
    extension,
    file_name: stored,
    size: bytes.length,
    type: kind,
  };
  uploads.files.push(upload);
  return upload;
}

export type UploadSort = 'newest' | 'oldest' | 'smallest' | 'largest';

const ORDER: Record<UploadSort, (a: StoredUpload, b: StoredUpload) => number> = {
  newest: (a, b) => b.id - a.id,
  oldest: (a, b) => a.id - b.id,
  smallest: (a, b) => a.size - b.size || a.id - b.id,
  largest: (a, b) => b.size - a.size || a.id - b.id,
};

/** The owner's files of the type whose name holds the search text, in the sort order. */
export function listUploads(
  uploads: UploadsState,
  owner: number,
  query: { search: string; type: string; sort: string },
): StoredUpload[] {
  const search = query.search.trim().toLowerCase();
  const order = ORDER[query.sort as UploadSort] ?? ORDER.newest;
  return uploads.files
    .filter((file) => file.owner === owner)
    .filter((file) => query.type === '' || file.type === query.type)
    .filter((file) => search === '' || file.original_name.toLowerCase().includes(search))
    .sort(order);
}
