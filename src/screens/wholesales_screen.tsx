import { IonContent, IonPage } from '@ionic/react';
import {
  priceDecimalText,
  type WholesaleProductModel,
} from '../data_model/wholesale_product_model';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useLoad } from '../helpers/use_load';
import { useAppLocalizations } from '../l10n/use_localizations';
import { ProductRepository } from '../repositories/product_repository';
import { BrowseBar } from './browse/browse_bar';
import { RetryBelow } from './browse/retry_below';
import { WholeSalesProductCard } from './whole_sales_product_card';
import './browse/browse.css';

/** The store's wholesale products, loaded once when the screen opens. */
export function WholesalesScreen() {
  const texts = useAppLocalizations();
  const [loaded, reload] = useLoad<WholesaleProductModel>(() =>
    new ProductRepository().getWholesaleProducts(),
  );

  let body;
  if (loaded === undefined) body = new ShimmerHelper().buildProductGridShimmer();
  else if ('error' in loaded) {
    body = <RetryBelow text={texts.error_loading_products} onRetry={reload} />;
  } else if (loaded.reply.products.isEmpty) {
    body = <div className="browse-empty">{texts.no_data_is_available}</div>;
  } else {
    const products = loaded.reply.products.data;
    body = (
      <div className="browse-grid" data-testid="product-grid">
        {[0, 1].map((column) => (
          <div key={column} className="browse-grid__column">
            {products.map((product, index) =>
              index % 2 !== column ? null : (
                <WholeSalesProductCard
                  key={`${product.id}-${index}`}
                  id={product.id}
                  slug={product.slug}
                  image={product.thumbnail_image}
                  name={product.name}
                  basePrice={priceDecimalText(product.base_price)}
                  discountedPrice={priceDecimalText(product.base_discounted_price)}
                  hasDiscount={product.discount !== 0}
                  isWholesale
                  discount={product.discount_percentage}
                />
              ),
            )}
          </div>
        ))}
      </div>
    );
  }

  return (
    <IonPage data-screen="WholesalesScreen">
      <BrowseBar title={texts.wholesale_products} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
