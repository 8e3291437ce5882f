import type { MessageKey } from '@/l10n/app_localizations';

/**
 * The in-app path of a main-slider link: the part after the last occurrence of the store's host
 * name (the whole link when it does not occur), with a leading "/". None for nothing left.
 */
export function carouselPath(url: string | undefined, host: string): string | undefined {
  if (!url) return undefined;
  const rest = url.split(host).at(-1) ?? '';
  if (rest === '') return undefined;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export type BannerOneAction =
  | { kind: 'open'; path: string }
  | { kind: 'message'; key: MessageKey; detail?: string }
  | { kind: 'none' };

function pathSegments(pathname: string): string[] {
  return pathname.split('/').filter((segment) => segment !== '');
}

/** What a tap on a banner-one slide does, decided from its link's path. */
export function bannerOneAction(url: string | undefined): BannerOneAction {
  if (!url) return { kind: 'message', key: 'no_link_available' };
  let address: URL;
  try {
    address = new URL(url);
  } catch (error) {
    return { kind: 'message', key: 'invalid_link', detail: (error as Error).message };
  }
  const segments = pathSegments(address.pathname);
  const last = segments.at(-1);
  if (last === undefined) return { kind: 'none' };
  for (const kind of ['category', 'product', 'brand']) {
    if (address.pathname.includes(`/${kind}/`)) return { kind: 'open', path: `/${kind}/${last}` };
  }
  return { kind: 'message', key: 'unknown_link_type' };
}

/** The category slug a promo banner's link names: the segment after the first "category". */
export function extractSlug(url: string): string {
  let segments: string[];
  try {
    segments = pathSegments(new URL(url).pathname);
  } catch {
    return '';
  }
  const index = segments.indexOf('category');
  return index >= 0 ? (segments[index + 1] ?? '') : '';
}
