import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Category } from '../../data_model/category_response';
import type { Product } from '../../data_model/product_mini_response';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { CategoryRepository } from '../../repositories/category_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { navigation } from '../../services/navigation_service';
import { AppBar } from '@/custom/app_bar';
import { PagedArea } from '../browse/paged_area';
import { productPage, restart, usePagedList } from '../browse/paged_list_hook';
import { ProductGrid } from '../browse/product_grid';
import '../browse/browse.css';

export interface CategoryProductsProps {
  slug: string;
}

/** The products of one category, narrowed by name, with its sub-categories as chips. */
export function CategoryProducts({ slug }: CategoryProductsProps) {
  const texts = useAppLocalizations();
  const searchText = useRef('');
  const [field, setField] = useState('');
  const [searching, setSearching] = useState(false);
  const [category, setCategory] = useState<Category | undefined>(undefined);
  const [subCategories, setSubCategories] = useState<Category[]>([]);
  const list = usePagedList<Product>(
    async (page) =>
      productPage(
        await new ProductRepository().getCategoryProducts(slug, searchText.current, page),
      ),
    { requestsPastEnd: true },
  );

  const shown = useRef(true);
  const loadSubCategories = () => {
    new CategoryRepository()
      .getCategories(slug)
      .then((reply) => shown.current && setSubCategories(reply.data ?? []))
      .catch(() => undefined);
  };

  useEffect(() => {
    shown.current = true;
    new CategoryRepository()
      .getCategoryInfo(slug)
      .then((reply) => shown.current && setCategory(reply.data?.[0]))
      .catch(() => undefined);
    loadSubCategories();
    void list.loadNext();
    return () => {
      shown.current = false;
    };
    // The screen loads once for its slug.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setField(text);
    searchText.current = text;
    setSubCategories([]);
    restart(list);
  };

  const onRefresh = () => {
    setSubCategories([]);
    restart(list);
    loadSubCategories();
  };

  const title = searching ? (
    <input
      className="browse-search"
      type="search"
      autoFocus
      value={field}
      placeholder={`${texts.search_products_from} : `}
      aria-label={texts.search_products_from}
      onChange={(event) => onSearch(event.target.value)}
      onKeyDown={(event) => event.key === 'Enter' && onSearch(field)}
    />
  ) : (
    (category?.name ?? '')
  );

  return (
    <IonPage data-screen="CategoryProducts">
      <AppBar title={title}>
        <button
          type="button"
          className="app-bar__icon"
          aria-label={searching ? texts.clear : texts.search}
          onClick={() => setSearching(!searching)}
        >
          <IonIcon icon={searching ? closeOutline : searchOutline} aria-hidden="true" />
        </button>
      </AppBar>
      {subCategories.length > 0 && (
        <div className="browse-chips" data-testid="sub-categories">
          {subCategories.map((sub, index) => (
            <button
              key={sub.id ?? index}
              type="button"
              className={`browse-chip browse-chip--${Math.min(index, 2)}`}
              onClick={() => void navigation.push(<CategoryProducts slug={sub.slug ?? ''} />)}
            >
              {sub.name ?? ''}
            </button>
          ))}
        </div>
      )}
      <IonContent>
        <PagedArea
          list={list}
          pastEnd
          placeholder={new ShimmerHelper().buildProductGridShimmer()}
          emptyText={texts.no_data_is_available}
          moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
          renderItems={(products) => <ProductGrid products={products} black />}
          onRefresh={onRefresh}
        />
      </IonContent>
    </IonPage>
  );
}
