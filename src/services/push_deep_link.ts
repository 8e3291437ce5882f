import { is_logged_in, is_seller_mode } from '../helpers/shared_value_helper';
import { siteLinkScreen } from '../router/screen_directory';
import { inAppPath } from './in_app_path';
import type { PushSession, PushTarget } from './push_targets';
import { openPushTarget } from './push_screens';
import { storeOrigin } from './store_origin';
import { isWebAddress } from './web_address';

/** First path segments of the store's site that need a signed-in user. */
const SIGN_IN_SEGMENTS: ReadonlySet<string> = new Set([
  'seller',
  'dashboard',
  'purchase_history',
  'wishlists',
  'conversations',
  'obavestenja',
  'moje-ponude',
  'moji-povracaji',
  'poklon-list',
  'invoice',
  'users',
  'profile',
  'zahtev-za-otkazivanje',
  'porudzbina',
]);

/**
 * What to do with a link: open it outside the app, do nothing (knowingly), ask the user to sign
 * in, or open a screen.
 */
export type PushLinkDecision =
  | { action: 'outside' }
  | { action: 'ignore' }
  | { action: 'signIn' }
  | { action: 'open'; target: PushTarget };

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path split at "/", empty pieces dropped. */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((piece) => piece !== '')
    .map(decoded);
}

function screenFor(segments: readonly string[], address: string): PushTarget | undefined {
  const [first, second] = segments;
  if (first === 'product')
    return second === undefined ? undefined : { screen: 'ProductDetails', slug: second };
  if (first === 'akcija') return { screen: 'CommonWebviewScreen', url: address };
  const screen =
    first === 'seller' ? siteLinkScreen('seller', second) : siteLinkScreen('site', first);
  return screen && { screen };
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Decides what a link of an "app_update" message leads to; segments compare exactly. Only
 * http(s) addresses without credentials are looked at; any other one is dropped.
 */
export function decidePushLink(
  address: string,
  session: PushSession,
  origin: string = storeOrigin(),
): PushLinkDecision {
  const url = parse(address);
  if (!url || !isWebAddress(url) || url.username !== '' || url.password !== '') {
    return { action: 'ignore' };
  }
  if (inAppPath(address, origin) === null) return { action: 'outside' };
  const segments = pathSegments(url.pathname);
  const first = segments[0];
  if (first === undefined) return { action: 'ignore' };

  const needsSignIn = SIGN_IN_SEGMENTS.has(first);
  if (needsSignIn) {
    if (!session.isLoggedIn) return { action: 'signIn' };
    if (first === 'seller' && !session.isSellerMode) return { action: 'ignore' };
    if (first !== 'seller' && session.isSellerMode && first !== 'obavestenja') {
      return { action: 'ignore' };
    }
  }

  const target = screenFor(segments, address);
  if (target) return { action: 'open', target };
  if (first === 'public' || url.pathname.toLowerCase().endsWith('.apk')) {
    return { action: 'outside' };
  }
  if (needsSignIn) return { action: 'ignore' };
  return { action: 'open', target: { screen: 'CommonWebviewScreen', url: address } };
}

export const PushDeepLink = {
  /**
   * Deals with a link inside the app. Answers false when the caller should open it outside the
   * app instead (another host, a file to download, or a screen that could not be opened).
   */
  async open(address: string, signIn: () => void): Promise<boolean> {
    await Promise.all([is_logged_in.load(), is_seller_mode.load()]);
    const decision = decidePushLink(address, {
      isLoggedIn: is_logged_in.$,
      isSellerMode: is_seller_mode.$,
    });
    switch (decision.action) {
      case 'outside':
        return false;
      case 'ignore':
        return true;
      case 'signIn':
        signIn();
        return true;
      case 'open':
        return openPushTarget(decision.target);
    }
  },
};
