/** The channel the challenge page answers on. */
export const CAPTCHA_CHANNEL = 'Captcha';

/** What the challenge page and the app say to each other through `postMessage`. */
export interface CaptchaMessage {
  channel: typeof CAPTCHA_CHANNEL;
  message: string;
}

export interface ChallengeFrameHandlers {
  /** A token, or "error" (or an empty text) when the page could not get one. */
  onMessage(message: string): void;
  /** The page has finished loading. */
  onLoaded?(): void;
  /** A page load is starting. */
  onLoadStart?(): void;
  /** The page could not be loaded (no connection, or the back end refused it). */
  onLoadError?(): void;
}

/** The back end's verification page on a form, asked for tokens. */
export interface Challenge {
  load(): Promise<void>;
  /** Asks the page for a fresh token; it answers "error" when it cannot make one. */
  requestToken(): void;
  dispose(): void;
}

/**
 * The back end's verification page in a visible frame. Messages count only when they come from
 * that frame and from the page's own origin.
 */
export class ChallengeFrame implements Challenge {
  private readonly origin: string;
  private readonly listener = (event: MessageEvent) => this.receive(event);
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly pageUrl: string,
    private readonly handlers: ChallengeFrameHandlers,
  ) {
    this.origin = new URL(pageUrl).origin;
    window.addEventListener('message', this.listener);
    // The blank document a new frame starts with does not count as the page.
    frame.addEventListener('load', () => {
      if (frame.getAttribute('src') === pageUrl) this.handlers.onLoaded?.();
    });
  }

  /**
   * Loads the page. A frame cannot tell a failed load from a good one, so the page is asked for
   * first and the frame follows only when the back end answered it.
   */
  async load(): Promise<void> {
    this.handlers.onLoadStart?.();
    try {
      const response = await fetch(this.pageUrl, { cache: 'no-store' });
      if (!response.ok) throw new Error(`status ${response.status}`);
    } catch {
      if (!this.disposed) this.handlers.onLoadError?.();
      return;
    }
    if (!this.disposed) this.frame.src = this.pageUrl;
  }

  /** Asks the page for a fresh token; it answers "error" when it cannot make one. */
  requestToken(): void {
    try {
      this.frame.contentWindow?.postMessage(
        { channel: CAPTCHA_CHANNEL, command: 'execute' },
        this.origin,
      );
    } catch (error) {
      if (import.meta.env.DEV)
        console.warn('Error executing reCAPTCHA:', error instanceof Error ? error.name : 'failed');
    }
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.listener);
  }

  private receive(event: MessageEvent): void {
    if (event.origin !== this.origin || event.source !== this.frame.contentWindow) return;
    const data = event.data as Partial<CaptchaMessage> | null;
    if (data?.channel !== CAPTCHA_CHANNEL || typeof data.message !== 'string') return;
    this.handlers.onMessage(data.message);
  }
}
