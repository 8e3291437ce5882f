import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ProductRepository } from '@/repositories/product_repository';
import { ProductListScreen } from './product_list_screen';

/** The products the signed-in user viewed last; each pull loads them again. */
export function LastViewProduct() {
  const texts = useAppLocalizations();
  const products = useLoad(() => new ProductRepository().lastViewProduct());
  return (
    <ProductListScreen
      screenName="LastViewProduct"
      title={texts.last_view_product}
      emptyText={texts.no_data_is_available}
      load={products}
    />
  );
}
