import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { currentLocalizations } from '../l10n/use_localizations';
import type { DownloadRequest, Report } from './download_request';
import { safeFileName } from './file_names';

/** The public Download folder, under the device's shared storage. */
const FOLDER = 'Download';
const CHANNEL = { id: 'downloads', name: 'Downloads', importance: 3 as const };

/** A safe file name for the device: the one asked for, else the address's last segment. */
export function deviceFileName(request: DownloadRequest): string {
  const segment = new URL(request.url).pathname.split('/').pop() ?? '';
  return safeFileName(request.fileName ?? segment);
}

async function ensureStoragePermission(): Promise<void> {
  try {
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage !== 'granted') await Filesystem.requestPermissions();
  } catch {
    // A refused permission does not stop the download; the plugin reports what fails.
  }
}

let nextNotification = 1;

async function notify(title: string, body: string): Promise<void> {
  try {
    await LocalNotifications.createChannel(CHANNEL);
    await LocalNotifications.schedule({
      notifications: [{ id: nextNotification++, title, body, channelId: CHANNEL.id }],
    });
  } catch {
    // Without the notification permission the download still completes.
  }
}

/** A download on Android: the filesystem plugin writes it into Download and notifies. */
export async function downloadOnDevice(request: DownloadRequest, report: Report): Promise<void> {
  await ensureStoragePermission();
  const name = deviceFileName(request);
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url !== request.url || !(status.contentLength > 0)) return;
    report('running', Math.min(99, Math.floor((status.bytes / status.contentLength) * 100)));
  });
  try {
    await Filesystem.downloadFile({
      url: request.url,
      headers: request.headers,
      path: `${FOLDER}/${name}`,
      directory: Directory.ExternalStorage,
      recursive: true,
      progress: true,
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
  } catch (error) {
    await notify(currentLocalizations().download_failed, name);
    throw error;
  } finally {
    await listener.remove();
  }
  await notify(currentLocalizations().file_has_downloaded_successfully, name);
  report('complete', 100);
}
