import { AppConfig } from '../app_config';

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

/** Whether an address is on the store's own origin (scheme, host and port). */
export function isStoreOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(AppConfig.base_url).origin;
  } catch {
    return false;
  }
}

/**
 * The headers a web page is loaded with: the sign-in token goes only to the store's own origin,
 * so a page on another site (a gateway's own) opens without "Authorization".
 */
export function pageHeadersFor(
  url: string,
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  if (isStoreOrigin(url)) return { ...headers };
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}
