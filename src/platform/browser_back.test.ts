/*
 * Drives the real window history to check who answers a browser Back: the app's handler or the
 * router. Each test starts on "/start" with the base entry beneath it, and a plain popstate
 * listener stands in for the router to record what reaches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButton } from './back_button';
import { listenToBrowserBack, openAboveBase } from './browser_back';

describe('the browser Back', () => {
  let pushed = 0;
  let appBacks = 0;
  let routerPops: string[] = [];
  const routerListener = () => routerPops.push(window.location.pathname);
  let stop: () => void = () => undefined;
  let releaseApp: () => void = () => undefined;

  beforeEach(() => {
    pushed = 0;
    appBacks = 0;
    routerPops = [];
    openAboveBase('/start');
    stop = listenToBrowserBack(() => pushed > 0);
    releaseApp = BackButton.subscribe(() => {
      appBacks += 1;
      if (pushed > 0) pushed -= 1;
    }, 100);
    // Added after the listener under test, which can therefore stop an event before it is recorded
    // here.
    window.addEventListener('popstate', routerListener);
  });

  afterEach(() => {
    stop();
    releaseApp();
    window.removeEventListener('popstate', routerListener);
  });

  it('pops a pushed page and stays on the address', async () => {
    pushed = 1;
    window.history.back();
    // History steps finish asynchronously, and the answer comes only after two of them: back to
    // the base entry, then forward to "/start".
    await vi.waitFor(() => expect(appBacks).toBe(1));
    expect({ appBacks, pushed, routerPops }).toEqual({ appBacks: 1, pushed: 0, routerPops: [] });
    expect(window.location.pathname).toBe('/start');
  });

  it('on the first address answers as the app instead of leaving it', async () => {
    window.history.back();
    await vi.waitFor(() => expect(appBacks).toBe(1));
    expect({ appBacks, routerPops }).toEqual({ appBacks: 1, routerPops: [] });
    expect(window.location.pathname).toBe('/start');
  });

  it('with nothing pushed, leaves a step back a route to the router', async () => {
    // Going back from here lands on "/start", which is not the base entry, so the step is left
    // alone.
    window.history.pushState(null, '', '/next');
    window.history.back();
    await vi.waitFor(() => expect(routerPops).toHaveLength(1));
    expect({ appBacks, routerPops }).toEqual({ appBacks: 0, routerPops: ['/start'] });
  });

  it('lets the app’s own route events through', () => {
    pushed = 1;
    // An event dispatched by script is not trusted, so it passes through even with a page pushed.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect({ appBacks, routerPops }).toEqual({ appBacks: 0, routerPops: ['/start'] });
  });
});
