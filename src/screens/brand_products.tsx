import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Product } from '../data_model/product_mini_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { ProductRepository } from '../repositories/product_repository';
import { AppBar } from '@/custom/app_bar';
import { PagedArea } from './browse/paged_area';
import { productPage, restart, usePagedList } from './browse/paged_list_hook';
import { ProductGrid } from './browse/product_grid';
import './browse/browse.css';

export interface BrandProductsProps {
  slug: string;
}

/** The products of one brand; a submitted search narrows them by name. */
export function BrandProducts({ slug }: BrandProductsProps) {
  const texts = useAppLocalizations();
  const searchText = useRef('');
  const [field, setField] = useState('');
  const list = usePagedList<Product>(
    async (page) =>
      productPage(await new ProductRepository().getBrandProducts(searchText.current, page, slug)),
    { requestsPastEnd: true },
  );

  useEffect(() => {
    void list.loadNext();
  }, [list]);

  const search = () => {
    searchText.current = field;
    restart(list);
  };

  return (
    <IonPage data-screen="BrandProducts">
      <AppBar
        title={
          <input
            className="browse-search"
            type="search"
            autoFocus
            value={field}
            placeholder={`${texts.search_products_here} : `}
            aria-label={texts.search_products_here}
            onChange={(event) => setField(event.target.value)}
            onKeyDown={(event) => event.key === 'Enter' && search()}
          />
        }
      >
        <button type="button" className="app-bar__icon" aria-label={texts.search} onClick={search}>
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </button>
      </AppBar>
      <IonContent>
        <PagedArea
          list={list}
          pastEnd
          placeholder={new ShimmerHelper().buildProductGridShimmer()}
          emptyText={texts.no_data_is_available}
          moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
          renderItems={(products) => <ProductGrid products={products} />}
          onRefresh={() => restart(list)}
        />
      </IonContent>
    </IonPage>
  );
}
