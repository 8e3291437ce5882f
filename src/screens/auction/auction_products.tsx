/*
 * Shows the products on auction as a grid of cards, loaded page by page as the paged area asks for
 * more. Each reply is first brought into the common page form and then loses the products that
 * could not be opened. The cards take the usual product props, with discount and wholesale marks
 * overridden after the spread; placed before it, the product's own values could win again.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { Product } from '@/data_model/product_mini_response';
import { productPage } from '@/helpers/paging';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { AuctionProductsRepository } from '@/repositories/auction_products_repository';
import { productGridLayout } from '@/custom/product_grid';
import { ProductCard } from '@/ui_elements/product_card';
import { productCardProps } from '@/ui_elements/product_card_props';

// A product without a slug has no page to open, so it is left out.
const withSlugs = (products: Product[]) => products.filter((product) => !!product.slug);

/** The products on auction, page by page; a card opens its auction. */
export function AuctionProducts() {
  const texts = useAppLocalizations();
  const list = usePagedList(async (page) => {
    // The filter runs after productPage has read the reply, so the other fields of the page stay
    // as they were and just the items shrink: a page of 10 products, two of them without a slug,
    // hands on 8 items. A page can therefore show fewer cards than the store sent.
    const reply = productPage(await new AuctionProductsRepository().getAuctionProducts(page));
    return { ...reply, items: withSlugs(reply.items) };
  });
  // The store's search icon stands in the bar but searches nothing.
  const searchIcon = (
    <IonIcon className="auction-products__search" icon={searchOutline} aria-hidden="true" />
  );
  return (
    <PageFrame screen="AuctionProducts" title={texts.auction_product} actions={searchIcon}>
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
        layout={productGridLayout}
        testId="product-grid"
        renderItem={(product, index) => (
          <ProductCard
            key={`${product.id ?? 'p'}-${index}`}
            {...productCardProps(product)}
            identifierType="auction"
            hasDiscount={false}
            isWholesale={false}
            discount=""
          />
        )}
      />
    </PageFrame>
  );
}
