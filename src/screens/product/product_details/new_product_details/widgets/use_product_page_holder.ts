import { useEffect, useState } from 'react';
import type { ProductDetailsProvider } from '../provider/product_details_provider';

/**
 * The state holder of a product page for `slug`, loading from the first effect and disposed with
 * the page. A holder released by an earlier unmount of the page is replaced by a fresh one.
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
    provider.fetchAll();
    return () => provider.dispose();
  }, [Holder, provider, slug]);

  return provider;
}
