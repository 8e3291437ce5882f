import { useEffect, useState } from 'react';
import type { ProductDetailsProvider } from '../provider/product_details_provider';

/**
 * The state holder of a product page for `slug`, loading from the first effect and disposed with
 * the page. A holder released by an earlier unmount of the page is replaced by a fresh one. The
 * details are asked at once; the other loads once the details have come (or failed) and the
 * frame showing them is painted, so that neither the tap that opened the page nor the page's top
 * waits for them.
 */
export function useProductPageHolder<T extends ProductDetailsProvider>(
  Holder: new (slug: string) => T,
  slug: string,
): T {
  const [provider, setProvider] = useState(() => new Holder(slug));

  useEffect(() => {
    if (provider.isDisposed || provider.slug !== slug) {
      setProvider(new Holder(slug));
      return;
    }
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void provider.fetchProductDetails().finally(() => {
      if (provider.isDisposed) return;
      // The frame's callback runs before its paint; the task queued there runs after it.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => provider.fetchAllButDetails());
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      provider.dispose();
    };
  }, [Holder, provider, slug]);

  return provider;
}
