import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { LoadError } from '../../custom/load_error';
import type { ProductMiniResponse } from '../../data_model/product_mini_response';
import { app_language_rtl } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { ProductRepository } from '../../repositories/product_repository';
import { BrowseBar } from '../browse/browse_bar';
import { PullToRefresh } from '../browse/one_page_list';
import { ProductGrid } from '../browse/product_grid';
import '../browse/browse.css';

type Loaded = { reply: ProductMiniResponse } | { error: unknown } | undefined;

/** The best sellers; each pull asks for them again. */
export function TopSellingProducts() {
  const texts = useAppLocalizations();
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    let current = true;
    setLoaded(undefined);
    new ProductRepository()
      .getBestSellingProducts()
      .then((reply) => current && setLoaded({ reply }))
      .catch((error: unknown) => current && setLoaded({ error }));
    return () => {
      current = false;
    };
  }, [attempt]);

  let body;
  if (loaded === undefined) body = new ShimmerHelper().buildProductGridShimmer();
  else if ('error' in loaded) body = <LoadError error={loaded.error} onRetry={reload} />;
  else if ((loaded.reply.data ?? []).length > 0) {
    body = <ProductGrid products={loaded.reply.data ?? []} black />;
  } else body = <div className="browse-empty">{texts.no_product_is_available}</div>;

  return (
    <IonPage data-screen="TopSellingProducts" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <BrowseBar title={texts.top_selling_products} />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        {body}
      </IonContent>
    </IonPage>
  );
}
