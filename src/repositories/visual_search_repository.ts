import { isJsonObject, textForm } from '../data_model/json';
import { headers } from '../helpers/main_helpers';
import type { PickedFile } from '../platform/picked_file';
import { sendPlain } from './plain_request';

/** How long the reply may take to begin before the search gives up. */
export const visualSearchTimeoutMs = 45_000;

export type VisualSearchOutcome =
  { found: true; query: string } | { found: false; message: string };

// No "Content-Type": the form data sets its own multipart type with the boundary.
const uploadHeaders = () =>
  headers({
    language: true,
    accept: 'application/json',
    systemKey: 'System-Key',
    auth: 'with-token',
  });

/** Sends the picture; undefined when no readable JSON object came back in time. */
async function upload(picture: PickedFile): Promise<Record<string, unknown> | undefined> {
  const form = new FormData();
  form.append('image', picture.blob, picture.name);
  try {
    const response = await sendPlain('search-by-image', uploadHeaders(), form, {
      timeoutMs: visualSearchTimeoutMs,
    });
    const body: unknown = JSON.parse(response.body);
    return isJsonObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** What the back end recognised in the picture, or the message to show instead. */
export async function searchByImage(
  picture: PickedFile,
  fallback: string,
): Promise<VisualSearchOutcome> {
  const reply = await upload(picture);
  if (reply) {
    const query = reply.query == null ? '' : textForm(reply.query);
    if (reply.ok === true && query !== '') return { found: true, query };
    const message = reply.message == null ? '' : textForm(reply.message);
    if (message !== '') return { found: false, message };
  }
  return { found: false, message: fallback };
}
