/** A box of the app's window in CSS pixels, which Android's web view counts as dp. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EmbeddedPageEvents {
  /** A page has finished loading, with the address the view shows. */
  onLoaded?(url: string): void;
  /** The page could not be loaded. */
  onLoadError?(): void;
  /** A message the page posted through `window.mobileApp`, with the address it was sent from. */
  onMessage?(data: Readonly<Record<string, unknown>>, pageUrl: string): void;
  /** The user closed the view with Back (or the page closed itself). */
  onClosedByUser?(): void;
  /** Another page took the view's place. */
  onReplaced?(): void;
}

export interface EmbeddedPageOptions {
  url: string;
  /** Request headers of the first page's load. */
  headers?: Readonly<Record<string, string>>;
  box: PageBox;
  /** Script run in every page before the page's own scripts. */
  startScript?: string;
}

/** A web page in Android's own web view, laid over a box of the app. */
export interface EmbeddedPage {
  place(box: PageBox): Promise<void>;
  /** Runs a script in the page. */
  run(code: string): Promise<void>;
  close(): Promise<void>;
}
