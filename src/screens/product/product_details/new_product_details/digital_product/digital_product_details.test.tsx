/*
 * Tests the digital product page over a holder whose state is filled in by hand, with no load run.
 * The helper puts a product with a stock of 0 into the holder, draws the page and waits until its
 * delayed part is there. The tests then check which buttons and sections the page offers, with the
 * WhatsApp settings changed through the shared provider before drawing.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { detailedProductFromJson } from '@/data_model/product_details_response';
import { WhatsAppSettings } from '@/data_model/whatsapp_response';
import { fakeBackend } from '@/test_support/fake_backend';
import { testProviders } from '@/test_support/render_screen';
import { WhatsAppProvider } from '@/providers/whatsapp_provider';
import type { ProductDetailsServices } from '../provider/product_details_provider';
import { DigitalProductDetailsViewContent } from './digital_product_details';
import { DigitalProductDetailsProvider } from './digital_product_details_provider';

let whatsApp: WhatsAppProvider;

beforeEach(() => {
  // The promise never settles, so a request answered here stays pending and cannot replace the
  // state a test has set.
  fakeBackend({ '*': () => new Promise(() => {}) });
  whatsApp = testProviders().lookup(WhatsAppProvider);
});

/** The page over a loaded digital product that the store reports with no stock. */
async function showLoadedPage() {
  // The services are an empty object, so a load such as `fetchProductDetails` could not work here;
  // the fields below stand in for its result.
  const provider = new DigitalProductDetailsProvider('album', {} as ProductDetailsServices);
  provider.productDetails = detailedProductFromJson({
    id: 7,
    name: 'Album',
    link: 'https://shop.example/product/album',
    current_stock: 0,
  });
  provider.stock = 0;
  // Gives the slot a state, which is what the page reads to decide that its details have arrived.
  provider.details.show(provider.productDetails);
  render(<DigitalProductDetailsViewContent provider={provider} />);
  // Lets the page's WhatsApp settings reload, started after the first render, notify.
  await act(async () => {});
  // The summary below its top follows in the next frames.
  await screen.findByTestId('product-seller-section');
}

describe('digital product page', () => {
  it('offers "Add to Cart" and "Buy Now" at a stock of 0, and no choices or policies', async () => {
    await showLoadedPage();
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Buy Now' })).toBeInTheDocument();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText('Out of Stock')).toBeNull();
    expect(screen.queryByTestId('product-variant-section')).toBeNull();
    expect(screen.queryByTestId('product-policies-section')).toBeNull();
  });

  it.each([
    { orders: true, buttons: 1 },
    { orders: false, buttons: 0 },
  ])('with WhatsApp orders $orders shows $buttons order button', async ({ orders, buttons }) => {
    // Only the third argument varies between the cases. It is set before drawing, so the first
    // render already sees it.
    whatsApp.settings = new WhatsAppSettings('381641234567', true, orders, true, '');
    await showLoadedPage();
    expect(screen.queryAllByRole('button', { name: 'Order via WhatsApp' })).toHaveLength(buttons);
  });
});
