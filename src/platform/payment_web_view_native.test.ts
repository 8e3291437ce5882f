/*
 * Replaces the in-app browser with a fake that keeps the options and event callbacks of each
 * opened page, so a test plays the page by calling those callbacks itself. Loads are awaited
 * first, because the view holds a page to run scripts in or to close only once `open` has
 * resolved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddedPageEvents, EmbeddedPageOptions } from './embedded_page';

/**
 * Vitest moves `vi.mock` above the other statements, so the state its factory uses has to be
 * hoisted too.
 */
const browser = vi.hoisted(() => ({
  opened: [] as { options: EmbeddedPageOptions; events: EmbeddedPageEvents }[],
  run: vi.fn(async (_code: string) => undefined),
  close: vi.fn(async () => undefined),
}));

vi.mock('./in_app_browser', () => ({
  boxOf: () => ({ x: 0, y: 0, width: 100, height: 100 }),
  // The view calls the returned function when it lets go of a page, so the fake has to return one.
  followBox: () => () => undefined,
  InAppBrowser: {
    open: vi.fn(async (options: EmbeddedPageOptions, events: EmbeddedPageEvents) => {
      browser.opened.push({ options, events });
      return { place: vi.fn(async () => undefined), run: browser.run, close: browser.close };
    }),
  },
}));

const { NativePaymentWebView } = await import('./payment_web_view_native');

function view() {
  const options = { title: 'Pay', onPageFinished: vi.fn(), onLoadError: vi.fn() };
  return { web: new NativePaymentWebView(document.createElement('div'), options), options };
}

const shown = () => browser.opened.at(-1)!;

describe('the payment web view on Android', () => {
  beforeEach(() => {
    // `opened` is a plain array that clearing the mocks does not touch.
    browser.opened.length = 0;
    vi.clearAllMocks();
  });

  it('loads the first page with its headers and reports finished pages with their address', async () => {
    const { web, options } = view();
    await web.loadUrl('https://store.test/api/v2/stripe?a=1', { Authorization: 'Bearer t' });
    expect(shown().options).toMatchObject({
      url: 'https://store.test/api/v2/stripe?a=1',
      headers: { Authorization: 'Bearer t' },
    });
    shown().events.onLoaded?.('https://store.test/api/v2/stripe/success');
    expect(options.onPageFinished).toHaveBeenCalledWith('https://store.test/api/v2/stripe/success');
  });

  // Each address is tried both ways: first as one that an opened page has moved on to, which
  // closes the page and reports an error, then as the first address, which must open nothing.
  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///etc/hosts'])(
    'follows no address like %s',
    async (url) => {
      const { web, options } = view();
      await web.loadUrl('https://store.test/api/v2/stripe', {});
      shown().events.onLoaded?.(url);
      expect(options.onPageFinished).not.toHaveBeenCalled();
      expect(options.onLoadError).toHaveBeenCalledTimes(1);
      expect(browser.close).toHaveBeenCalled();
      // Emptied so that the last expectation sees only what the second `loadUrl` opens.
      browser.opened.length = 0;
      await web.loadUrl(url, {});
      expect(browser.opened).toEqual([]);
    },
  );

  it('answers a script with the value the page posts back for it', async () => {
    const { web } = view();
    await web.loadUrl('https://store.test/api/v2/stripe/success', {});
    const answer = web.evaluate('document.body.innerText');
    // `evaluate` hands its script to the page before it returns, so the code can be read while the
    // answer is still pending.
    const code = browser.run.mock.calls[0]![0];
    expect(code).toContain('String(document.body.innerText)');
    const id = Number(/evaluation: (\d+)/.exec(code)![1]);
    // No evaluation waits under the next number, so this value is dropped: if the script carries
    // 1, an answer tagged 2 leaves it pending and the one tagged 1 resolves it.
    shown().events.onMessage?.({ evaluation: id + 1, value: 'other' }, '');
    shown().events.onMessage?.({ evaluation: id, value: '{"result":true}' }, '');
    await expect(answer).resolves.toBe('{"result":true}');
  });

  it('gives channels the texts the page posts on them, set up before the page loads', async () => {
    const { web } = view();
    const heard = vi.fn();
    web.addChannel('PaymentHandler', heard);
    await web.loadUrl('https://store.test/api/v2/pay', {});
    expect(shown().options.startScript).toContain('window["PaymentHandler"]');
    shown().events.onMessage?.({ channel: 'PaymentHandler', message: 'paid' }, '');
    shown().events.onMessage?.({ channel: 'Other', message: 'x' }, '');
    expect(heard.mock.calls).toEqual([['paid']]);
  });

  it('shows a given page as a data address, with its channels, and reports it finished', async () => {
    const { web, options } = view();
    const heard = vi.fn();
    web.addChannel('PaymentHandler', heard);
    // The space and the `&` need escaping in a `data:` address (`%20` and `%26`), so decoding must
    // give them back unchanged.
    await web.loadHtml('<p>Pay & go</p>');
    const { url, startScript } = shown().options;
    const prefix = 'data:text/html;charset=utf-8,';
    expect(url.startsWith(prefix)).toBe(true);
    const written = decodeURIComponent(url.slice(prefix.length));
    // `AndroidInterface` is the poster's fallback for messages sent while the page is still
    // loading, before `mobileApp` exists.
    expect(written).toMatch(/^<script>window\["PaymentHandler"\] = .*AndroidInterface.*<\/script>/);
    expect(written.endsWith('</script><p>Pay & go</p>')).toBe(true);
    expect(startScript).toContain('window["PaymentHandler"]');
    shown().events.onLoaded?.(url);
    // A `data:` address is no http(s) one, yet it has to count as finished here, because that is
    // how a given page is shown.
    expect(options.onPageFinished).toHaveBeenCalledWith(url);
    shown().events.onMessage?.({ channel: 'PaymentHandler', message: 'payment_success' }, url);
    expect(heard.mock.calls).toEqual([['payment_success']]);
  });
});
