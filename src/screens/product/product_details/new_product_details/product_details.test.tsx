/*
 * Tests what the product pages draw and when, over holders filled by hand. The tab tests run for
 * both the physical and the digital page and switch the sign-in value while the page is open. The
 * drawing order test uses the physical page alone and compares what exists right after the render
 * with what exists after waiting.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailedProductFromJson } from '@/data_model/product_details_response';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { DigitalProductDetailsProvider } from './digital_product/digital_product_details_provider';
import { DigitalProductDetailsViewContent } from './digital_product/digital_product_details';
import { ProductDetailsViewContent } from './product_details';
import {
  ProductDetailsProvider,
  type ProductDetailsServices,
} from './provider/product_details_provider';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
  // Requests made through `fetch` hang for good, so no reply changes the page in the middle of a
  // test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});

afterEach(() => {
  // The sign-in value is shared by the whole module, so one left true would add a tab to the next
  // test's page.
  is_logged_in.$ = false;
  vi.unstubAllGlobals();
});

/**
 * Each entry builds a new holder on every `show()`, because the tests change the holder they get.
 */
const pages = [
  {
    page: 'product',
    show: () => {
      const provider = new ProductDetailsProvider('shirt', {} as ProductDetailsServices);
      return { provider, view: <ProductDetailsViewContent provider={provider} /> };
    },
  },
  {
    page: 'digital product',
    show: () => {
      const provider = new DigitalProductDetailsProvider('album', {} as ProductDetailsServices);
      return { provider, view: <DigitalProductDetailsViewContent provider={provider} /> };
    },
  },
];

/** The strip's tabs (the segment's buttons, which name themselves tabs once drawn in a browser). */
const tabs = () => [
  ...document.querySelectorAll('[data-testid="product-tabs"] ion-segment-button'),
];

describe.each(pages)('$page page tabs', ({ show }) => {
  it('follow the sign-in state while the page is open', async () => {
    const { provider, view } = show();
    // The holder's services are an empty object, so the two loads that depend on signing in are
    // replaced by stubs that resolve.
    vi.spyOn(provider, 'fetchWishListCheckInfo').mockResolvedValue();
    const lastViewed = vi.spyOn(provider, 'fetchLastViewedProducts').mockResolvedValue();
    provider.details.show(detailedProductFromJson({ id: 7, name: 'Shirt' }));
    renderScreen(view);
    // The tabs follow the page's top, a frame later.
    await waitFor(() => expect(tabs()).toHaveLength(6));
    // `act` applies the updates that the new value causes before the next assertion reads the
    // tabs.
    act(() => {
      is_logged_in.$ = true;
    });
    expect(tabs().map((tab) => tab.textContent)).toContain('Last Viewed');
    expect(tabs()).toHaveLength(7);
    // Signing in must start this load exactly once, however often the page draws again.
    expect(lastViewed).toHaveBeenCalledTimes(1);
    act(() => {
      is_logged_in.$ = false;
    });
    expect(tabs()).toHaveLength(6);
  });
});

describe('product page drawing order', () => {
  it('draws the first screen with the details, and what lies below it a frame later', async () => {
    // Index 0 is the physical page, the one that has a policies section.
    const { provider, view } = pages[0]!.show();
    vi.spyOn(provider, 'fetchWishListCheckInfo').mockResolvedValue();
    // The product is set in both places, as `fetchProductDetails` leaves them after a reply.
    provider.productDetails = detailedProductFromJson({ id: 7, name: 'Shirt' });
    provider.details.show(provider.productDetails);
    const { getByTestId, queryByTestId } = renderScreen(view);
    expect(getByTestId('product-seller-section')).toBeInTheDocument();
    expect(getByTestId('total-price')).toBeInTheDocument();
    // Read straight after the render, with no wait between, so this and the empty tab strip show
    // the state of the first drawing.
    expect(queryByTestId('product-policies-section')).toBeNull();
    expect(tabs()).toHaveLength(0);
    await waitFor(() => expect(tabs()).toHaveLength(6));
    expect(getByTestId('product-policies-section')).toBeInTheDocument();
  });
});
