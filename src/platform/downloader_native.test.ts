import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadStatus } from './download_request';

type ProgressListener = (status: { url: string; bytes: number; contentLength: number }) => void;

/**
 * The mock factories are hoisted above ordinary declarations, so the objects they use have to be
 * created through vi.hoisted.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as ProgressListener[],
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  downloadFile: vi.fn(),
  addListener: vi.fn(),
}));
const notifications = vi.hoisted(() => ({ createChannel: vi.fn(), schedule: vi.fn() }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: plugin,
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notifications }));
// The real English texts are used, so the titles expected below change with that dictionary.
vi.mock('../l10n/use_localizations', async () => {
  const { AppLocalizationsEn } = await import('../l10n/app_localizations_en');
  return { currentLocalizations: () => AppLocalizationsEn };
});

const { deviceFileName, downloadOnDevice } = await import('./downloader_native');

const request = {
  url: 'https://store.test/api/v2/invoice/download/7',
  headers: { Authorization: 'Bearer tok' },
  timeoutMs: 15_000,
};

describe('downloads on the device', () => {
  let reports: [DownloadStatus, number][];
  beforeEach(() => {
    reports = [];
    plugin.listeners = [];
    // A reset also drops the implementations, so a rejection set up by one test cannot leak into
    // the next.
    for (const mock of [plugin.checkPermissions, plugin.requestPermissions, plugin.downloadFile]) {
      mock.mockReset();
    }
    plugin.checkPermissions.mockResolvedValue({ publicStorage: 'granted' });
    plugin.addListener.mockImplementation(async (_event: string, listener: ProgressListener) => {
      plugin.listeners.push(listener);
      return {
        remove: async () => void plugin.listeners.splice(plugin.listeners.indexOf(listener), 1),
      };
    });
    notifications.schedule.mockReset().mockResolvedValue(undefined);
    notifications.createChannel.mockResolvedValue(undefined);
  });
  const report = (status: DownloadStatus, progress: number) => reports.push([status, progress]);

  it('writes into Download with the headers, reports progress and notifies at the end', async () => {
    // Events arrive before the transfer resolves, as the listener is gone after that. 50 of 200
    // bytes gives 25 percent; the event for the other address would add a report of 99 if it were
    // not filtered out by its url.
    plugin.downloadFile.mockImplementation(async () => {
      for (const listener of plugin.listeners) {
        listener({ url: request.url, bytes: 50, contentLength: 200 });
        listener({ url: 'https://other.test/x', bytes: 1, contentLength: 1 });
      }
      return { path: '/storage/emulated/0/Download/7' };
    });
    await downloadOnDevice(request, report);
    expect(plugin.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: request.url,
        headers: { Authorization: 'Bearer tok' },
        path: 'Download/7',
        directory: 'EXTERNAL_STORAGE',
        connectTimeout: 15_000,
      }),
    );
    expect(reports).toEqual([
      ['running', 25],
      ['complete', 100],
    ]);
    expect(notifications.schedule.mock.calls[0]?.[0].notifications[0]).toMatchObject({
      title: 'File has downloaded successfully.',
      body: '7',
    });
    expect(plugin.listeners).toEqual([]);
  });

  // The rejected request is swallowed, so the transfer still starts. The name "../a/b.pdf" is
  // reduced to its last segment before it is joined to the folder.
  it('asks for storage when not granted and goes on whatever the answer', async () => {
    plugin.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
    plugin.requestPermissions.mockRejectedValue(new Error('denied'));
    plugin.downloadFile.mockResolvedValue({});
    await downloadOnDevice({ ...request, fileName: '../a/b.pdf' }, report);
    expect(plugin.requestPermissions).toHaveBeenCalled();
    expect(plugin.downloadFile.mock.calls[0]?.[0].path).toBe('Download/b.pdf');
  });

  // The error is thrown again after the notification, because the failed report is left to the
  // caller: enqueue sends it from its catch.
  it('fails without reporting 100 and says so in a notification', async () => {
    plugin.downloadFile.mockRejectedValue(new Error('timeout'));
    await expect(downloadOnDevice(request, report)).rejects.toThrow('timeout');
    expect(reports).toEqual([]);
    expect(notifications.schedule.mock.calls[0]?.[0].notifications[0].title).toBe(
      'The download failed',
    );
  });

  // The path "/files/" ends in an empty segment, which falls back to "download".
  it('names a file by the address when no name is given', () => {
    expect(deviceFileName({ ...request, url: 'https://store.test/files/' })).toBe('download');
  });
});
