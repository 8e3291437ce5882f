/**
 * When a flash sale ends ("flash_sale" in seconds since the epoch) in epoch milliseconds, or none
 * without a sale. Both instants are absolute, so the device's time zone plays no part.
 */
export function flashSaleEnd(flashSale: number | undefined): number | undefined {
  return flashSale === undefined || flashSale <= 0 ? undefined : flashSale * 1000;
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
