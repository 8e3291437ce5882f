import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './navigation_service';

describe('NavigationService.go', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['/\\evil.example/bs', '//evil.example/bs', 'https://evil.example/', 'javascript:x'])(
    'refuses %j and leaves the pages as they are',
    (path) => {
      const service = new NavigationService();
      const navigate = vi.fn();
      service.attachRouter(navigate, '/');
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
