/*
 * Checks how download reports reach a port and how a browser download is saved. The registry is
 * tested by itself; the download tests run Downloader.enqueue against a stubbed fetch, and its
 * reports return through downloadCallback to a port registered before each test. That port and a
 * mocked link click fill two shared arrays, which the assertions read once the background work has
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOADER_PORT, Downloader, downloadCallback, type DownloadReport } from './downloader';
import { downloadName } from './downloader_web';
import { PortRegistry, type MessagePort } from './port_registry';

describe('the port registry', () => {
  it('keeps the first holder and removes a name only for its holder', () => {
    const first: MessagePort<number> = { send: vi.fn() };
    const second: MessagePort<number> = { send: vi.fn() };
    expect(PortRegistry.register('p', first)).toBe(true);
    expect(PortRegistry.register('p', second)).toBe(false);
    // The second port never got the name, so its removal must leave the first in place; otherwise
    // one holder's clean-up would cut off another's reports.
    PortRegistry.remove('p', second);
    expect(PortRegistry.lookup('p')).toBe(first);
    PortRegistry.remove('p', first);
    expect(PortRegistry.lookup('p')).toBeUndefined();
  });
});

describe('downloads in the browser', () => {
  const reports: DownloadReport[] = [];
  const port: MessagePort<DownloadReport> = { send: (report) => reports.push(report) };
  const clicked: HTMLAnchorElement[] = [];

  beforeEach(() => {
    // Both arrays are emptied in place, because the port and the click mock keep pushing into
    // these same objects.
    reports.length = 0;
    clicked.length = 0;
    PortRegistry.register(DOWNLOADER_PORT, port);
    URL.createObjectURL = vi.fn(() => 'blob:file');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
  });
  afterEach(() => {
    PortRegistry.remove(DOWNLOADER_PORT, port);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // enqueue returns before the fetch ends, so the last report is polled; while there is none, the
  // status is undefined and the wait goes on.
  const settled = () =>
    vi.waitFor(() => expect(['complete', 'failed']).toContain(reports.at(-1)?.[1]));

  it('fetches with the headers, reports progress and saves under the reply’s name', async () => {
    // The body is 16 ASCII characters, so Content-Length is 16. A full read works out at 100
    // percent, which the reader caps at 99, leaving 100 to the final report.
    const fetchMock = vi.fn(async () => {
      const body = '%PDF-1.7 invoice';
      return new Response(body, {
        headers: {
          'Content-Length': String(body.length),
          'Content-Disposition': 'attachment; filename="invoice-1.pdf"',
        },
      });
    });
    vi.stubGlobal('fetch', fetchMock);
    const taskId = Downloader.enqueue({
      url: '/api/v2/invoice/download/1',
      headers: { Authorization: 'Bearer tok' },
      timeoutMs: 15_000,
    });
    await vi.waitFor(() => expect(reports.at(-1)?.[1]).toBe('complete'));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/v2/invoice/download/1');
    expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(reports[0]).toEqual([taskId, 'enqueued', 0]);
    expect(reports.some(([, status, p]) => status === 'running' && p > 0 && p < 100)).toBe(true);
    expect(reports.at(-1)).toEqual([taskId, 'complete', 100]);
    expect(clicked[0]?.download).toBe('invoice-1.pdf');
  });

  // A 404 resolves the fetch and fails on the ok check, while a lost connection rejects it; both
  // end in enqueue's catch.
  it.each<[string, () => Promise<Response>]>([
    ['a refusal', async () => new Response('no', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('offline'))],
  ])('reports %s as failed and saves nothing', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    Downloader.enqueue({ url: '/x', headers: {}, timeoutMs: 15_000 });
    await settled();
    expect(reports.at(-1)?.[1]).toBe('failed');
    expect(clicked).toEqual([]);
  });

  it('sends nothing when no port is registered', () => {
    PortRegistry.remove(DOWNLOADER_PORT, port);
    downloadCallback('t', 'complete', 100);
    expect(reports).toEqual([]);
  });

  // Decoding comes before the path is cut: "..%2F..%2Fetc%2Fevil%20name.pdf" becomes
  // "../../etc/evil name.pdf", then "evil name.pdf".
  it.each<[string | undefined, string | null, string]>([
    ['mine.pdf', 'attachment; filename="other.pdf"', 'mine.pdf'],
    [undefined, 'attachment; filename="../invoice-2.pdf"', 'invoice-2.pdf'],
    [undefined, "attachment; filename*=UTF-8''..%2F..%2Fetc%2Fevil%20name.pdf", 'evil name.pdf'],
    ['../../etc/passwd', null, 'passwd'],
    [undefined, null, '9'],
  ])('names the file %j with disposition %j as %j', (fileName, disposition, name) => {
    const request = { url: '/api/v2/invoice/download/9', headers: {}, timeoutMs: 1, fileName };
    expect(downloadName(request, disposition)).toBe(name);
  });
});
