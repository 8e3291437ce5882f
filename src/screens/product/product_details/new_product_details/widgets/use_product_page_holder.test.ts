import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ProductDetailsProvider,
  type ProductDetailsServices,
} from '../provider/product_details_provider';
import { useProductPageHolder } from './use_product_page_holder';
import { testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
});

/** A holder whose details come when the test says so. */
function holderWithPendingDetails() {
  // A promise's executor runs at once, so this holds the resolver before the function returns; the
  // no-op is just a starting value.
  let arrive: () => void = () => undefined;
  const details = new Promise<void>((done) => (arrive = done));
  const rest = vi.fn();
  class Holder extends ProductDetailsProvider {
    constructor(slug: string) {
      super(slug, {} as ProductDetailsServices);
    }
    /**
     * Instance fields shadow the inherited loads, so neither needs real services; `rest` counts
     * calls across any holder the hook makes.
     */
    override fetchProductDetails = () => details;
    override fetchAllButDetails = rest;
  }
  return { Holder, rest, arrive: () => arrive() };
}

/** Past the frame after which the other loads would have been asked for without the wait. */
const pastNextPaint = () =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done))));

describe('useProductPageHolder', () => {
  it('asks for the other loads only once the details have come', async () => {
    const { Holder, rest, arrive } = holderWithPendingDetails();
    renderHook(() => useProductPageHolder(Holder, 'shirt'));
    // Without this wait the next check would pass merely because no frame had run yet.
    await pastNextPaint();
    expect(rest).not.toHaveBeenCalled();
    arrive();
    await waitFor(() => expect(rest).toHaveBeenCalledTimes(1));
  });

  it('asks for nothing more once the page has closed before the details came', async () => {
    const { Holder, rest, arrive } = holderWithPendingDetails();
    const { unmount } = renderHook(() => useProductPageHolder(Holder, 'shirt'));
    // Unmounting disposes the holder first, so the late reply finds `isDisposed` set and requests
    // no frame.
    unmount();
    arrive();
    await pastNextPaint();
    expect(rest).not.toHaveBeenCalled();
  });
});
