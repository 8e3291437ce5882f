/** One query key and its value, in the order the server reads them. */
export type QueryEntry = readonly [key: string, value: string | number];

/** The query text of the entries, in their order; keys and values encoded as URL components. */
export function queryString(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The address followed by the entries' query; the address alone when there are none. */
export function withQuery(address: string, entries: readonly QueryEntry[]): string {
  if (entries.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${queryString(entries)}`;
}
