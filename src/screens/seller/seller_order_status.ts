import type { AppLocalizations } from '@/l10n/app_localizations';

/** The delivery steps a seller may set, in their order. */
export const SETTABLE_DELIVERY = ['confirmed', 'on_the_way', 'delivered'] as const;

/** The order list's filters: the empty key lists every order. */
export const ORDER_FILTERS = ['', ...SETTABLE_DELIVERY] as const;

/** The steps offered after the current one; a status outside the steps offers them all. */
export function availableNextStatuses(current: string | undefined): string[] {
  const position = (SETTABLE_DELIVERY as readonly string[]).indexOf(current ?? '');
  return position < 0 ? [...SETTABLE_DELIVERY] : SETTABLE_DELIVERY.slice(position + 1);
}

/** Whether the order takes no further delivery step. */
export const isClosed = (status: string | undefined) =>
  status === 'delivered' || status === 'cancelled';

export function filterLabel(texts: AppLocalizations, key: string): string {
  return key === '' ? texts.all : deliveryStatusLabel(texts, key);
}

/** A status the app knows in the language; any other shown as sent, none as empty. */
export function deliveryStatusLabel(texts: AppLocalizations, status: string | undefined): string {
  const labels: Record<string, string> = {
    confirmed: texts.confirmed,
    on_the_way: texts.on_the_way,
    delivered: texts.delivered,
    cancelled: texts.cancelled_delivery,
    pending: texts.pending,
  };
  return status === undefined ? '' : (labels[status] ?? status);
}

export function paymentStatusLabel(texts: AppLocalizations, status: string | undefined): string {
  const labels: Record<string, string> = { paid: texts.paid, unpaid: texts.unpaid };
  return status === undefined ? '' : (labels[status] ?? status);
}

export function shippingTypeLabel(texts: AppLocalizations, type: string | undefined): string {
  const labels: Record<string, string> = {
    home_delivery: texts.home_delivery,
    pickup_point: texts.pickup_point,
    pick_up_point: texts.pickup_point,
  };
  return type === undefined ? '' : (labels[type] ?? type);
}

/** The tone a delivery status is written in. */
export function deliveryStatusTone(status: string | undefined): string {
  const tones: Record<string, string> = {
    delivered: 'green',
    cancelled: 'red',
    on_the_way: 'blue',
    confirmed: 'blue-grey',
  };
  return tones[status ?? ''] ?? 'orange';
}
