/*
 * Loads the best selling products through useLoad, as a load of this screen's own, and hands it to
 * the shared list layout, which draws the waiting, empty, failed and filled cases.
 */
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ProductRepository } from '@/repositories/product_repository';
import { ProductListScreen } from './product_list_screen';

/** The best sellers; each pull asks for them again. */
export function TopSellingProducts() {
  const texts = useAppLocalizations();
  const products = useLoad(() => new ProductRepository().getBestSellingProducts());
  return (
    <ProductListScreen
      screenName="TopSellingProducts"
      title={texts.top_selling_products}
      emptyText={texts.no_product_is_available}
      load={products}
      black
    />
  );
}
