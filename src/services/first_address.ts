import { AppLinks } from '../platform/app_links';
import { openAboveBase } from '../platform/browser_back';
import { isNative } from '../platform/platform';
import { gateState } from './gate_state';
import { inAppPath } from './in_app_path';
import { navigation } from './navigation_service';
import { storeOrigin } from './store_origin';

/** The in-app path of a link to the store's site, or null for any other address. */
export function storeLinkPath(url: string): string | null {
  return inAppPath(url, storeOrigin());
}

/**
 * Settles the first address before the router reads it. A store link that started the app on
 * Android becomes the first address, so it starts like any deep address; and a deep first
 * address gets "/" beneath it in the history, so that Back leads to the main tabs, not out. In a
 * browser every first address gets it, for the browser's Back to land on.
 */
export async function prepareFirstAddress(): Promise<void> {
  const launched = await AppLinks.launchUrl().catch(() => undefined);
  const linked = launched === undefined ? null : storeLinkPath(launched);
  const { pathname, search, hash } = window.location;
  const first = linked ?? `${pathname}${search}${hash}`;
  if (first !== '/' || !isNative) openAboveBase(first);
}

/** Store links handed over while the app runs open their route once the start gate is through. */
export function listenForStoreLinks(): void {
  AppLinks.onOpen((url) => {
    const path = storeLinkPath(url);
    if (path !== null) void gateState.ready().then(() => navigation.go(path));
  });
}
