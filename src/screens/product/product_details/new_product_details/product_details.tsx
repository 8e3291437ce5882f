/*
 * Builds the physical product page and fetches the reply decoders as soon as the module loads. A
 * slug is turned into a holder, and the content component gives that holder to the sections that
 * fill the slots of the page body. The header, summary and bottom bar are imported directly, while
 * the description, reviews and questions are reached through `SectionBelow`, which passes their
 * code to a callback.
 */
import { useSelected } from '@/helpers/change_notifier';
import { ProductDetailsProvider } from './provider/product_details_provider';
import { ProductBottomAppBar } from './widgets/product_bottom_app_bar';
import { ProductInfoSection } from './widgets/product_info_section';
import { ProductPageBody } from './widgets/product_page_body';
import { ProductPoliciesSection } from './widgets/product_policies_section';
import { ProductSellerSection } from './widgets/product_seller_section';
import { ProductVariantSection } from './widgets/product_variant_section';
import { SectionBelow } from './widgets/section_below';
import { useProductPageHolder } from './widgets/use_product_page_holder';
import { useProductPageScroll } from './widgets/use_product_page_scroll';

// The decoders of the page's first replies are fetched with its code, so that the first opening
// does not wait for them after its replies have come.
void Promise.all([
  import('@/data_model/product_details_response'),
  import('@/data_model/product_queries_response'),
  import('@/data_model/variant_response'),
]).catch(() => undefined);

export interface ProductDetailsProps {
  slug: string;
}

/** The product page for a slug: it owns the page's state holder for as long as it is shown. */
export function ProductDetails({ slug }: ProductDetailsProps) {
  const provider = useProductPageHolder(ProductDetailsProvider, slug);
  return <ProductDetailsView provider={provider} />;
}

/**
 * Accepts an existing holder, so it neither creates nor disposes of one; that stays with
 * `ProductDetails`.
 */
export function ProductDetailsView({ provider }: { provider: ProductDetailsProvider }) {
  return <ProductDetailsViewContent provider={provider} />;
}

export function ProductDetailsViewContent({ provider }: { provider: ProductDetailsProvider }) {
  // Turns true when the details slot has a state. The scroll hook takes this flag, not the
  // product, so it does not depend on what the reply holds.
  const arrived = useSelected(provider, (holder) => holder.details.state !== undefined);
  const scroll = useProductPageScroll(arrived);
  // `summaryBelow` is kept apart from `summary` because the body draws it later: the seller card
  // and total price come with the first drawing, the policies a frame after. The components in the
  // `SectionBelow` callbacks are read from `code` and must not be imported at the top, or they
  // would join this module's own code.
  return (
    <ProductPageBody
      provider={provider}
      scroll={scroll}
      screen="ProductDetails"
      top={<ProductInfoSection provider={provider} onAskQuestion={scroll.onAskQuestion} />}
      summary={
        <>
          <ProductSellerSection provider={provider} />
          <ProductVariantSection provider={provider} />
        </>
      }
      summaryBelow={<ProductPoliciesSection provider={provider} />}
      description={
        <SectionBelow section={(code) => <code.ProductDescriptionSection provider={provider} />} />
      }
      reviews={
        <SectionBelow section={(code) => <code.ProductReviewsSection provider={provider} />} />
      }
      questions={
        <SectionBelow section={(code) => <code.ProductQueriesSection provider={provider} />} />
      }
      bottomBar={<ProductBottomAppBar provider={provider} />}
    />
  );
}
