import type { Product } from '@/data_model/product_mini_response';

/** What every product card of a list draws from a product of a list reply. */
export function productCardProps(product: Product) {
  return {
    id: product.id,
    slug: product.slug ?? '',
    image: product.thumbnailImage,
    name: product.name,
    mainPrice: product.mainPrice,
    strokedPrice: product.strokedPrice,
    hasDiscount: product.hasDiscount ?? false,
    isWholesale: product.isWholesale,
    discount: product.discountText,
  };
}
