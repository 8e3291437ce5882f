import type { FastifyRequest } from 'fastify';
import { BodyError } from './bodies';

export interface FormFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart form as sent: its text fields and its files, each in the order of the parts. */
export interface MultipartForm {
  fields: [name: string, value: string][];
  files: FormFile[];
}

/** The one value of a text field; undefined when absent. */
export function formField(form: MultipartForm, name: string): string | undefined {
  return form.fields.find(([field]) => field === name)?.[1];
}

/**
 * Reads a multipart body whole (the route's scope registers the multipart plugin). The request
 * log keeps the parts in order, a file as its field, name and type, since the body is no text.
 */
export async function readMultipartForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new BodyError('The body must be a multipart form');
  const form: MultipartForm = { fields: [], files: [] };
  const logged: [string, unknown][] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        form.files.push({
          field: part.fieldname,
          filename: part.filename,
          type: part.mimetype,
          bytes,
        });
        logged.push([part.fieldname, { file: part.filename, type: part.mimetype }]);
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        form.fields.push([part.fieldname, value]);
        logged.push([part.fieldname, value]);
      }
    }
  } catch (error) {
    if (error instanceof BodyError) throw error;
    throw new BodyError('The multipart form could not be read', 422);
  }
  request.rawBody = JSON.stringify({ parts: logged });
  return form;
}
