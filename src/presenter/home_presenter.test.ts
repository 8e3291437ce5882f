import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppProviders } from '../providers/app_providers';
import { installRootProviders } from '../providers/provider_registry';
import { navigation } from '../services/navigation_service';
import { HomePresenter } from './home_presenter';

type Route = (path: string) => unknown;

const fetchMock = vi.fn();
let route: Route;

function reply(path: string): Promise<Response> {
  const body = route(path);
  if (body instanceof Error) return Promise.reject(body);
  return Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body)));
}

const products = (from: number, count: number, total: number, last_page: number) => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, slug: `p-${from + i}` })),
  meta: { total, last_page },
  success: true,
});

function defaultRoute(path: string): unknown {
  if (path === 'sliders' || path === 'banners-one') return { data: [{ photo: '/s.png' }] };
  if (path === 'categories/featured') return { data: [{ id: 1, name: 'Shoes' }] };
  if (path.startsWith('products/featured')) return products(100, 3, 3, 1);
  if (path.startsWith('products/search')) {
    const page = Number(new URLSearchParams(path.split('?')[1]).get('page'));
    return page <= 2 ? products(page * 10, 2, 4, 2) : products(0, 0, 4, 2);
  }
  if (path === 'products/todays-deal') return { success: true, data: [] };
  if (path === 'flash-deals')
    return {
      success: true,
      data: [
        { slug: 'a', featured: 0 },
        { slug: 'b', featured: '1' },
      ],
    };
  return {};
}

beforeEach(() => {
  installRootProviders(createAppProviders());
  navigation.reset();
  route = defaultRoute;
  fetchMock.mockReset();
  fetchMock.mockImplementation((url: string) =>
    reply(new URL(url).pathname.slice(8) + new URL(url).search),
  );
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function pathsAsked(prefix: string): string[] {
  return fetchMock.mock.calls
    .map(([url]) => new URL(url as string))
    .filter((url) => url.pathname.endsWith(prefix))
    .map((url) => url.search);
}

describe('home presenter', () => {
  it('fills every section and picks the first deal flagged featured', async () => {
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    expect(presenter.carouselLoading).toBe(true);
    await settle();
    expect(presenter.carouselSlides).toHaveLength(1);
    expect(presenter.featuredCategories[0]!.name).toBe('Shoes');
    expect(presenter.allProducts.map((p) => p.id)).toEqual([10, 11]);
    expect(presenter.hasTodaysDeal).toBe(false);
    expect(presenter.hasFlashDeals).toBe(true);
    expect(presenter.getFeaturedFlashDeal()?.slug).toBe('b');
  });

  it('turns a failed section into its error face and leaves the others', async () => {
    route = (path) => (path === 'sliders' ? 'not json' : defaultRoute(path));
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    await settle();
    expect(presenter.carouselLoading).toBe(false);
    expect(presenter.carousel.error).toBeDefined();
    expect(presenter.bannerOneSlides).toHaveLength(1);
  });

  it('pages all products one at a time and keeps asking after the last page', async () => {
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    await settle();
    presenter.onScrolledToEnd();
    presenter.onScrolledToEnd();
    expect(presenter.showLoadingStrip).toBe(true);
    await settle();
    presenter.onScrolledToEnd();
    await settle();
    expect(pathsAsked('products/search').map((q) => new URLSearchParams(q).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(presenter.allProducts.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    expect(presenter.showLoadingStrip).toBe(false);
  });

  it('drops replies of loads started before a refresh', async () => {
    let release!: () => void;
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(new Response('{"data":[{"photo":"/old.png"}]}'));
        }),
    );
    route = (path) => (path === 'sliders' ? { data: [{ photo: '/new.png' }] } : defaultRoute(path));
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    await presenter.onRefresh();
    await settle();
    release();
    await settle();
    expect(presenter.carouselSlides.map((s) => s.photo)).toEqual(['/new.png']);
  });

  it('hands the loads started early to the first page, and a later page loads again', async () => {
    const presenter = new HomePresenter();
    presenter.startEarly();
    presenter.startEarly();
    await settle();
    expect(presenter.awaitsFirstPage).toBe(true);
    await presenter.onPageShown();
    await settle();
    expect(presenter.awaitsFirstPage).toBe(false);
    expect(pathsAsked('sliders')).toHaveLength(1);
    expect(presenter.allProducts.map((p) => p.id)).toEqual([10, 11]);
    await presenter.onPageShown();
    await settle();
    expect(pathsAsked('sliders')).toHaveLength(2);
  });

  it.each([
    ['a reply', defaultRoute],
    ['a failure', (path: string) => (path === 'flash-deals' ? 'not json' : defaultRoute(path))],
  ])('ends the deals placeholder on %s', async (_, routeOf) => {
    route = routeOf;
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    expect(presenter.flashDealsLoading).toBe(true);
    await settle();
    expect(presenter.flashDealsLoading).toBe(false);
  });
});
