import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { funnelOutline, search, swapVerticalOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ToastComponent } from '../custom/toast_component';
import { UsefulElements } from '../custom/useful_elements';
import { useNotifier } from '../helpers/change_notifier';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { BrandSquareCard } from './browse/brand_square_card';
import { FilterDrawer } from './browse/filter_drawer';
import { PagedArea } from './browse/paged_area';
import { ProductGrid } from './browse/product_grid';
import { SearchSuggestions } from './browse/search_suggestions';
import { showSortDialog } from './browse/sort_dialog';
import { FilterState, kindOf, type FilterKind } from './filter_state';
import { ShopSquareCard } from './shop/shop_square_card';
import { ratingNumber } from '../data_model/shop_response';
import './browse/filter_cards.css';
import './filter.css';

export interface FilterProps {
  /** "product", "sellers" or "brands"; any other text searches products. */
  selected_filter: string;
  query?: string;
}

/** The kinds of search, in the drop-down's order. */
export class WhichFilter {
  constructor(
    readonly option_key: FilterKind,
    readonly name: string,
  ) {}

  static getWhichFilterList(texts: ReturnType<typeof useAppLocalizations>): WhichFilter[] {
    return [
      new WhichFilter('product', texts.product),
      new WhichFilter('sellers', texts.sellers),
      new WhichFilter('brands', texts.brands),
    ];
  }
}

/** The one search screen: products with sort and filters, shops or brands. */
export function Filter({ selected_filter, query = '' }: FilterProps) {
  const texts = useAppLocalizations();
  const [state] = useState(() => new FilterState(selected_filter, query));
  useNotifier(state);
  const [field, setField] = useState(state.searchKey);
  const [suggesting, setSuggesting] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [kinds] = useState(() => WhichFilter.getWhichFilterList(texts));

  useEffect(() => state.start(), [state]);

  const pick = (text: string) => {
    setField(text);
    setSuggesting(false);
    state.search(text);
  };
  const openFilter = () => {
    if (state.kind === 'product') setDrawer(true);
    else ToastComponent.showDialog(texts.you_can_use_filters_while_searching_for_products);
  };
  const openSort = async () => {
    if (state.kind !== 'product') {
      ToastComponent.showDialog(texts.you_can_use_sorting_while_searching_for_products);
      return;
    }
    const key = await showSortDialog(state.sortKey);
    if (key !== undefined && key !== state.sortKey) state.sort(key);
  };

  let area;
  if (state.kind === 'product') {
    area = (
      <PagedArea
        list={state.products}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_product_is_available}
        moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
        renderItems={(products) => <ProductGrid products={products} />}
        onRefresh={() => state.restart()}
      />
    );
  } else if (state.kind === 'brands') {
    area = (
      <PagedArea
        list={state.brands}
        placeholder={new ShimmerHelper().buildSquareGridShimmer()}
        emptyText={texts.no_brand_is_available}
        moreTexts={{ loading: texts.loading_more_brands, noMore: texts.no_more_brands }}
        renderItems={(brands) => (
          <div className="square-grid" data-testid="brand-grid">
            {brands.map((brand, index) => (
              <BrandSquareCard
                key={brand.id ?? index}
                id={brand.id}
                slug={brand.slug ?? ''}
                logo={brand.logo}
                name={brand.name}
              />
            ))}
          </div>
        )}
        onRefresh={() => state.restart()}
      />
    );
  } else {
    area = (
      <PagedArea
        list={state.shops}
        placeholder={new ShimmerHelper().buildSquareGridShimmer()}
        emptyText={texts.no_shop_is_available}
        moreTexts={{ loading: texts.loading_more_shops, noMore: texts.no_more_shops }}
        renderItems={(shops) => (
          <div className="square-grid" data-testid="shop-grid">
            {shops.map((shop, index) => (
              <ShopSquareCard
                key={shop.id ?? index}
                id={shop.id}
                slug={shop.slug ?? ''}
                image={shop.logo}
                name={shop.name}
                rating={ratingNumber(shop.rating)}
              />
            ))}
          </div>
        )}
        onRefresh={() => state.restart()}
      />
    );
  }

  return (
    <IonPage data-screen="Filter" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="filter__top">
          <div className="filter__search">
            <UsefulElements.backButton />
            <input
              type="search"
              value={field}
              placeholder={texts.search_e_g_phone_under_30000_rsd}
              aria-label={texts.search}
              onFocus={() => setSuggesting(true)}
              onBlur={() => setSuggesting(false)}
              onChange={(event) => {
                setField(event.target.value);
                setSuggesting(true);
              }}
            />
            <IonIcon icon={search} aria-hidden="true" className="filter__magnifier" />
            {suggesting && <SearchSuggestions text={field} type={state.kind} onPick={pick} />}
          </div>
          <div className="filter__controls">
            <select
              aria-label={texts.product}
              value={state.kind}
              onChange={(event) => state.selectKind(kindOf(event.target.value))}
            >
              {kinds.map((kind) => (
                <option key={kind.option_key} value={kind.option_key}>
                  {kind.name}
                </option>
              ))}
            </select>
            <button type="button" onClick={openFilter}>
              <IonIcon icon={funnelOutline} aria-hidden="true" />
              {texts.filter}
            </button>
            <button type="button" onClick={() => void openSort()}>
              <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
              {texts.sort}
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>{area}</IonContent>
      {drawer && <FilterDrawer state={state} onClose={() => setDrawer(false)} />}
    </IonPage>
  );
}
