/*
 * Shows one web page at a time through the plugin and turns the plugin's global events into calls
 * on that page's owner. The module variable holds the session on show; each listener, and each
 * method of the returned page, first checks that its own session is still that one. Ending a
 * session clears the variable first, which silences its listeners at once, before their removal
 * completes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as Browser, ToolBarType } from '@capgo/inappbrowser';
import type {
  EmbeddedPage,
  EmbeddedPageEvents,
  EmbeddedPageOptions,
  PageBox,
} from './embedded_page';
import { pageHeadersFor } from './web_view';

interface Session {
  events: EmbeddedPageEvents;
  /**
   * Kept as promises, so a session can be released while registrations are still pending.
   */
  handles: Promise<PluginListenerHandle>[];
  /** The address the view shows now, which messages are checked against. */
  url: string;
}

let current: Session | undefined;

/**
 * Rounds to whole units and keeps each side at least 1: a width of 0.3 becomes 1, not 0.
 */
const whole = ({ x, y, width, height }: PageBox) => ({
  x: Math.round(x),
  y: Math.round(y),
  width: Math.max(1, Math.round(width)),
  height: Math.max(1, Math.round(height)),
});

function release(session: Session): void {
  // A session that is already released or replaced must not clear its successor.
  if (current !== session) return;
  current = undefined;
  for (const handle of session.handles) void handle.then((listener) => listener.remove());
}

async function closeView(session: Session): Promise<void> {
  if (current !== session) return;
  // Released before the plugin closes the view, so a closeEvent caused by this call is not
  // reported as the user's.
  release(session);
  await Browser.close().catch(() => undefined);
}

/** Opens a page in the plugin's web view over `box`, without a toolbar of its own. */
export async function openEmbeddedPage(
  { url, headers, box, startScript }: EmbeddedPageOptions,
  events: EmbeddedPageEvents,
): Promise<EmbeddedPage> {
  const replaced = current;
  if (replaced) {
    await closeView(replaced);
    replaced.events.onReplaced?.();
  }
  const session: Session = { events, handles: [], url };
  // Set before the listeners are registered, or their check would drop early events.
  current = session;
  // Listeners are the plugin's, not the view's: only the session on show may hear them.
  const live =
    <A extends unknown[]>(listener: (...args: A) => void) =>
    (...args: A) => {
      if (current === session) listener(...args);
    };
  session.handles.push(
    Browser.addListener(
      'urlChangeEvent',
      live(({ url: shown }) => {
        session.url = shown;
      }),
    ),
    Browser.addListener(
      'browserPageLoaded',
      live(() => events.onLoaded?.(session.url)),
    ),
    Browser.addListener(
      'pageLoadError',
      live(() => events.onLoadError?.()),
    ),
    Browser.addListener(
      'messageFromWebview',
      live((data) => events.onMessage?.(data as Record<string, unknown>, session.url)),
    ),
    Browser.addListener(
      'closeEvent',
      live(() => {
        // Released first, so the owner may open another page from its callback.
        release(session);
        events.onClosedByUser?.();
      }),
    ),
  );
  try {
    // Waits for the registrations, so no event of the new view comes before its listener.
    await Promise.all(session.handles);
    await Browser.openWebView({
      url,
      ...(headers && { headers: pageHeadersFor(url, headers) }),
      toolbarType: ToolBarType.BLANK,
      ...whole(box),
      ...(startScript && {
        isPresentAfterPageLoad: true,
        preShowScript: startScript,
        preShowScriptInjectionTime: 'documentStart' as const,
      }),
    });
  } catch (error) {
    // The opening failed, so only the listeners are dropped and close is not called.
    release(session);
    throw error;
  }
  return {
    place: async (next) => {
      if (current === session) await Browser.updateDimensions(whole(next));
    },
    run: async (code) => {
      if (current === session) await Browser.executeScript({ code });
    },
    close: () => closeView(session),
  };
}

export async function openTab(url: string): Promise<void> {
  await Browser.open({ url });
}
