/*
 * Shows the digital products in a paged grid under a bar whose title gives way to a search field.
 * Typed text goes into `useListQuery`; its settled text is sent with each page request, and its
 * `deps` are handed to the paged list. Whether the field is shown is a separate state, so opening
 * it leaves the query as it is, while closing it also empties the text.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SwappingAppBar } from '@/custom/swapping_app_bar';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { Product } from '@/data_model/product_mini_response';
import { productPage } from '@/helpers/paging';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useListQuery } from '@/helpers/use_list_query';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ProductRepository } from '@/repositories/product_repository';
import { DigitalProductCard } from '@/ui_elements/digital_product_card';
import { SearchField } from '@/custom/search_field';
import { productGridLayout } from '@/custom/product_grid';
import { productCardProps } from '@/ui_elements/product_card_props';

/**
 * Stands outside the component so that the list gets the same function on each render. A product
 * without an id at index 3 has the key "p-3"; the index also separates repeated ids.
 */
function digitalCard(product: Product, index: number) {
  return (
    <DigitalProductCard
      key={`${product.id ?? 'p'}-${index}`}
      {...productCardProps(product)}
      customLabels={product.customLabels}
    />
  );
}

/** Every digital product of the store, page by page, narrowed by name. */
export function DigitalProducts() {
  const texts = useAppLocalizations();
  const [searching, setSearching] = useState(false);
  // The text is asked for once typing pauses; replies to an earlier text are dropped.
  const search = useListQuery({ filters: null });
  // Reads `search.query.text`, not the live `search.text`, so half-typed words are not sent. Later
  // pages carry the same text and so continue the same search.
  const list = usePagedList<Product>(
    async (page) =>
      productPage(await new ProductRepository().getDigitalProducts(search.query.text, page)),
    search.deps,
  );

  // Emptying the text along with hiding the field keeps the list from staying narrowed by words
  // that can no longer be seen.
  const onSearchClear = () => {
    setSearching(false);
    search.setText('');
  };

  // The field shows the live text, so typing appears at once although the query follows later.
  // Enter refreshes the list directly, which also repeats a search whose text has not changed.
  const header = (
    <SwappingAppBar
      title={texts.digital_products}
      swapped={{
        shown: searching,
        durationMs: 300,
        row: (
          <>
            <SearchField
              value={search.text}
              placeholder={texts.search_digital_products}
              plainHint
              autoFocus={false}
              onChange={search.setText}
              onEnter={() => void list.refresh()}
            />
            <button
              type="button"
              className="app-bar__icon"
              aria-label={texts.clear}
              onClick={onSearchClear}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </>
        ),
      }}
    >
      <button
        type="button"
        className="app-bar__icon"
        aria-label={texts.search}
        onClick={() => setSearching(true)}
      >
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </button>
    </SwappingAppBar>
  );

  return (
    <PageFrame screen="DigitalProducts" header={header}>
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
        layout={productGridLayout}
        testId="digital-product-grid"
        renderItem={digitalCard}
      />
    </PageFrame>
  );
}
