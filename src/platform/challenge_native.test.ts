import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddedPageEvents, EmbeddedPageOptions } from './embedded_page';

const opened = vi.hoisted(() => ({
  options: undefined as EmbeddedPageOptions | undefined,
  events: undefined as EmbeddedPageEvents | undefined,
  page: { place: vi.fn(async () => {}), run: vi.fn(async () => {}), close: vi.fn(async () => {}) },
  failure: undefined as Error | undefined,
}));
const back = vi.hoisted(() => ({ pressBack: vi.fn(async () => true) }));

vi.mock('./in_app_browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./in_app_browser')>()),
  InAppBrowser: {
    open: async (options: EmbeddedPageOptions, events: EmbeddedPageEvents) => {
      if (opened.failure) throw opened.failure;
      opened.options = options;
      opened.events = events;
      return opened.page;
    },
  },
}));
vi.mock('./back_button', () => back);

const { NativeChallenge } = await import('./challenge_native');

const PAGE = 'https://store.test/api/v2/google-recaptcha';

function start() {
  const handlers = {
    onMessage: vi.fn(),
    onLoaded: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadError: vi.fn(),
  };
  const challenge = new NativeChallenge(document.createElement('iframe'), PAGE, handlers);
  return { challenge, handlers };
}

describe('the verification page on Android', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    opened.failure = undefined;
  });

  it.each([
    ['a token from the page', { channel: 'Captcha', message: 'tok' }, PAGE, ['tok']],
    ['"error" from the page', { channel: 'Captcha', message: 'error' }, PAGE, ['error']],
    ['another channel', { channel: 'Other', message: 'tok' }, PAGE, []],
    ['a message that is no text', { channel: 'Captcha', message: 42 }, PAGE, []],
    ['a page of another origin', { channel: 'Captcha', message: 'tok' }, 'https://evil.test/', []],
    ['an address that does not parse', { channel: 'Captcha', message: 'tok' }, 'nonsense', []],
  ])('%s', async (_case, data, from, received) => {
    const { challenge, handlers } = start();
    await challenge.load();
    opened.events?.onMessage?.(data, from);
    expect(handlers.onMessage.mock.calls.map(([message]) => message)).toEqual(received);
  });

  it('gives the page a "Captcha" channel that posts through the plugin\'s bridge', async () => {
    const { challenge } = start();
    await challenge.load();
    const postMessage = vi.fn();
    const page: { mobileApp: object; Captcha?: { postMessage(message: string): void } } = {
      mobileApp: { postMessage },
    };
    new Function('window', opened.options?.startScript ?? '')(page);
    page.Captcha?.postMessage('tok');
    expect(postMessage).toHaveBeenCalledWith({ channel: 'Captcha', message: 'tok' });
  });

  it('asks the page for a token by running its own call', async () => {
    const { challenge } = start();
    await challenge.load();
    challenge.requestToken();
    expect(opened.page.run).toHaveBeenCalledWith(
      expect.stringContaining('window.executeCaptcha()'),
    );
  });

  it('reports a page it cannot open as a failed load', async () => {
    opened.failure = new Error('no web view');
    const { challenge, handlers } = start();
    await challenge.load();
    expect(handlers.onLoadStart).toHaveBeenCalled();
    expect(handlers.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('hands a Back press that closed the view to the app, unless the form is gone', async () => {
    const { challenge } = start();
    await challenge.load();
    opened.events?.onClosedByUser?.();
    expect(back.pressBack).toHaveBeenCalledTimes(1);
    challenge.requestToken();
    expect(opened.page.run).not.toHaveBeenCalled();

    const { challenge: disposed } = start();
    await disposed.load();
    disposed.dispose();
    expect(opened.page.close).toHaveBeenCalledTimes(1);
    opened.events?.onClosedByUser?.();
    expect(back.pressBack).toHaveBeenCalledTimes(1);
  });

  it('gives way to another page without pressing Back', async () => {
    const { challenge } = start();
    await challenge.load();
    opened.events?.onReplaced?.();
    challenge.requestToken();
    expect(back.pressBack).not.toHaveBeenCalled();
    expect(opened.page.run).not.toHaveBeenCalled();
  });
});
