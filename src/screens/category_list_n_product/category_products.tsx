/*
 * Shows the products of one category as a paged grid under a header that swaps between the
 * category's name and a search field. Three requests feed it: the info gives the title, the
 * children give the chips, and the product list depends on slug and search text. A chip pushes
 * another CategoryProducts, so going down the tree builds a stack of pages.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { SwappingAppBar } from '@/custom/swapping_app_bar';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { productPage } from '@/helpers/paging';
import { useLoad } from '@/helpers/use_load';
import { usePagedList } from '@/helpers/use_paged_list';
import type { Product } from '@/data_model/product_mini_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CategoryRepository } from '@/repositories/category_repository';
import { ProductRepository } from '@/repositories/product_repository';
import { navigation } from '@/services/navigation_service';
import { productCard, productGridLayout } from '@/custom/product_grid';
import { SearchField } from '@/custom/search_field';
import './category_products.css';

export interface CategoryProductsProps {
  slug: string;
}

/** The products of one category, narrowed by name, with its sub-categories as chips. */
export function CategoryProducts({ slug }: CategoryProductsProps) {
  const texts = useAppLocalizations();
  const [searchText, setSearchText] = useState('');
  // Only decides which header row shows. It is separate from searchText, so opening the search
  // again finds the earlier text still in the field.
  const [searching, setSearching] = useState(false);
  // A search hides the chips until the next refresh.
  const [chipsShown, setChipsShown] = useState(true);
  const info = useLoad(() => new CategoryRepository().getCategoryInfo(slug), [slug]);
  const subs = useLoad(() => new CategoryRepository().getCategories(slug), [slug]);
  // The search text is a dependency as well as an argument: a changed text makes the list start
  // over with the new query, with no separate call to load it.
  const list = usePagedList<Product>(
    async (page) =>
      productPage(await new ProductRepository().getCategoryProducts(slug, searchText, page)),
    [slug, searchText],
    { requestsPastEnd: true },
  );

  const onSearch = (text: string) => {
    setChipsShown(false);
    // Enter passes the text that is already in the state, and setting an equal value would change
    // no dependency, so the list is refreshed by hand. Typing 'pho' after 'ph' takes the other
    // branch, where the new state brings the reload.
    if (text === searchText) void list.refresh();
    else setSearchText(text);
  };

  // Waits for both reloads before it resolves. The search text is left alone, so the refreshed
  // products are still narrowed by it while the chips return.
  const onRefresh = async () => {
    setChipsShown(true);
    await Promise.all([list.refresh(), subs.refresh()]);
  };

  // Until the info has a reply there is no category, and the title stays blank without holding up
  // the product grid.
  const category = info.state && 'reply' in info.state ? info.state.reply.data?.[0] : undefined;
  // Hidden chips, a load without a reply and a reply without data all end as an empty list, which
  // leaves the chip row out of the header.
  const subCategories =
    chipsShown && subs.state && 'reply' in subs.state ? (subs.state.reply.data ?? []) : [];
  // The number in a chip's class stops at 2: indexes 0, 1, 2, 3 give 0, 1, 2, 2, so the fourth
  // chip and those after it share the third one's class.
  const header = (
    <>
      <SwappingAppBar
        title={category?.name ?? ''}
        swapped={{
          shown: searching,
          durationMs: 500,
          row: (
            <>
              <SearchField
                value={searchText}
                placeholder={texts.search_products_from}
                autoFocus={false}
                onChange={onSearch}
                onEnter={() => onSearch(searchText)}
              />
              {/* Back to the title; the list stays narrowed by what was typed. */}
              <button
                type="button"
                className="app-bar__icon"
                aria-label={texts.clear}
                onClick={() => setSearching(false)}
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
    </>
  );

  return (
    <PageFrame screen="CategoryProducts" header={header}>
      <PagedArea
        list={list}
        pastEnd
        onRefresh={onRefresh}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
        layout={productGridLayout}
        testId="product-grid"
        renderItem={(product, index) => productCard(product, index, true)}
      />
    </PageFrame>
  );
}
