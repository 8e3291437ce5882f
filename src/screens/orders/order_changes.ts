import { ChangeNotifier } from '@/helpers/change_notifier';

/**
 * Told when an order's page changed an order (cancelled it, moved it to another address, took a
 * payment for it), so that the order list beneath shows the change when the shopper returns.
 */
export const orderChanges = new ChangeNotifier();
