import { useEffect } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { DOWNLOADER_PORT, type DownloadReport } from '@/platform/downloader';
import { PortRegistry, type MessagePort } from '@/platform/port_registry';

/**
 * Tells how downloads end, wherever the user is by then, while the component is shown: the
 * first component to register holds the downloader's port, and only it removes the name again.
 */
export function useDownloadPort(): void {
  useEffect(() => {
    const port: MessagePort<DownloadReport> = {
      send: ([, status, progress]) => {
        const texts = currentLocalizations();
        if (progress >= 100) ToastComponent.showDialog(texts.file_has_downloaded_successfully);
        else if (status === 'failed') ToastComponent.showDialog(texts.download_failed);
      },
    };
    // A later holder's refusal leaves the first one in place.
    PortRegistry.register(DOWNLOADER_PORT, port);
    return () => PortRegistry.remove(DOWNLOADER_PORT, port);
  }, []);
}
