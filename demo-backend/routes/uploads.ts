/*
 * Takes files in as a multipart form or as base64 text and passes both to the same store function.
 * Listing, uploading and deleting are registered under two path prefixes, yet a file belongs to
 * the signed-in user's id and not to a prefix. The addresses in the listings lead to the download
 * route at the end, which looks the file up by its stored name. The handlers all work on the
 * upload list held in the demo state.
 */
import fastifyMultipart from '@fastify/multipart';
import { pagedReply } from '../http/paged_reply';
import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import type { DemoContext } from '../state/store';
import {
  listUploads,
  storeUpload,
  uploadFolder,
  uploadsOf,
  type StoredUpload,
} from '../state/uploads';
import type { UploadKind } from '../state/upload_types';
import type { ApiRoutes } from './types';

const PER_PAGE = 8;
const ANY_KIND: UploadKind[] = ['image', 'video', 'audio', 'archive', 'document'];
/**
 * Applies to one multipart file: 10,485,760 bytes. Reading a larger one into a buffer throws.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/**
 * Extensions not listed here, such as docx, are served as application/octet-stream.
 */
const MIME: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/**
 * Taken from the request, so the links use the same host through which the caller reached the
 * server.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The stored name goes out in two forms: file_name is a relative path under uploads/all/, while
 * url is the address that the download route answers.
 */
export function fileJson(file: StoredUpload, origin: string) {
  return {
    id: file.id,
    file_original_name: file.original_name,
    file_name: `uploads/all/${file.file_name}`,
    url: `${origin}/api/v2/uploads/${file.file_name}`,
    file_size: file.size,
    extension: file.extension,
    type: file.type,
  };
}

function pageReply(files: StoredUpload[], page: number, request: FastifyRequest, path: string) {
  const origin = originOf(request);
  return pagedReply(files, page, PER_PAGE, (file) => fileJson(file, origin), {
    path: `${origin}/api/v2/${path}`,
    links: 'full',
    flags: { result: true, status: 200 },
  });
}

/** The file store of one role: the customer's under "file/", the seller's under "seller/file/". */
async function fileStore(scope: FastifyInstance, demo: DemoContext, prefix: string) {
  scope.get(
    `/${prefix}file/all`,
    signedIn(demo, async ({ request, user }) => {
      const query = request.query as Record<string, string | undefined>;
      const files = listUploads(uploadsOf(demo.store.state), user.id, {
        search: query.search ?? '',
        type: query.type ?? '',
        sort: query.sort ?? 'newest',
      });
      // Text that is no number, and zero, become 1 through the fallback; "-3" is raised to 1, and
      // "2x" counts as 2.
      const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
      return pageReply(files, page, request, `${prefix}file/all`);
    }),
  );

  scope.post(
    `/${prefix}file/upload`,
    signedIn(demo, async ({ request, user }) => {
      // Needed first, because asking for the parts of a request that is not multipart throws.
      if (!request.isMultipart()) return refusal('No file chosen');
      for await (const part of request.parts()) {
        if (part.type === 'file' && part.fieldname === 'kel_file') {
          const bytes = await part.toBuffer();
          // The result is not looked at, so a file the store refuses has to surface as a thrown
          // error; otherwise the success reply below would go out.
          storeUpload(uploadsOf(demo.store.state), user.id, part.filename, bytes, ANY_KIND);
          return { result: true, message: 'File uploaded successfully' };
        }
      }
      return refusal('No file chosen');
    }),
  );

  scope.get(
    `/${prefix}file/delete/:id`,
    signedIn(demo, async ({ request, user }) => {
      const id = Number((request.params as { id: string }).id);
      const uploads = uploadsOf(demo.store.state);
      // The owner is part of the search, so another user's file is reported as not found. An id
      // that is no number becomes NaN and matches nothing.
      const index = uploads.files.findIndex((f) => f.id === id && f.owner === user.id);
      if (index < 0) return refusal('File not found');
      // The download route searches this same list, so the file's address stops answering once its
      // record is gone.
      uploads.files.splice(index, 1);
      return { result: true, message: 'File deleted successfully' };
    }),
  );
}

/** The uploads store: listing, multipart upload, delete, picture upload as base64, the files. */
export const uploadRoutes: ApiRoutes = (api, demo) => {
  // The separate scope keeps the multipart parser to the file store routes. The plugin has to be
  // registered before them, since they use the request methods it adds.
  void api.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1 } });
    await fileStore(scope, demo, '');
    await fileStore(scope, demo, 'seller/');
  });

  // Base64 spends four characters on three bytes, so a 20 MiB body has room for a picture of just
  // under 15 MiB. Fastify's default limit of 1 MiB would turn away many photos.
  api.post(
    '/file/image-upload',
    { bodyLimit: 20 * 1024 * 1024 },
    signedIn(demo, async ({ request, user }) => {
      const { image, filename } = bodyObject(request.body);
      if (typeof image !== 'string' || typeof filename !== 'string' || filename === '') {
        return refusal('No file chosen');
      }
      // Decoding base64 skips invalid characters instead of throwing, so damaged text is left for
      // the store's content check to refuse.
      const stored = storeUpload(
        uploadsOf(demo.store.state),
        user.id,
        filename,
        Buffer.from(image, 'base64'),
        ['image'],
      );
      return {
        result: true,
        message: 'Image uploaded successfully',
        path: `uploads/all/${stored.file_name}`,
        upload_id: stored.id,
      };
    }),
  );

  api.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The requested name is only compared with the records; the path on disk is built from the
    // record found.
    const file = uploadsOf(demo.store.state).files.find((f) => f.file_name === name);
    if (!file) return reply.code(404).send(refusal('Not found'));
    // A seeded file brings its own type, which wins over the table.
    const mime = file.seeded?.mime ?? MIME[file.extension] ?? 'application/octet-stream';
    reply.type(mime).header('X-Content-Type-Options', 'nosniff');
    // Stored files are shown as pictures or downloaded, never run as pages of this origin.
    reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    // Seeded files are answered from memory and need no file in the upload folder. The headers
    // above are set first, so they apply to both kinds.
    if (file.seeded) return file.seeded.body;
    return reply.send(createReadStream(join(uploadFolder, file.file_name)));
  });
};
