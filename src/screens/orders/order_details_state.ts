import { useCallback, useEffect } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import { useLoad } from '@/helpers/use_load';
import { currentLocalizations } from '@/l10n/use_localizations';
import { DOWNLOADER_PORT, type DownloadReport } from '@/platform/downloader';
import { PortRegistry, type MessagePort } from '@/platform/port_registry';
import { OrderRepository } from '@/repositories/order_repository';

/** Tells how the downloads started here end, wherever the user is by then. */
function useDownloadPort(): void {
  useEffect(() => {
    const port: MessagePort<DownloadReport> = {
      send: ([, status, progress]) => {
        const texts = currentLocalizations();
        if (progress >= 100) ToastComponent.showDialog(texts.file_has_downloaded_successfully);
        else if (status === 'failed') ToastComponent.showDialog(texts.download_failed);
      },
    };
    // The first holder keeps the name; a second screen's refusal leaves it in place.
    PortRegistry.register(DOWNLOADER_PORT, port);
    return () => PortRegistry.remove(DOWNLOADER_PORT, port);
  }, []);
}

/**
 * One order and its items, loaded side by side. A refresh shows both as loading again, and a
 * reply to a load made before it is dropped, so no item is listed twice.
 */
export function useOrderDetails(orderId: number) {
  const details = useLoad(async () => {
    const reply = await new OrderRepository().getOrderDetails(orderId);
    return reply.detailed_orders[0]?.fields;
  }, [orderId]);
  const items = useLoad(
    async () => (await new OrderRepository().getOrderItems(orderId)).ordered_items,
    [orderId],
  );
  useDownloadPort();
  const { reload: reloadDetails } = details;
  const { reload: reloadItems } = items;
  const reload = useCallback(() => {
    reloadDetails();
    reloadItems();
  }, [reloadDetails, reloadItems]);
  return { details, items, reload };
}
