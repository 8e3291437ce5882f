/*
 * Exercises the navigator without rendering: a mock stands in for the router, and plain strings
 * stand in for page elements. The first groups check what go and pushAboveShell do to the pages,
 * the path and the router. The dialog group presses Back through the shared BackButton, whose
 * registrations outlive a single service, so each test there must end with its own released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButton, pressBack } from '../platform/back_button';
import { NavigationService } from './navigation_service';

describe('NavigationService.go', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['/\\evil.example/bs', '//evil.example/bs', 'https://evil.example/', 'javascript:x'])(
    'refuses %j and leaves the pages as they are',
    (path) => {
      const service = new NavigationService();
      const navigate = vi.fn();
      service.attachRouter(navigate, '/');
      // The open page shows that the refusal comes before any page is closed: depth must still be
      // 1.
      void service.push('page');
      service.go(path);
      expect(navigate).not.toHaveBeenCalled();
      expect(service.depth).toBe(1);
      expect(service.path).toBe('/');
    },
  );

  it('routes an in-app path and closes the pushed pages', () => {
    const service = new NavigationService();
    const navigate = vi.fn();
    service.attachRouter(navigate, '/');
    void service.push('page');
    service.go('/category/shoes?x=1', { replace: true });
    expect(navigate).toHaveBeenCalledWith('/category/shoes?x=1', { replace: true });
    expect(service.depth).toBe(0);
    expect(service.path).toBe('/category/shoes?x=1');
  });
});

describe('NavigationService.pushAboveShell', () => {
  // From '/' the pages are popped without a router call, so no move is expected; from the details
  // address the shell replaces the routed page first, which is the one move listed.
  it.each([
    ['the start gate', '/', []],
    ['a page opened by its address', '/purchase_history/details/506', [['/', { replace: true }]]],
  ])('from %s, closes the pages and pushes the new one right above the shell', (_, path, moves) => {
    const service = new NavigationService();
    const navigate = vi.fn();
    service.attachRouter(navigate, path);
    void service.push('details');
    void service.push('form');
    void service.pushAboveShell('list');
    expect(navigate.mock.calls).toEqual(moves);
    expect(service.path).toBe('/');
    expect(service.getSnapshot().pages.map((page) => page.element)).toEqual(['list']);
  });
});

describe('NavigationService dialogs and Back', () => {
  // Promise callbacks run as microtasks, so waiting for a timer lets the pending ones finish
  // before the results are read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('closes the dialog on top as a cancel, one per press, and leaves the page beneath', async () => {
    const service = new NavigationService();
    void service.push('page');
    const settled: string[] = [];
    const lower = service.showDialog<string>(() => 'lower');
    const upper = service.showDialog<string>(() => 'upper');
    void lower.then((value) => settled.push(`lower:${value}`));
    void upper.then((value) => settled.push(`upper:${value}`));

    // Both dialogs registered with the same priority, and the later one answers first, so this
    // press closes 'upper' alone.
    expect(await pressBack()).toBe(true);
    await flush();
    expect(settled).toEqual(['upper:undefined']);
    expect(service.getSnapshot().overlays.map((layer) => layer.element)).toEqual(['lower']);

    await pressBack();
    await flush();
    expect(settled).toEqual(['upper:undefined', 'lower:undefined']);
    expect(service.getSnapshot().overlays).toEqual([]);
    expect(service.depth).toBe(1);
  });

  it('lets a page pushed above a dialog answer Back first', async () => {
    const service = new NavigationService();
    void service.showDialog(() => 'form');
    void service.push('picker');
    // Registered at 100, below the dialog's 200, so the dialog hears the press first. It was shown
    // at depth 0; with the picker up the depth is 1, so it passes the press on and the picker is
    // popped. On the second press the depth is 0 again and the dialog closes.
    const router = BackButton.subscribe(() => void service.back(), 100);
    await pressBack();
    expect(service.depth).toBe(0);
    expect(service.getSnapshot().overlays).toHaveLength(1);
    await pressBack();
    expect(service.getSnapshot().overlays).toHaveLength(0);
    router();
  });

  it('hands Back on once its dialogs are closed, however they closed', async () => {
    const service = new NavigationService();
    // showDialog calls the builder before it returns, so the real close is in place by the time it
    // is used below.
    let close: (value?: string) => void = () => undefined;
    const answer = service.showDialog<string>((done) => {
      close = done;
      return 'dialog';
    });
    close('chosen');
    expect(await answer).toBe('chosen');
    // Closing with a value also released the Back registration; had it stayed, this press would
    // count as handled.
    expect(await pressBack()).toBe(false);
  });

  it('keeps a dialog that Back may not close, and takes the press from the page', async () => {
    const service = new NavigationService();
    void service.push('page');
    void service.showDialog(() => 'waiting', { back: 'stay' });
    // It passes each press on, so it would not stop one itself; it is there to record whether a
    // press gets past the dialog.
    const page = vi.fn((next: () => void) => next());
    const releasePage = BackButton.subscribe(page, 100);
    expect(await pressBack()).toBe(true);
    await flush();
    expect(service.getSnapshot().overlays).toHaveLength(1);
    expect(page).not.toHaveBeenCalled();
    releasePage();
    // The dialog cannot be closed by Back, so reset is what releases its registration and lets the
    // next press go unanswered.
    service.reset();
    expect(await pressBack()).toBe(false);
  });
});
