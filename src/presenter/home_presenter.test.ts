/*
 * Drives HomePresenter against a fake back end that answers by route and records the requests. The
 * presenter's refresh does not wait for replies, so tests look at the loading state right after
 * it, then call settle() and look at the results. Single routes are overridden to make one section
 * fail or to hold a reply back, and the recorded calls show how often and for which pages the
 * server was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../services/navigation_service';
import { deferred } from '../test_support/deferred';
import { fakeBackend, type FakeBackend, type SentRequest } from '../test_support/fake_backend';
import { testProviders } from '../test_support/render_screen';
import { HomePresenter } from './home_presenter';

/**
 * Ids run upward from `from`: products(20, 2, 4, 2) holds 20 and 21 of 4 products on 2 pages. A
 * count of 0 gives an empty page that still reports the total.
 */
const products = (from: number, count: number, total: number, last_page: number) => ({
  data: Array.from({ length: count }, (_, i) => ({ id: from + i, slug: `p-${from + i}` })),
  meta: { total, last_page },
  success: true,
});

const store = {
  'GET sliders': { data: [{ photo: '/s.png' }] },
  'GET banners-one': { data: [{ photo: '/s.png' }] },
  'GET categories/featured': { data: [{ id: 1, name: 'Shoes' }] },
  'GET products/featured': products(100, 3, 3, 1),
  'GET products/search': ({ params }: SentRequest) => {
    // Page 1 holds ids 10 and 11, page 2 holds 20 and 21, and later pages are empty, so a request
    // past the end is visible in the calls but adds no products.
    const page = Number(params.get('page'));
    return page <= 2 ? products(page * 10, 2, 4, 2) : products(0, 0, 4, 2);
  },
  'GET products/todays-deal': { success: true, data: [] },
  'GET flash-deals': {
    success: true,
    data: [
      { slug: 'a', featured: 0 },
      { slug: 'b', featured: '1' },
    ],
  },
};
/**
 * Cannot be decoded, so the load that receives it fails.
 */
const notJson = new Response('not json');

let backend: FakeBackend;
beforeEach(() => {
  testProviders();
  navigation.reset();
  backend = fakeBackend(store);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const pagesAsked = (route: string) => backend.calls(route).map(({ params }) => params.get('page'));

describe('home presenter', () => {
  it('fills every section and picks the first deal flagged featured', async () => {
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    // onRefresh settles as soon as the loads are started; no slide has arrived yet.
    expect(presenter.carouselLoading).toBe(true);
    await settle();
    expect(presenter.carouselSlides).toHaveLength(1);
    expect(presenter.featuredCategories[0]!.name).toBe('Shoes');
    expect(presenter.allProducts.map((p) => p.id)).toEqual([10, 11]);
    expect(presenter.hasTodaysDeal).toBe(false);
    expect(presenter.hasFlashDeals).toBe(true);
    // Deal "b" carries its flag as the text "1", while the getter compares with the number 1, so
    // this also covers the conversion on decoding.
    expect(presenter.getFeaturedFlashDeal()?.slug).toBe('b');
  });

  it('turns a failed section into its error face and leaves the others', async () => {
    backend.answer({ 'GET sliders': notJson });
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    await settle();
    // A failure ends the loading state just as a reply does.
    expect(presenter.carouselLoading).toBe(false);
    expect(presenter.carousel.error).toBeDefined();
    expect(presenter.bannerOneSlides).toHaveLength(1);
  });

  it('pages all products one at a time and keeps asking after the last page', async () => {
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    await settle();
    presenter.onScrolledToEnd();
    // Ignored, because the page asked for by the line above is still loading.
    presenter.onScrolledToEnd();
    expect(presenter.showLoadingStrip).toBe(true);
    await settle();
    presenter.onScrolledToEnd();
    await settle();
    // Two arrivals in a row gave a single request for page 2. Page 3 lies past the last page and
    // is asked for all the same, as requestsPastEnd demands.
    expect(pagesAsked('GET products/search')).toEqual(['1', '2', '3']);
    expect(presenter.allProducts.map((p) => p.id)).toEqual([10, 11, 20, 21]);
    expect(presenter.showLoadingStrip).toBe(false);
  });

  it('drops replies of loads started before a refresh', async () => {
    const old = deferred<object>();
    // The first refresh takes the held-back reply, the second one the new slide.
    const slides = [old.promise, { data: [{ photo: '/new.png' }] }];
    backend.answer({ 'GET sliders': () => slides.shift() });
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    await presenter.onRefresh();
    await settle();
    // Answers the first refresh last; the reset made by the second has already cut that load off.
    old.resolve({ data: [{ photo: '/old.png' }] });
    await settle();
    expect(presenter.carouselSlides.map((s) => s.photo)).toEqual(['/new.png']);
  });

  it('hands the loads started early to the first page, and a later page loads again', async () => {
    const presenter = new HomePresenter();
    presenter.startEarly();
    // The second call does nothing, as the early loads are already marked as started.
    presenter.startEarly();
    await settle();
    expect(presenter.awaitsFirstPage).toBe(true);
    await presenter.onPageShown();
    await settle();
    expect(presenter.awaitsFirstPage).toBe(false);
    // The first page used up the early loads instead of sending its own; the next onPageShown
    // finds none left and refreshes.
    expect(backend.calls('GET sliders')).toHaveLength(1);
    expect(presenter.allProducts.map((p) => p.id)).toEqual([10, 11]);
    await presenter.onPageShown();
    await settle();
    expect(backend.calls('GET sliders')).toHaveLength(2);
  });

  // The empty override leaves the normal deals reply in place; the other row goes through the
  // failure callback. Both must clear the flag, or the placeholder would stay.
  it.each([
    ['a reply', {}],
    ['a failure', { 'GET flash-deals': notJson }],
  ])('ends the deals placeholder on %s', async (_, routes) => {
    backend.answer(routes);
    const presenter = new HomePresenter();
    await presenter.onRefresh();
    expect(presenter.flashDealsLoading).toBe(true);
    await settle();
    expect(presenter.flashDealsLoading).toBe(false);
  });
});
