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
