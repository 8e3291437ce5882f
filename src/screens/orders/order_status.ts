import type { AppLocalizations } from '@/l10n/app_localizations';

/** A filter entry of the order history: the key sent to the back end (empty for all) and its label. */
export interface StatusEntry {
  key: string;
  label: string;
}

export const DeliveryStatus = {
  /** All, confirmed, on the way, delivered: the tabs pick entries by position. */
  getDeliveryStatusList(texts: AppLocalizations): StatusEntry[] {
    return [
      { key: '', label: texts.all },
      { key: 'confirmed', label: texts.confirmed },
      { key: 'on_the_way', label: texts.on_the_way },
      { key: 'delivered', label: texts.delivered },
    ];
  },
};

export const PaymentStatus = {
  /** All, paid, unpaid. */
  getPaymentStatusList(texts: AppLocalizations): StatusEntry[] {
    return [
      { key: '', label: texts.all },
      { key: 'paid', label: texts.paid },
      { key: 'unpaid', label: texts.unpaid },
    ];
  },
};

/** What the history asks for: the tab keys and the entries sent as filters. */
export interface OrderFilter {
  deliveryKey: string;
  paymentKey: string;
  /** Undefined where a preset names no entry of its list. */
  delivery: StatusEntry | undefined;
  payment: StatusEntry | undefined;
}

/** The filter a history opens with: the presets' keys and the entries carrying those keys. */
export function presetFilter(
  texts: AppLocalizations,
  deliveryKey: string,
  paymentKey: string,
): OrderFilter {
  return {
    deliveryKey,
    paymentKey,
    delivery: DeliveryStatus.getDeliveryStatusList(texts).findLast((e) => e.key === deliveryKey),
    payment: PaymentStatus.getPaymentStatusList(texts).findLast((e) => e.key === paymentKey),
  };
}

export type OrderTab = 'all' | 'unpaid' | 'confirmed' | 'picked_up' | 'delivered' | 'to_review';

export const ORDER_TABS: readonly OrderTab[] = [
  'all',
  'unpaid',
  'confirmed',
  'picked_up',
  'delivered',
  'to_review',
];

export const tabLabel = (texts: AppLocalizations, tab: OrderTab): string =>
  ({
    all: texts.all,
    unpaid: texts.unpaid,
    confirmed: texts.confirmed,
    picked_up: texts.picked_up,
    delivered: texts.delivered,
    to_review: texts.to_review,
  })[tab];

/** The filter a tab sets; "picked up" and "to review" are keys the delivery list does not hold. */
export function tabFilter(texts: AppLocalizations, tab: OrderTab): OrderFilter {
  const delivery = DeliveryStatus.getDeliveryStatusList(texts);
  const payment = PaymentStatus.getPaymentStatusList(texts);
  const filter = (deliveryKey: string, paymentKey: string, d: StatusEntry, p: StatusEntry) => ({
    deliveryKey,
    paymentKey,
    delivery: d,
    payment: p,
  });
  switch (tab) {
    case 'all':
      return filter('', '', delivery[0]!, payment[0]!);
    case 'unpaid':
      return filter('', 'unpaid', delivery[0]!, payment[2]!);
    case 'confirmed':
      return filter('confirmed', '', delivery[1]!, payment[0]!);
    case 'picked_up':
      return filter('picked_up', '', { key: 'picked_up', label: texts.picked_up }, payment[0]!);
    case 'delivered':
      return filter('delivered', '', delivery[3]!, payment[0]!);
    case 'to_review':
      return filter('to_review', '', delivery[0]!, payment[0]!);
  }
}

/** The tab a filter highlights, if any ("on the way" and "paid" presets highlight none). */
export function highlightedTab({ deliveryKey, paymentKey }: OrderFilter): OrderTab | undefined {
  if (deliveryKey === '' && paymentKey === '') return 'all';
  if (paymentKey === 'unpaid') return 'unpaid';
  return ORDER_TABS.find((tab) => tab !== 'all' && tab !== 'unpaid' && tab === deliveryKey);
}

/** The history call's arguments for a filter: the entries' keys and the review flag. */
export function listQuery(filter: OrderFilter) {
  return {
    deliveryKey: filter.delivery?.key ?? '',
    paymentKey: filter.payment?.key ?? '',
    toReview: filter.deliveryKey === 'to_review' ? (1 as const) : (0 as const),
  };
}
