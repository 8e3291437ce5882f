/**
 * The in-app path (path, query and fragment) that `path` names when resolved against the app's
 * address, or null when it would leave the app's origin. Backslashes, "//host" and full
 * addresses are all resolved the way the browser would resolve them.
 */
export function inAppPath(path: string, appAddress: string = window.location.href): string | null {
  const app = new URL(appAddress);
  let url: URL;
  try {
    url = new URL(path, app);
  } catch {
    return null;
  }
  // Non-web schemes (the app's own on a device) report no origin, so compare the parts.
  const sameOrigin =
    url.protocol === app.protocol &&
    url.host === app.host &&
    url.username === '' &&
    url.password === '';
  if (!sameOrigin) return null;
  // A path that starts with "//" would name another host when it is used again.
  return `${url.pathname.replace(/^\/{2,}/, '/')}${url.search}${url.hash}`;
}
