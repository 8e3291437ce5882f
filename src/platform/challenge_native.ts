import { pressBack } from './back_button';
import { CAPTCHA_CHANNEL, type Challenge, type ChallengeFrameHandlers } from './challenge_frame';
import type { EmbeddedPage } from './embedded_page';
import { boxOf, followBox, InAppBrowser } from './in_app_browser';

// The page answers through `window.Captcha` when the app provides it; the plugin's bridge carries
// the answer to the app.
const CAPTCHA_BRIDGE = `window.${CAPTCHA_CHANNEL} = {
  postMessage: function (message) {
    if (window.mobileApp) {
      window.mobileApp.postMessage({ channel: '${CAPTCHA_CHANNEL}', message: String(message) });
    }
  }
};`;

const EXECUTE = `window.executeCaptcha ? window.executeCaptcha() : window.${CAPTCHA_CHANNEL}.postMessage('error');`;

/**
 * The back end's verification page in Android's web view, laid over the form's challenge box.
 * Messages count only while the view shows a page of the verification page's own origin.
 */
export class NativeChallenge implements Challenge {
  private readonly origin: string;
  private page: EmbeddedPage | undefined;
  private stopFollowing: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly frame: HTMLElement,
    private readonly pageUrl: string,
    private readonly handlers: ChallengeFrameHandlers,
  ) {
    this.origin = new URL(pageUrl).origin;
  }

  async load(): Promise<void> {
    this.handlers.onLoadStart?.();
    try {
      const page = await InAppBrowser.open(
        { url: this.pageUrl, box: boxOf(this.frame), startScript: CAPTCHA_BRIDGE },
        {
          onLoaded: () => this.handlers.onLoaded?.(),
          onLoadError: () => this.handlers.onLoadError?.(),
          onMessage: (data, from) => this.receive(data, from),
          // Back pressed inside the view closed it: the press was meant for the app.
          onClosedByUser: () => {
            this.forget();
            if (!this.disposed) void pressBack();
          },
          onReplaced: () => this.forget(),
        },
      );
      if (this.disposed) return void page.close();
      this.page = page;
      this.stopFollowing = followBox(this.frame, (box) => void page.place(box).catch(() => {}));
    } catch {
      if (!this.disposed) this.handlers.onLoadError?.();
    }
  }

  requestToken(): void {
    void this.page?.run(EXECUTE).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    const page = this.page;
    this.forget();
    void page?.close();
  }

  private forget(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.page = undefined;
  }

  private receive(data: Readonly<Record<string, unknown>>, from: string): void {
    let origin: string;
    try {
      origin = new URL(from).origin;
    } catch {
      return;
    }
    if (origin !== this.origin || data.channel !== CAPTCHA_CHANNEL) return;
    if (typeof data.message === 'string') this.handlers.onMessage(data.message);
  }
}
