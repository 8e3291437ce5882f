/** Whether an address is an ordinary web page address (http or https). */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
