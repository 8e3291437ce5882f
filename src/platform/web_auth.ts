import { appPlugin } from './app_plugin';
import { withQuery } from '../helpers/query';
import { InAppBrowser } from './in_app_browser';
import { isNative } from './platform';
import { isWebViewAddress } from './web_view';

/** A sign-in run on the back end's web pages that ends at a callback address. */
export interface WebAuthFacility {
  /**
   * Opens `url` and resolves with the full callback address once the flow returns to
   * `scheme`; rejects when the user leaves the flow or it cannot start.
   */
  authenticate(url: string, scheme: string): Promise<string>;
}

/** The message the web callback page posts to the window that opened the flow. */
export const WEB_AUTH_MESSAGE = 'quenzo-web-auth-callback';

/** Set on the flow's page query in the web build: come back to the app route, not a scheme. */
export const WEB_AUTH_APP_QUERY = 'app';

const CLOSED_GRACE_MS = 1000;

export class WebAuthCancelled extends Error {
  constructor() {
    super('The sign-in was closed');
    this.name = 'WebAuthCancelled';
  }
}

const webWebAuth: WebAuthFacility = {
  authenticate(url) {
    return new Promise<string>((resolve, reject) => {
      const popup = window.open(
        withQuery(url, [[WEB_AUTH_APP_QUERY, 'web']]),
        'quenzo-web-auth',
        'popup,width=420,height=680',
      );
      if (!popup) {
        reject(new WebAuthCancelled());
        return;
      }
      let done = false;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        outcome();
      };
      // Only the app's own callback page, in the window this flow opened, may answer.
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin || event.source !== popup) return;
        const data = event.data as { type?: unknown; url?: unknown } | null;
        if (data?.type !== WEB_AUTH_MESSAGE || typeof data.url !== 'string') return;
        const callback = data.url;
        finish(() => resolve(callback));
      };
      window.addEventListener('message', onMessage);
      // The callback page posts its message and closes at once, so a closed window may still
      // have its message on the way: give it a moment before calling the flow cancelled.
      const watch = setInterval(() => {
        if (!popup.closed) return;
        clearInterval(watch);
        setTimeout(() => finish(() => reject(new WebAuthCancelled())), CLOSED_GRACE_MS);
      }, 400);
    });
  },
};

const nativeWebAuth: WebAuthFacility = {
  authenticate(url, scheme) {
    return new Promise<string>((resolve, reject) => {
      const handles = [
        appPlugin().then((App) =>
          App.addListener('appUrlOpen', ({ url: opened }) => {
            if (!opened.startsWith(`${scheme}:`)) return;
            void finish(() => resolve(opened));
          }),
        ),
        // Back in the app without a callback: the user closed the browser.
        appPlugin().then((App) =>
          App.addListener('resume', () => {
            setTimeout(() => void finish(() => reject(new WebAuthCancelled())), 1000);
          }),
        ),
      ];
      let done = false;
      const finish = async (outcome: () => void) => {
        if (done) return;
        done = true;
        for (const handle of handles) await (await handle).remove();
        outcome();
      };
      if (!isWebViewAddress(url)) void finish(() => reject(new WebAuthCancelled()));
      else void InAppBrowser.openTab(url).catch(() => finish(() => reject(new WebAuthCancelled())));
    });
  },
};

export const WebAuth: WebAuthFacility = isNative ? nativeWebAuth : webWebAuth;
