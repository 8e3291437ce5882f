/** The countdown text of a flash sale: "1D : 3H : 5M : 9S". */
export function formatDuration(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const days = Math.floor(total / 86400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return `${days}D : ${hours}H : ${minutes}M : ${seconds}S`;
}

/**
 * Milliseconds left until a flash sale ends ("flash_sale" in seconds since the epoch), or 0 when
 * there is no sale or less than one second is left. Both instants are absolute, so the device's
 * time zone plays no part.
 */
export function flashSaleRemaining(flashSale: number | undefined, now: number): number {
  if (flashSale === undefined || flashSale <= 0) return 0;
  const remaining = flashSale * 1000 - now;
  return remaining >= 1000 ? remaining : 0;
}

/** "From $10 to $20" reads "$10 - $20": only the whole words "From" and "to" change. */
export function priceRangeText(priceHighLow: string): string {
  return priceHighLow
    .replace(/\bFrom\b/g, '')
    .replace(/\bto\b/g, '-')
    .trim();
}

export interface ViewerBounds {
  min: number;
  max: number;
}

/** The viewer counter's bounds: 10 and 50 by default, swapped when given the wrong way round. */
export function viewerBounds(minViewer: number | undefined, maxViewer: number | undefined) {
  const min = minViewer ?? 10;
  const max = maxViewer ?? 50;
  return min <= max ? { min, max } : { min: max, max: min };
}

/** A first viewer count, uniformly from min to max; `random` is in [0, 1). */
export function firstViewerCount({ min, max }: ViewerBounds, random: number): number {
  return min + Math.floor(random * (max - min + 1));
}

/** The count after one tick: a step of −2 to +2 (from `random` in [0, 1)), kept in bounds. */
export function nextViewerCount(count: number, { min, max }: ViewerBounds, random: number) {
  const step = Math.floor(random * 5) - 2;
  return Math.min(max, Math.max(min, count + step));
}

/** The stock-keeping code shown: the chosen variant's name, else the product's code. */
export function skuText(variantName: string, productSku: string | undefined): string {
  if (variantName !== '') return variantName;
  return productSku ? productSku : 'N/A';
}
