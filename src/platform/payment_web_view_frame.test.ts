import { afterEach, describe, expect, it, vi } from 'vitest';
import { FramePaymentWebView } from './payment_web_view_frame';

function view() {
  const area = document.createElement('div');
  document.body.append(area);
  const options = { title: 'Pay with Stripe', onPageFinished: vi.fn(), onLoadError: vi.fn() };
  return { web: new FramePaymentWebView(area, options), options, area };
}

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
    expect(area.querySelector('iframe')!.hasAttribute('srcdoc')).toBe(false);
    if (url.startsWith('javascript:')) expect(fetched).not.toHaveBeenCalled();
  });

  it('fetches the first page with its headers and writes it into the frame', async () => {
    const fetched = vi.fn(async () => new Response('<p>Pay here</p>'));
    vi.stubGlobal('fetch', fetched);
    const { web, area } = view();
    await web.loadUrl('http://localhost/api/v2/stripe?a=1', { Authorization: 'Bearer t' });
    expect(fetched).toHaveBeenCalledWith('http://localhost/api/v2/stripe?a=1', {
      headers: { Authorization: 'Bearer t' },
      cache: 'no-store',
    });
    expect(area.querySelector('iframe')!.getAttribute('srcdoc')).toBe('<p>Pay here</p>');
  });

  it('evaluates a script against the page shown and answers text', async () => {
    const { web, area } = view();
    area.querySelector('iframe')!.contentDocument!.body.textContent = '{"result":true}';
    await expect(web.evaluate('document.body.textContent')).resolves.toBe('{"result":true}');
    web.close();
    expect(area.querySelector('iframe')).toBeNull();
  });
});
