/** What a payment page sends the app through a named channel. */
export type ChannelListener = (message: string) => void;

export interface PaymentWebViewOptions {
  /** The accessible name of the view. */
  title: string;
  /**
   * A page has finished loading, with the address it shows; '' where the view cannot read it (a
   * page of the isolated frame).
   */
  onPageFinished(url: string): void;
  /** The page could not be loaded. */
  onLoadError(): void;
  /**
   * The page is the back end's own payment page with scripts of its own (given as HTML): in
   * browsers its frame runs them in an opaque origin, and its channels are the only way it
   * reports.
   */
  isolated?: true;
}

/**
 * The in-app web view of the online payment screens. It follows only http(s) addresses; a page
 * of any other scheme ends as a load error.
 */
export interface PaymentWebView {
  loadUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void>;
  loadHtml(html: string): Promise<void>;
  /** Runs a script in the page shown and answers its value as text. */
  evaluate(js: string): Promise<string>;
  /** Lets the page post to the app as `window[name].postMessage(text)`; set before loading. */
  addChannel(name: string, listener: ChannelListener): void;
  close(): void;
}
