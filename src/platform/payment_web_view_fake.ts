import type {
  ChannelListener,
  PaymentWebView,
  PaymentWebViewOptions,
} from './payment_web_view_types';

/**
 * A scripted payment web view for unit tests: the test says which pages finish loading, what
 * their text is and what the pages post; the view records what the screen asked of it.
 */
export class FakeWebView implements PaymentWebView {
  readonly loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  readonly htmls: string[] = [];
  readonly scripts: string[] = [];
  readonly channels = new Map<string, ChannelListener>();
  closed = false;
  private readonly texts = new Map<string, string>();
  private shown: string | undefined;

  constructor(readonly options: PaymentWebViewOptions) {}

  /** The text `document.body.innerText` gives on the page at `url`. */
  withText(url: string, text: string): this {
    this.texts.set(url, text);
    return this;
  }

  /** The page at `url` finishes loading. */
  finish(url: string): void {
    this.shown = url;
    this.options.onPageFinished(url);
  }

  failLoad(): void {
    this.options.onLoadError();
  }

  post(channel: string, message: string): void {
    this.channels.get(channel)?.(message);
  }

  async loadUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void> {
    this.loads.push({ url, headers });
  }

  async loadHtml(html: string): Promise<void> {
    this.htmls.push(html);
  }

  async evaluate(js: string): Promise<string> {
    this.scripts.push(js);
    const text = this.shown === undefined ? undefined : this.texts.get(this.shown);
    if (text === undefined) throw new Error('The page has no scripted text');
    return text;
  }

  addChannel(name: string, listener: ChannelListener): void {
    this.channels.set(name, listener);
  }

  close(): void {
    this.closed = true;
  }
}
