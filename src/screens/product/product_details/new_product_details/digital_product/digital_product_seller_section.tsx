import {
  ProductSellerSection,
  type ProductSellerSectionProps,
} from '../widgets/product_seller_section';

/** The digital product page's seller card: the same card over the digital holder. */
export const DigitalProductSellerSection = (props: ProductSellerSectionProps) => (
  <ProductSellerSection {...props} />
);
