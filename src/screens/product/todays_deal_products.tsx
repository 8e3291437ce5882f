import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { LoadError } from '../../custom/load_error';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { useProvider, useProviderInstance } from '../../providers/provider_registry';
import { TodaysDealProvider } from '../../providers/todays_deal_provider';
import { AppBar } from '@/custom/app_bar';
import { PullToRefresh } from '../browse/one_page_list';
import { ProductGrid } from '../browse/product_grid';
import '../browse/browse.css';

/** Today's deals, kept by the app-wide holder; each visit loads them again. */
export function TodaysDealProducts() {
  const texts = useAppLocalizations();
  const holder = useProviderInstance(TodaysDealProvider);
  const deals = useProvider(TodaysDealProvider);

  useEffect(() => {
    void holder.fetchTodaysDealProducts();
  }, [holder]);

  const reload = () => void holder.fetchTodaysDealProducts();
  let body;
  if (deals.isLoading) body = new ShimmerHelper().buildProductGridShimmer();
  else if (deals.hasError) body = <LoadError onRetry={reload} />;
  else if (deals.hasData) {
    body = (
      <>
        <PullToRefresh onRefresh={reload} />
        <ProductGrid products={deals.todaysDealResponse?.data ?? []} black />
      </>
    );
  } else body = <div className="browse-empty">{texts.no_products_available}</div>;

  return (
    <IonPage data-screen="TodaysDealProducts">
      <AppBar title={texts.todays_deal} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
