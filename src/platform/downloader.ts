import { loadOnFirstUse } from './native_module';
import { isNative } from './platform';
import { PortRegistry } from './port_registry';
import { downloadInBrowser } from './downloader_web';
import type { DownloadRequest, DownloadStatus, Report } from './download_request';

/** [task id, status, progress in percent]: what a download reports as it goes. */
export type DownloadReport = [taskId: string, status: DownloadStatus, progress: number];

/** The name under which a screen registers the port that receives download reports. */
export const DOWNLOADER_PORT = 'downloader_send_port';

/** Passes a report to whoever holds the downloader's port; nothing when nobody does. */
export function downloadCallback(taskId: string, status: DownloadStatus, progress: number): void {
  PortRegistry.lookup<DownloadReport>(DOWNLOADER_PORT)?.send([taskId, status, progress]);
}

let nextTask = 1;
const nativeDownloader = loadOnFirstUse(() => import('./downloader_native'));

export const Downloader = {
  /**
   * Starts a download in the background and answers its task id at once; progress comes through
   * `downloadCallback`. On Android the file goes into Download with a notification; in a
   * browser it is saved through the browser's own download.
   */
  enqueue(request: DownloadRequest): string {
    const taskId = `download-${nextTask++}`;
    const report: Report = (status, progress) => downloadCallback(taskId, status, progress);
    report('enqueued', 0);
    const run = isNative
      ? nativeDownloader().then((native) => native.downloadOnDevice(request, report))
      : downloadInBrowser(request, report);
    void run.catch(() => report('failed', 0));
    return taskId;
  },
};
