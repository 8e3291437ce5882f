/**
 * An address that a script changed outside the router (a `pushState` followed by a `popstate`,
 * as an embedded page or a link handler does) is handed to `go` as a navigation to that address.
 * The router would otherwise take it for a step through its own history and show the page of
 * that step, not the page of the new address. The browser's own Back and Forward are trusted
 * events and pass through.
 */
export function followOutsideAddressChanges(go: (path: string) => void): () => void {
  const onPopState = (event: PopStateEvent) => {
    if (event.isTrusted) return;
    event.stopImmediatePropagation();
    const { pathname, search, hash } = window.location;
    go(`${pathname}${search}${hash}`);
  };
  window.addEventListener('popstate', onPopState, { capture: true });
  return () => window.removeEventListener('popstate', onPopState, { capture: true });
}
