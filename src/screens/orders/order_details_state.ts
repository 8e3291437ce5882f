import { useCallback } from 'react';
import { useDownloadPort } from '@/helpers/use_download_port';
import { useLoad } from '@/helpers/use_load';
import { OrderRepository } from '@/repositories/order_repository';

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
