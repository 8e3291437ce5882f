/** Addresses an embedded web view may load: http and https only. */
export function isWebViewAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The sandbox of every embedded page. Without `allow-same-origin` a page of the store's own
 * origin runs in an opaque origin, so its scripts never reach the app's storage or DOM; this holds
 * in the browser and in Android's web view alike.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';
