/*
 * Builds the digital product page from the widgets it shares with the physical one. The slug goes
 * down to the screen component, which obtains a holder for it, and the content component hands
 * that one holder to each section. Sections therefore never pass data to each other: they read the
 * holder, and only the scroll object links the "ask a question" action to the page body.
 */
import { useSelected } from '@/helpers/change_notifier';
import { ProductBottomAppBar } from '../widgets/product_bottom_app_bar';
import { DigitalProductDescriptionSection } from '../widgets/product_description_section';
import { DigitalProductInfoSection } from '../widgets/product_info_section';
import { ProductPageBody } from '../widgets/product_page_body';
import { DigitalProductReviewsSection } from '../widgets/product_reviews_section';
import { useProductPageHolder } from '../widgets/use_product_page_holder';
import { useProductPageScroll } from '../widgets/use_product_page_scroll';
import { DigitalProductDetailsProvider } from './digital_product_details_provider';
import { DigitalProductQueriesSection } from './digital_product_queries_section';
import { DigitalProductSellerSection } from './digital_product_seller_section';
import { DigitalProductVariantSection } from './digital_product_variant_section';

export interface DigitalProductDetailsProps {
  slug: string;
}

/** The digital product page for a slug. */
export function DigitalProductDetails({ slug }: DigitalProductDetailsProps) {
  return <DigitalProductDetailsScreen slug={slug} />;
}

/** Owns the page's digital holder for as long as the page is shown. */
export function DigitalProductDetailsScreen({ slug }: DigitalProductDetailsProps) {
  // The hook gets the class and not an instance, so creating the holder for this slug is left to
  // it.
  const provider = useProductPageHolder(DigitalProductDetailsProvider, slug);
  return <DigitalProductDetailsView provider={provider} />;
}

/**
 * Takes a ready holder instead of a slug, so the page can be drawn over state prepared elsewhere.
 */
export function DigitalProductDetailsView({
  provider,
}: {
  provider: DigitalProductDetailsProvider;
}) {
  return <DigitalProductDetailsViewContent provider={provider} />;
}

/**
 * The digital page: the physical page's header, tabs and rows, a summary card without choices
 * or policies, and the digital sections.
 */
export function DigitalProductDetailsViewContent({
  provider,
}: {
  provider: DigitalProductDetailsProvider;
}) {
  // Selects a boolean and not the state itself: when one state replaces another, the selected
  // value stays true.
  const arrived = useSelected(provider, (holder) => holder.details.state !== undefined);
  // One scroll object serves both the body and the info section; a second call would give the two
  // separate ones.
  const scroll = useProductPageScroll(arrived);
  // No `summaryBelow` is passed, which is how the policies stay out of this page.
  // `neverOutOfStock` keeps the cart buttons on offer even at a stock of 0.
  return (
    <ProductPageBody
      provider={provider}
      scroll={scroll}
      screen="DigitalProductDetails"
      pullMin={40}
      top={<DigitalProductInfoSection provider={provider} onAskQuestion={scroll.onAskQuestion} />}
      summary={
        <>
          <DigitalProductSellerSection provider={provider} />
          <DigitalProductVariantSection provider={provider} />
        </>
      }
      description={<DigitalProductDescriptionSection provider={provider} />}
      reviews={<DigitalProductReviewsSection provider={provider} />}
      questions={<DigitalProductQueriesSection provider={provider} />}
      bottomBar={<ProductBottomAppBar provider={provider} neverOutOfStock />}
    />
  );
}
