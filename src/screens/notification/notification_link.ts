/**
 * The in-app path of an inbox link: the text after the last occurrence of the store's host (the
 * whole link when it does not occur), with a leading "/"; null when nothing is left.
 */
export function inboxLinkPath(link: string, storeHost: string): string | null {
  const at = storeHost === '' ? -1 : link.lastIndexOf(storeHost);
  const rest = at === -1 ? link : link.slice(at + storeHost.length);
  if (rest === '') return null;
  return rest.startsWith('/') ? rest : `/${rest}`;
}
