import type { AppLocalizations } from '@/l10n/app_localizations';

/** A filter entry: the key sent to the store (empty for all) and its label. */
export interface StatusEntry {
  key: string;
  label: string;
}

export const PaymentStatus = {
  getPaymentStatusList: (texts: AppLocalizations): StatusEntry[] => [
    { key: '', label: texts.all },
    { key: 'paid', label: texts.paid },
    { key: 'unpaid', label: texts.unpaid },
  ],
};

export const DeliveryStatus = {
  getDeliveryStatusList: (texts: AppLocalizations): StatusEntry[] => [
    { key: '', label: texts.all },
    { key: 'confirmed', label: texts.confirmed },
    { key: 'on_the_way', label: texts.on_the_way },
    { key: 'delivered', label: texts.delivered },
  ],
};

/** The text with its first user-perceived character in upper case; the rest unchanged. */
export function capitalize(text: string): string {
  if (text === '') return '';
  const first = new Intl.Segmenter().segment(text)[Symbol.iterator]().next().value?.segment ?? '';
  return first.toUpperCase() + text.slice(first.length);
}

/** A payment status that reads "paid" in any letter case. */
export const isPaid = (status: string) => status.toLowerCase() === 'paid';
