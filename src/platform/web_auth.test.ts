import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_AUTH_MESSAGE, WebAuth, WebAuthCancelled } from './web_auth';

describe('WebAuth in the browser', () => {
  const popup = { closed: false };

  beforeEach(() => {
    vi.useFakeTimers();
    popup.closed = false;
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `WebAuth` ignores messages from another origin or window, so the event carries the page's own
  // origin and the same `popup` object that `window.open` returned.
  const callback = (url: string) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: window.location.origin,
        source: popup as unknown as Window,
        data: { type: WEB_AUTH_MESSAGE, url },
      }),
    );

  it('takes the callback that arrives just after its window has closed', async () => {
    const result = WebAuth.authenticate('https://store.test/twitter', 'app');
    popup.closed = true;
    // The check that runs every 400 ms now sees the closed window and starts the 1000 ms grace
    // period; the callback lands inside it.
    await vi.advanceTimersByTimeAsync(400);
    callback('https://store.test/social-login/twitter-callback?code=1');
    await expect(result).resolves.toBe('https://store.test/social-login/twitter-callback?code=1');
  });

  it('calls the flow cancelled when its window closes without a callback', async () => {
    const result = WebAuth.authenticate('https://store.test/twitter', 'app');
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens. It falls due at 400 + 1000 = 1400 ms, within the 2000 ms advanced below.
    const outcome = expect(result).rejects.toBeInstanceOf(WebAuthCancelled);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(2_000);
    await outcome;
  });
});
