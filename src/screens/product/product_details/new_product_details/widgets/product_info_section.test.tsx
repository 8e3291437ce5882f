/*
 * Runs the physical and the digital info section on a real provider with the clock faked at NOW.
 * renderSection mounts the section without a product and then loads one built from the given JSON
 * fields; the load it returns repeats this after a reset. Tests move the clock inside act so that
 * the effects of ticks reach the screen, and they count pending timers to tell whether the
 * countdown and the viewer counter are running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { detailedProductFromJson } from '@/data_model/product_details_response';
import { ExternalOpener } from '@/platform/external_opener';
import { navigation } from '@/services/navigation_service';
import { setAppHidden } from '@/test_support/app_hidden';
import { ProductDetailsProvider } from '../provider/product_details_provider';
import { DigitalProductInfoSection, ProductInfoSection } from './product_info_section';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/**
 * A whole second, so NOW / 1000 is an exact value for flash_sale, which is given in seconds.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);

beforeEach(() => {
  testProviders();
  // The clock is faked before a section mounts, so that the timers it starts are fake ones that
  // the tests can advance and count.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // One test hides the app and another pushes a page without closing it, so both states are put
  // back here before the next test.
  setAppHidden(false);
  navigation.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderSection(fields: Record<string, unknown>, Section = ProductInfoSection) {
  const provider = new ProductDetailsProvider('shirt');
  const onAskQuestion = vi.fn();
  renderScreen(<Section provider={provider} onAskQuestion={onAskQuestion} />);
  const load = () =>
    act(() => {
      // The given fields are spread last, so a test can replace the default id and name as well as
      // add to them.
      provider.productDetails = detailedProductFromJson({ id: 1, name: 'Shirt', ...fields });
      // The section shows singlePrice when the product has no price range, and it reads that from
      // the provider, so the price has to be copied there too.
      provider.singlePrice = provider.productDetails.main_price;
      provider.notifyListeners();
    });
  load();
  return { provider, onAskQuestion, load };
}

/**
 * getByTestId throws when the element is missing, so this suits elements that must be there; the
 * checks for absence use queryByTestId.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('ProductInfoSection', () => {
  it('shows the rating, the code, the unit and the price range with "to" as a dash', () => {
    renderSection({
      rating: 4,
      product_sku: 'SKU-1',
      price_high_low: 'From $10 to $20',
      main_price: '$10',
    });
    expect(text('product-info-rating')).toBe('4.0/5.0 (0 reviews)');
    expect(text('product-info-sku')).toBe('SKU-1');
    expect(text('product-info-price')).toBe('$10 - $20');
    // The price and its unit are one run in their own direction, so "/PC" follows the price in
    // Arabic too.
    const line = screen.getByTestId('product-info-price-line');
    expect([line.getAttribute('dir'), line.textContent]).toEqual(['auto', '$10 - $20 /PC']);
  });

  it('shows the chosen variant as the code once its price has arrived', () => {
    const { provider } = renderSection({});
    expect(text('product-info-sku')).toBe('N/A');
    // Only the variant name changes here and the product object stays the same, so the redraw has
    // to come from variantName being among the watched fields.
    act(() => {
      provider.variantName = 'Red-S';
      provider.notifyListeners();
    });
    expect(text('product-info-sku')).toBe('Red-S');
  });

  it('counts viewers within bounds given the wrong way round', () => {
    renderSection({ min_viewer: 40, max_viewer: 20 });
    // Math.random is left real in this test, so it checks the bounds alone: the first draw and the
    // counts that follow it must all lie from 20 to 40.
    for (let tick = 0; tick < 20; tick++) {
      const count = Number.parseInt(text('product-info-viewers') ?? '', 10);
      expect(count).toBeGreaterThanOrEqual(20);
      expect(count).toBeLessThanOrEqual(40);
      act(() => vi.advanceTimersByTime(5000));
    }
  });

  it.each([
    ['every five seconds while the page is on show', () => undefined, 22],
    ['not while the app is in the background', () => setAppHidden(true), 20],
    ['not while a page is pushed above it', () => void navigation.push(null), 20],
  ])('moves the viewer count on %s', (_, leave, shown) => {
    // The draw must be fixed before rendering, since the first count is drawn during the load: 0
    // gives the lower bound, 20. The later draw of 0.99 gives a step of +2, so one tick shows 22
    // and a paused counter still shows 20.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    renderSection({ min_viewer: 20, max_viewer: 40 });
    expect(text('product-info-viewers')).toContain('20');
    random.mockReturnValue(0.99);
    // Leaving gets an act of its own, so the section has already reacted to the hidden app or the
    // pushed page when the clock moves.
    act(leave);
    act(() => vi.advanceTimersByTime(5000));
    expect(text('product-info-viewers')).toContain(String(shown));
  });

  it('hides the viewer row when only one bound is given', () => {
    // The counter itself still gets bounds, 10 by default and 30 as given; it is the row that
    // needs both values from the product.
    renderSection({ max_viewer: 30 });
    expect(screen.queryByTestId('product-info-viewers')).toBeNull();
  });

  it('counts the flash sale down from its end instant and removes the bar when it ends', async () => {
    renderSection({ flash_sale: NOW / 1000 + 2 * 3600 + 30 });
    expect(text('product-info-flash-sale')).toContain('0D : 2H : 0M : 30S');
    // The sale ends in 7230 seconds and the clock moves on by 7229, which leaves the last full
    // second on show. One more second brings the time left to zero, and the bar goes.
    await act(() => vi.advanceTimersByTimeAsync(2 * 3600 * 1000 + 29_000));
    expect(text('product-info-flash-sale')).toContain('0D : 0H : 0M : 1S');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('product-info-flash-sale')).toBeNull();
  });

  it('shows no flash-sale bar for a sale that has ended, and stops the timers on reload', () => {
    const { provider, load } = renderSection({ flash_sale: NOW / 1000 - 60 });
    expect(screen.queryByTestId('product-info-flash-sale')).toBeNull();
    act(() => provider.reset());
    // The reset takes the product away, which clears the viewer bounds and leaves the countdown
    // without an end, so neither keeps a timer.
    expect(vi.getTimerCount()).toBe(0);
    load();
    // The one timer is the viewer counter, which runs on its default bounds here; the ended sale
    // adds none.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('opens the brand, asks a question and opens the datasheet outside', () => {
    const pushed: ReactElement[] = [];
    // The replacement keeps the pushed element instead of showing it, so the test can check the
    // props meant for the brand page without drawing that page.
    vi.spyOn(navigation, 'push').mockImplementation((element) => {
      pushed.push(element as ReactElement);
      return Promise.resolve(undefined);
    });
    const open = vi.spyOn(ExternalOpener, 'open').mockReturnValue(true);
    const { onAskQuestion } = renderSection({
      brand: { slug: 'acme', name: 'Acme' },
      downloads: 'https://store.test/datasheet.pdf',
    });
    fireEvent.click(screen.getByText('Acme'));
    expect(pushed.map((element) => element.props)).toEqual([{ slug: 'acme' }]);
    fireEvent.click(screen.getByText('Ask about this product'));
    expect(onAskQuestion).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText(AppLocalizationsEn.product_datasheet));
    expect(open).toHaveBeenCalledWith('https://store.test/datasheet.pdf');
  });

  it('reads "No Brand" and opens nothing for a product without a brand', () => {
    const push = vi.spyOn(navigation, 'push');
    renderSection({});
    fireEvent.click(screen.getByText('No Brand'));
    expect(push).not.toHaveBeenCalled();
  });

  it('on the digital page shows no code, deal banners or price note, and keeps counting', () => {
    // The deal, the running sale and the price note are all set, so their absence below is due to
    // the digital section and not to missing data.
    const { provider, load } = renderSection(
      {
        todays_deal: 1,
        flash_sale: NOW / 1000 + 60,
        price_history_note: 'Lowest in 30 days',
        min_viewer: 5,
        max_viewer: 9,
      },
      DigitalProductInfoSection,
    );
    expect(screen.queryByTestId('product-info-sku')).toBeNull();
    expect(screen.queryByTestId('product-info-flash-sale')).toBeNull();
    expect(screen.queryByText('Todays Deal')).toBeNull();
    expect(screen.queryByText('Lowest in 30 days')).toBeNull();
    act(() => provider.reset());
    // Unlike on the physical page, the counter keeps its bounds through a reset, so its timer is
    // still pending while no product is loaded.
    expect(vi.getTimerCount()).toBe(1);
    load();
    expect(Number.parseInt(text('product-info-viewers') ?? '', 10)).toBeGreaterThanOrEqual(5);
  });
});
