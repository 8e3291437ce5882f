import { pressBack } from './back_button';
import type { EmbeddedPage } from './embedded_page';
import { boxOf, followBox, InAppBrowser } from './in_app_browser';
import { channelScript, withScriptFirst } from './payment_channels';
import type {
  ChannelListener,
  PaymentWebView,
  PaymentWebViewOptions,
} from './payment_web_view_types';
import { isWebViewAddress } from './web_view';

/** How long a script's answer may take. */
const EVALUATION_TIMEOUT_MS = 5000;

/**
 * Channel messages go through the plugin's bridge. Its `mobileApp` is only set up once a page has
 * loaded; before that (a page that posts while it loads) the bridge's own interface takes them.
 */
const POST_TO_APP =
  'function (data) { if (window.mobileApp) window.mobileApp.postMessage(data); else if (window.AndroidInterface) window.AndroidInterface.postMessage(JSON.stringify(data)); }';

/** Runs the script and posts its value back, tagged with the evaluation's number. */
const evaluationScript = (id: number, js: string) => `(function () {
  var value = '';
  try { value = String(${js}); } catch (e) { value = ''; }
  if (window.mobileApp) window.mobileApp.postMessage({ evaluation: ${id}, value: value });
})();`;

/** The payment web view in Android's own web view, laid over the screen's area. */
export class NativePaymentWebView implements PaymentWebView {
  private page: EmbeddedPage | undefined;
  private stopFollowing: (() => void) | undefined;
  private readonly channels = new Map<string, ChannelListener>();
  private readonly evaluations = new Map<number, (value: string) => void>();
  private nextEvaluation = 1;
  private closed = false;

  constructor(
    private readonly area: HTMLElement,
    private readonly options: PaymentWebViewOptions,
  ) {}

  async loadUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (!isWebViewAddress(url)) return this.options.onLoadError();
    await this.open(url, headers);
  }

  /**
   * The plugin loads no HTML of the app's: the page goes in as a `data:` address. Its start script
   * runs only once a page has loaded, so the channels are written into the page itself as well.
   */
  async loadHtml(html: string): Promise<void> {
    const names = [...this.channels.keys()];
    const page =
      names.length === 0 ? html : withScriptFirst(html, channelScript(names, POST_TO_APP));
    await this.open(`data:text/html;charset=utf-8,${encodeURIComponent(page)}`);
  }

  evaluate(js: string): Promise<string> {
    const page = this.page;
    if (!page) return Promise.reject(new Error('No page is shown'));
    const id = this.nextEvaluation++;
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.evaluations.delete(id);
        reject(new Error('The page did not answer'));
      }, EVALUATION_TIMEOUT_MS);
      this.evaluations.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      page.run(evaluationScript(id, js)).catch(() => undefined);
    });
  }

  addChannel(name: string, listener: ChannelListener): void {
    this.channels.set(name, listener);
  }

  close(): void {
    this.closed = true;
    this.dropPage();
  }

  private dropPage(): void {
    const page = this.page;
    this.forget();
    void page?.close();
  }

  private async open(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.forget();
    try {
      const page = await InAppBrowser.open(
        {
          url,
          headers,
          box: boxOf(this.area),
          startScript: channelScript([...this.channels.keys()], POST_TO_APP),
        },
        {
          onLoaded: (shown) => this.loaded(shown),
          onLoadError: () => this.options.onLoadError(),
          onMessage: (data) => this.received(data),
          // Back pressed inside the view closed it: the press was meant for the app.
          onClosedByUser: () => {
            this.forget();
            if (!this.closed) void pressBack();
          },
          onReplaced: () => this.forget(),
        },
      );
      if (this.closed) return void page.close();
      this.page = page;
      this.stopFollowing = followBox(this.area, (box) => void page.place(box).catch(() => {}));
    } catch {
      if (!this.closed) this.options.onLoadError();
    }
  }

  private loaded(url: string): void {
    if (this.closed) return;
    if (isWebViewAddress(url) || url.startsWith('data:')) return this.options.onPageFinished(url);
    this.dropPage();
    this.options.onLoadError();
  }

  private received(data: Readonly<Record<string, unknown>>): void {
    if (typeof data.evaluation === 'number') {
      const answer = this.evaluations.get(data.evaluation);
      this.evaluations.delete(data.evaluation);
      answer?.(typeof data.value === 'string' ? data.value : '');
      return;
    }
    if (typeof data.channel !== 'string' || typeof data.message !== 'string') return;
    this.channels.get(data.channel)?.(data.message);
  }

  private forget(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.page = undefined;
  }
}
