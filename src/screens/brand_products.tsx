/*
 * Lists the products of one brand page by page, with a search field as the page title. The text
 * being typed and the text last submitted are separate states, and only the submitted one takes
 * part in loading. Enter and the search icon both call search, which moves the typed text over.
 * usePagedList supplies the pages and PagedArea draws them as a product grid.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { productPage } from '@/helpers/paging';
import { usePagedList } from '@/helpers/use_paged_list';
import type { Product } from '../data_model/product_mini_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { ProductRepository } from '../repositories/product_repository';
import { productCard, productGridLayout } from '@/custom/product_grid';
import { SearchField } from '@/custom/search_field';

export interface BrandProductsProps {
  slug: string;
}

/** The products of one brand; a submitted search narrows them by name. */
export function BrandProducts({ slug }: BrandProductsProps) {
  const texts = useAppLocalizations();
  const [field, setField] = useState('');
  const [searchText, setSearchText] = useState('');
  // The page function reads searchText and slug, so both are listed as dependencies; anything else
  // it comes to read should be added there too.
  const list = usePagedList<Product>(
    async (page) =>
      productPage(await new ProductRepository().getBrandProducts(searchText, page, slug)),
    [searchText, slug],
    { requestsPastEnd: true },
  );

  const search = () => {
    // Setting a state to the value it already has changes nothing in React, so repeating a search
    // needs an explicit refresh. With 'shoe' submitted, Enter on 'shoe' refreshes the list, while
    // Enter on 'shoes' changes searchText instead.
    if (field === searchText) void list.refresh();
    else setSearchText(field);
  };

  const title = (
    <SearchField
      value={field}
      placeholder={texts.search_products_here}
      onChange={setField}
      onEnter={search}
    />
  );
  const searchButton = (
    <button type="button" className="app-bar__icon" aria-label={texts.search} onClick={search}>
      <IonIcon icon={searchOutline} aria-hidden="true" />
    </button>
  );

  return (
    <PageFrame screen="BrandProducts" title={title} actions={searchButton}>
      <PagedArea
        list={list}
        pastEnd
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
        layout={productGridLayout}
        testId="product-grid"
        renderItem={(product, index) => productCard(product, index)}
      />
    </PageFrame>
  );
}
