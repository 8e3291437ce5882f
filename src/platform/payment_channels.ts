/**
 * A script that gives a page `window[name].postMessage(text)` for each channel; every message
 * goes to `post` (a script function) as `{channel, message}`.
 */
export function channelScript(names: readonly string[], post: string): string {
  return names
    .map(
      (name) =>
        `window[${JSON.stringify(name)}] = { postMessage: function (message) { (${post})({ channel: ${JSON.stringify(name)}, message: String(message) }); } };`,
    )
    .join('\n');
}

/**
 * The page with `script` run before anything of its own. A doctype stays first, which keeps the
 * page in standards mode.
 */
export function withScriptFirst(html: string, script: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}<script>${script}</script>${html.slice(doctype.length)}`;
}
