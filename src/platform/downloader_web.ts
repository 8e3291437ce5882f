import type { DownloadRequest, Report } from './download_request';
import { safeFileName } from './file_names';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name the file is saved under: the one asked for, else the reply's Content-Disposition,
 * else the address's last segment, always reduced to a safe base name.
 */
export function downloadName(request: DownloadRequest, disposition: string | null): string {
  const quoted = disposition?.match(/filename\*?=(?:UTF-8'')?"?([^";]+)"?/i)?.[1];
  const segment = new URL(request.url, window.location.href).pathname.split('/').pop();
  return safeFileName(request.fileName || (quoted ? decoded(quoted) : (segment ?? '')));
}

/** The body, reporting the share that has arrived when the reply says how long it is. */
async function readBody(response: Response, report: Report): Promise<Blob> {
  const length = Number(response.headers.get('Content-Length'));
  if (!response.body || !(length > 0)) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    report('running', Math.min(99, Math.floor((received / length) * 100)));
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}

/** Saves a Blob under a name through a download link. */
function save(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** A download in the browser: fetched with its headers, then saved as a file. */
export async function downloadInBrowser(request: DownloadRequest, report: Report): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  let response: Response;
  try {
    response = await fetch(request.url, { headers: request.headers, signal: abort.signal });
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw new Error(`The download failed (${response.status})`);
  report('running', 0);
  const blob = await readBody(response, report);
  save(blob, downloadName(request, response.headers.get('Content-Disposition')));
  report('complete', 100);
}
