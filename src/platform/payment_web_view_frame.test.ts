/*
 * Drives the browser frame view with a stubbed `fetch` and hand-dispatched `load` and `message`
 * events, then reads the outcome from the iframe's attributes and the option mocks. The first
 * suite covers the frame that shares the app's origin, where pages are fetched and scripts
 * evaluated. The second covers the isolated frame, which is heard only through channel messages
 * and load events without an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { FramePaymentWebView } from './payment_web_view_frame';

/**
 * Without the argument the spread adds nothing, so `isolated` is absent and the view takes the
 * gateway sandbox.
 */
function view(isolated?: true) {
  const area = document.createElement('div');
  document.body.append(area);
  const options = {
    title: 'Pay with Stripe',
    onPageFinished: vi.fn(),
    onLoadError: vi.fn(),
    ...(isolated && { isolated }),
  };
  const web = new FramePaymentWebView(area, options);
  return { web, options, area, frame: area.querySelector('iframe')! };
}

/**
 * `dispatchEvent` runs the listeners before it returns, so expectations can follow directly. The
 * source is set by hand because the view compares it with its own frame's window.
 */
const post = (source: Window | null, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, source }));

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('the payment web view of the web build', () => {
  it('is a named frame that shares the origin but runs no page scripts', () => {
    const { area } = view();
    const frame = area.querySelector('iframe')!;
    expect(frame.title).toBe('Pay with Stripe');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
  });

  // The rows leave `loadUrl` at different points: the first at the address check, before any
  // request; the second at the `response.ok` check, which throws on 502; the third at the rejected
  // `fetch`. The last two end in the same catch, so each gives a single report.
  it.each([
    ['an address that is not http(s)', 'javascript:alert(1)', async () => new Response('')],
    [
      'a refused page',
      'http://localhost/api/v2/stripe',
      async () => new Response('', { status: 502 }),
    ],
    [
      'no connection',
      'http://localhost/api/v2/stripe',
      async () => Promise.reject(new TypeError()),
    ],
  ])('reports %s as a load error and writes nothing', async (_case, url, answer) => {
    const fetched = vi.fn(answer);
    vi.stubGlobal('fetch', fetched);
    const { web, options, area } = view();
    await web.loadUrl(url, {});
    expect(options.onLoadError).toHaveBeenCalledTimes(1);
    // Only a written page sets `srcdoc`, so a missing attribute shows that the load stopped before
    // writing.
    expect(area.querySelector('iframe')!.hasAttribute('srcdoc')).toBe(false);
    if (url.startsWith('javascript:')) expect(fetched).not.toHaveBeenCalled();
  });

  // `Authorization` may go only to an address of the store, while `System-Key` goes along to both.
  it.each([
    ['of the store with its headers', `${AppConfig.base_url}/api/v2/stripe?a=1`, true],
    ['of another site without the token', 'https://www.paypal.test/checkout?a=1', false],
  ])('fetches the first page %s and writes it into the frame', async (_case, url, withToken) => {
    const fetched = vi.fn(async () => new Response('<p>Pay here</p>'));
    vi.stubGlobal('fetch', fetched);
    const { web, area } = view();
    await web.loadUrl(url, { Authorization: 'Bearer t', 'System-Key': 'k' });
    expect(fetched).toHaveBeenCalledWith(url, {
      headers: withToken ? { Authorization: 'Bearer t', 'System-Key': 'k' } : { 'System-Key': 'k' },
      cache: 'no-store',
    });
    expect(area.querySelector('iframe')!.getAttribute('srcdoc')).toBe('<p>Pay here</p>');
  });

  it('evaluates a script against the page shown and answers text', async () => {
    const { web, area } = view();
    // The script runs on the app's side with `document` bound to the frame's document, so text
    // placed there directly is what it reads.
    area.querySelector('iframe')!.contentDocument!.body.textContent = '{"result":true}';
    await expect(web.evaluate('document.body.textContent')).resolves.toBe('{"result":true}');
    web.close();
    expect(area.querySelector('iframe')).toBeNull();
  });
});

describe('the isolated payment web view of the web build', () => {
  it('runs the page scripts in an opaque origin', () => {
    const { frame } = view(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('writes the page with its channels after the doctype', async () => {
    const { web, frame } = view(true);
    // The channel has to be added before `loadHtml`, because the names are collected when the page
    // is written; a later one would be missing from it.
    web.addChannel('PaymentHandler', vi.fn());
    await web.loadHtml('<!DOCTYPE html><html><body>Pay</body></html>');
    const written = frame.getAttribute('srcdoc')!;
    // The doctype must stay in front of the script, or the page would fall into quirks mode.
    expect(written.startsWith('<!DOCTYPE html><script>window["PaymentHandler"] = {')).toBe(true);
    expect(written).toContain("parent.postMessage(data, '*')");
    expect(written.endsWith('</script><html><body>Pay</body></html>')).toBe(true);
  });

  it('writes a page unchanged when it has no channel to give', async () => {
    const { web, frame } = view(true);
    await web.loadHtml('<p>Pay</p>');
    expect(frame.getAttribute('srcdoc')).toBe('<p>Pay</p>');
  });

  // Each of the first five posts breaks one rule: the first two come from another window, the
  // third names a channel without a listener, the fourth carries a number as its message, and the
  // fifth is bare text instead of an object.
  it('hears a channel only from its own frame, and only channels it has', () => {
    const { web, frame } = view(true);
    const heard = vi.fn();
    web.addChannel('PaymentHandler', heard);
    const other = document.createElement('iframe');
    document.body.append(other);
    post(window, { channel: 'PaymentHandler', message: 'payment_success' });
    post(other.contentWindow, { channel: 'PaymentHandler', message: 'payment_success' });
    post(frame.contentWindow, { channel: 'Other', message: 'payment_success' });
    post(frame.contentWindow, { channel: 'PaymentHandler', message: 7 });
    post(frame.contentWindow, 'payment_success');
    expect(heard).not.toHaveBeenCalled();
    post(frame.contentWindow, { channel: 'PaymentHandler', message: 'payment_failure' });
    expect(heard.mock.calls).toEqual([['payment_failure']]);
    web.close();
    // A removed frame has a null `contentWindow`, so this event's source equals what the view
    // would compare it with. What keeps the count at 1 is that `close` has taken the message
    // listener off the window.
    post(frame.contentWindow, { channel: 'PaymentHandler', message: 'payment_success' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reports finished pages without an address once a page is written', async () => {
    const { web, frame, options } = view(true);
    // This load stands for the frame's initial empty document. Nothing has been written yet, so
    // the view must not report it as a finished page.
    frame.dispatchEvent(new Event('load'));
    expect(options.onPageFinished).not.toHaveBeenCalled();
    await web.loadHtml('<p>Pay</p>');
    frame.dispatchEvent(new Event('load'));
    expect(options.onPageFinished.mock.calls).toEqual([['']]);
  });
});
