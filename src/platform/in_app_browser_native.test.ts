/*
 * These tests drive openEmbeddedPage against a fake of the browser plugin, whose emit function
 * plays the plugin's events to the listeners the code registered. They cover the options handed to
 * the plugin, the routing of events to the page's owner, and the ways a page ends: replaced,
 * closed by the user, closed by its owner, or failing to open. The module under test keeps its
 * open page between tests, because the setup resets only the mocks and the listener map. Tests
 * that count close calls therefore clear that mock just before the step they measure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';

type Listener = (event?: unknown) => void;

/**
 * Hoisted because the vi.mock factory below is moved above the imports and could not otherwise
 * reach this object.
 */
const browser = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(name: string, event?: unknown) {
      // Walks a copy, so a listener that changes the set while it is being told cannot disturb
      // this round.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    plugin: {
      addListener: vi.fn(async (name: string, listener: Listener) => {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(name, set);
        // Removal deletes this one listener from its set, which lets a test read the set's size to
        // see whether a closed page cleaned up after itself.
        return { remove: async () => void set.delete(listener) };
      }),
      openWebView: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      updateDimensions: vi.fn(async () => undefined),
      executeScript: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: browser.plugin,
  ToolBarType: { BLANK: 'blank' },
}));

/**
 * Imported dynamically once the plugin mock is in place, since the module reads the plugin at
 * import.
 */
const { openEmbeddedPage } = await import('./in_app_browser_native');

/**
 * The fractions round in opposite directions, 10.4 down to 10 and 20.6 up to 21, so plain
 * truncation would fail the first test.
 */
const box = { x: 10.4, y: 20.6, width: 250, height: 80 };

function events() {
  return {
    onLoaded: vi.fn(),
    onLoadError: vi.fn(),
    onMessage: vi.fn(),
    onClosedByUser: vi.fn(),
    onReplaced: vi.fn(),
  };
}

