/*
 * Draws a complete product page around a load function supplied by the caller. The result of
 * useLoad selects one body: placeholder, error, grid or empty text. The same reload serves the
 * retry button and pull to refresh, and the bar and refresher stay in place whichever body is
 * shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { LoadError } from '../../custom/load_error';
import type { ProductMiniResponse } from '../../data_model/product_mini_response';
import { app_language_rtl } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useLoad } from '../../helpers/use_load';
import { BrowseBar } from './browse_bar';
import { PullToRefresh } from './one_page_list';
import { ProductGrid } from './product_grid';
import './browse.css';

interface ProductListScreenProps {
  screenName: string;
  title: string;
  emptyText: string;
  load: () => Promise<ProductMiniResponse>;
  /** Draws the dark product cards. */
  black?: boolean;
}

/** A one-page product list with its title, placeholder, empty text and error face. */
export function ProductListScreen({
  screenName,
  title,
  emptyText,
  load,
  black,
}: ProductListScreenProps) {
  const [loaded, reload] = useLoad(load);

  // The order of the tests matters: loaded is undefined until there is a result, and the in
  // operator throws on undefined. Past the error test only the reply form is left, where missing
  // data counts as an empty list.
  let body;
  if (loaded === undefined) body = new ShimmerHelper().buildProductGridShimmer();
  else if ('error' in loaded) body = <LoadError error={loaded.error} onRetry={reload} />;
  else if ((loaded.reply.data ?? []).length > 0) {
    body = <ProductGrid products={loaded.reply.data ?? []} black={black} />;
  } else body = <div className="browse-empty">{emptyText}</div>;

  return (
    <IonPage data-screen={screenName} dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <BrowseBar title={title} />
      <IonContent>
        <PullToRefresh onRefresh={reload} />
        {body}
      </IonContent>
    </IonPage>
  );
}
