import { channelScript, withScriptFirst } from './payment_channels';
import type {
  ChannelListener,
  PaymentWebView,
  PaymentWebViewOptions,
} from './payment_web_view_types';
import { isWebViewAddress, pageHeadersFor } from './web_view';

/**
 * The demo gateway's pages need the app's origin so that their address and text can be read;
 * they run no scripts of their own.
 */
const GATEWAY_FRAME_SANDBOX = 'allow-same-origin allow-forms';
/** A page with scripts of its own runs them in an opaque origin, away from the app's. */
const ISOLATED_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** How the channels of an isolated page reach the app: a message to the frame's parent. */
const POST_TO_PARENT = "function (data) { parent.postMessage(data, '*'); }";

/**
 * An isolated page with its channels written in first. Pages the frame goes on to lack them and
 * post the same `{channel, message}` to `parent` themselves.
 */
export function withChannels(html: string, names: readonly string[]): string {
  return names.length === 0 ? html : withScriptFirst(html, channelScript(names, POST_TO_PARENT));
}

type Evaluation = (document: Document, window: Window | null) => unknown;

/**
 * The payment web view of the web build: a frame onto the back end's gateway pages, which the
 * dev and preview servers serve on the app's own origin. The first page is fetched with its
 * headers and written into the frame; the pages its links lead to load in the frame itself.
 *
 * An isolated view (a payment page with its own scripts) is sandboxed without the app's origin:
 * its pages' addresses and texts cannot be read, so each finished page is reported with the
 * address '' and `evaluate` fails; the page reports through its channels (see `withChannels`).
 */
export class FramePaymentWebView implements PaymentWebView {
  private readonly frame = document.createElement('iframe');
  private readonly channels = new Map<string, ChannelListener>();
  /** The address of the page written into the frame, which the frame itself calls about:srcdoc. */
  private writtenUrl = 'about:srcdoc';
  /** Whether a page has been written; the frame's first empty document is no page. */
  private written = false;
  private closed = false;

  constructor(
    area: HTMLElement,
    private readonly options: PaymentWebViewOptions,
  ) {
    this.frame.className = 'payment-web-view__frame';
    this.frame.title = options.title;
    this.frame.setAttribute(
      'sandbox',
      options.isolated ? ISOLATED_FRAME_SANDBOX : GATEWAY_FRAME_SANDBOX,
    );
    this.frame.addEventListener('load', this.loaded);
    window.addEventListener('message', this.received);
    area.append(this.frame);
  }

  async loadUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    if (!isWebViewAddress(url)) return this.options.onLoadError();
    let page: { html: string; url: string };
    try {
      const response = await fetch(url, {
        headers: pageHeadersFor(url, headers),
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      page = { html: await response.text(), url: response.url || url };
    } catch {
      if (!this.closed) this.options.onLoadError();
      return;
    }
    if (this.closed) return;
    this.write(page.html, page.url);
  }

  async loadHtml(html: string): Promise<void> {
    this.write(html, 'about:srcdoc');
  }

  async evaluate(js: string): Promise<string> {
    const page = this.frame.contentDocument;
    if (!page) throw new Error('No page is shown');
    // The frame runs no scripts, so the script reads its page from the app's side.
    const run = new Function('document', 'window', `return (${js});`) as Evaluation;
    return String(run(page, this.frame.contentWindow));
  }

  addChannel(name: string, listener: ChannelListener): void {
    this.channels.set(name, listener);
  }

  close(): void {
    this.closed = true;
    window.removeEventListener('message', this.received);
    this.frame.removeEventListener('load', this.loaded);
    this.frame.remove();
  }

  private write(html: string, url: string): void {
    this.writtenUrl = url;
    this.written = true;
    this.frame.srcdoc = this.options.isolated
      ? withChannels(html, [...this.channels.keys()])
      : html;
  }

  /** The frame's address; undefined while it shows a page of another origin. */
  private shownUrl(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  private readonly loaded = () => {
    if (this.options.isolated) {
      if (this.written && !this.closed) this.options.onPageFinished('');
      return;
    }
    const href = this.shownUrl();
    if (this.closed || href === undefined || href === 'about:blank') return;
    const url = href === 'about:srcdoc' ? this.writtenUrl : href;
    if (url === 'about:srcdoc' || isWebViewAddress(url)) this.options.onPageFinished(url);
    else this.options.onLoadError();
  };

  private readonly received = (event: MessageEvent) => {
    if (event.source !== this.frame.contentWindow) return;
    const data = event.data as { channel?: unknown; message?: unknown } | null;
    if (typeof data?.channel !== 'string' || typeof data.message !== 'string') return;
    this.channels.get(data.channel)?.(data.message);
  };
}