/** Lets the listener removals that closing starts finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('embedded pages on Android', () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    browser.listeners.clear();
  });

  it('opens the page over the box, in whole dp and without a toolbar', async () => {
    await openEmbeddedPage({ url: 'https://store.test/p', box }, events());
    expect(browser.plugin.openWebView).toHaveBeenCalledWith({
      url: 'https://store.test/p',
      toolbarType: 'blank',
      x: 10,
      y: 21,
      width: 250,
      height: 80,
    });
  });

  it('runs a start script before the page is shown', async () => {
    await openEmbeddedPage({ url: 'https://store.test/p', box, startScript: 'x()' }, events());
    expect(browser.plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        isPresentAfterPageLoad: true,
        preShowScript: 'x()',
        preShowScriptInjectionTime: 'documentStart',
      }),
    );
  });

  // The address starts as the one passed to open and moves only with urlChangeEvent. So t1 is
  // reported from store.test/a, while t2 and the second load are reported from elsewhere.test/b,
  // though neither event carries an address itself.
  it('hands page events and messages over with the address they came from', async () => {
    const heard = events();
    await openEmbeddedPage({ url: 'https://store.test/a', box }, heard);
    browser.emit('browserPageLoaded');
    browser.emit('messageFromWebview', { channel: 'Captcha', message: 't1' });
    browser.emit('urlChangeEvent', { url: 'https://elsewhere.test/b' });
    browser.emit('messageFromWebview', { channel: 'Captcha', message: 't2' });
    browser.emit('pageLoadError');
    browser.emit('browserPageLoaded');
    expect(heard.onLoaded.mock.calls).toEqual([
      ['https://store.test/a'],
      ['https://elsewhere.test/b'],
    ]);
    expect(heard.onLoadError).toHaveBeenCalledTimes(1);
    expect(heard.onMessage.mock.calls).toEqual([
      [{ channel: 'Captcha', message: 't1' }, 'https://store.test/a'],
      [{ channel: 'Captcha', message: 't2' }, 'https://elsewhere.test/b'],
    ]);
  });

  // Only the Authorization header depends on the page's address; System-Key goes along in both
  // cases.
  it.each([
    ['the store', `${AppConfig.base_url}/api/v2/paypal/payment/pay`, true],
    ['another site', 'https://www.paypal.test/checkout', false],
  ])('loads a first page of %s with the token only on the store', async (_case, url, withToken) => {
    const headers = { Authorization: 'Bearer t', 'System-Key': 'k' };
    await openEmbeddedPage({ url, headers, box }, events());
    expect(browser.plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url, headers: withToken ? headers : { 'System-Key': 'k' } }),
    );
  });

  it('shows one page at a time: a new page closes the one before and tells its owner', async () => {
    const first = events();
    const second = events();
    await openEmbeddedPage({ url: 'https://store.test/first', box }, first);
    // Opening the first page may itself have closed one left by an earlier test, so counting
    // starts here.
    browser.plugin.close.mockClear();
    await openEmbeddedPage({ url: 'https://store.test/second', box }, second);
    expect(first.onReplaced).toHaveBeenCalledTimes(1);
    expect(first.onClosedByUser).not.toHaveBeenCalled();
    expect(browser.plugin.close).toHaveBeenCalledTimes(1);
    // Both pages registered for this event by name, yet only the one on show may receive it.
    browser.emit('messageFromWebview', { message: 'for the second' });
    expect(first.onMessage).not.toHaveBeenCalled();
    expect(second.onMessage).toHaveBeenCalledTimes(1);
  });

  it('tells its owner when Back closed the view, and not when the owner closed it', async () => {
    const closedByBack = events();
    await openEmbeddedPage({ url: 'https://store.test/a', box }, closedByBack);
    // The plugin reports the closing itself here, so the owner hears of it without having called
    // close.
    browser.emit('closeEvent', { url: 'https://store.test/a' });
    expect(closedByBack.onClosedByUser).toHaveBeenCalledTimes(1);

    const closedByOwner = events();
    const page = await openEmbeddedPage({ url: 'https://store.test/b', box }, closedByOwner);
    await page.close();
    // Closing does not wait for the listener removals, so one turn of the timer queue lets them
    // finish before the set is measured.
    await settle();
    expect(closedByOwner.onClosedByUser).not.toHaveBeenCalled();
    expect(closedByOwner.onReplaced).not.toHaveBeenCalled();
    expect(browser.listeners.get('messageFromWebview')?.size ?? 0).toBe(0);
  });

  it('leaves a closed page alone: moving it or running scripts does nothing', async () => {
    const page = await openEmbeddedPage({ url: 'https://store.test/a', box }, events());
    // The width 100.6 reaches the plugin as 101.
    await page.place({ x: 0, y: 5, width: 100.6, height: 40 });
    await page.run('go()');
    expect(browser.plugin.updateDimensions).toHaveBeenCalledWith({
      x: 0,
      y: 5,
      width: 101,
      height: 40,
    });
    expect(browser.plugin.executeScript).toHaveBeenCalledWith({ code: 'go()' });
    await page.close();
    await page.place(box);
    await page.run('again()');
    // The counts stay at one from the calls made before closing, so the later place and run never
    // reached the plugin.
    expect(browser.plugin.updateDimensions).toHaveBeenCalledTimes(1);
    expect(browser.plugin.executeScript).toHaveBeenCalledTimes(1);
  });

  it('forgets a page the plugin could not open', async () => {
    // Only the next opening fails; the one after it falls back to the resolving mock.
    browser.plugin.openWebView.mockRejectedValueOnce(new Error('no web view'));
    const failed = events();
    await expect(openEmbeddedPage({ url: 'https://store.test/a', box }, failed)).rejects.toThrow();
    browser.plugin.close.mockClear();
    const next = events();
    await openEmbeddedPage({ url: 'https://store.test/b', box }, next);
    // The failed page was dropped when its opening was rejected, so the next one finds nothing to
    // replace: no notice to the old owner and no close call.
    expect(failed.onReplaced).not.toHaveBeenCalled();
    expect(browser.plugin.close).not.toHaveBeenCalled();
  });
});
