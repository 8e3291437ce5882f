import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadError } from '../../custom/load_error';
import { UsefulElements } from '../../custom/useful_elements';
import { app_language_rtl, is_logged_in } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { WishListRepository } from '../../repositories/wishlist_repository';
import { ProductCard } from '../../ui_elements/product_card';
import type { WishlistItem } from './models/wishlist_response';
import { wishlistHearts } from './wishlist_hearts';
import './wishlist.css';

/** The wishlist's products in two masonry columns. */
export function WishListGridView({ items }: { items: WishlistItem[] }) {
  return (
    <div className="wishlist__grid" data-testid="wishlist-grid">
      {[0, 1].map((column) => (
        <div key={column} className="wishlist__column">
          {items.map((item, index) =>
            index % 2 === column ? (
              <ProductCard
                key={`${item.id ?? 'w'}-${index}`}
                id={item.product.id}
                slug={item.product.slug ?? ''}
                image={item.product.thumbnail_image}
                name={item.product.name}
                mainPrice={item.product.base_price}
                strokedPrice="0"
                hasDiscount={false}
              />
            ) : null,
          )}
        </div>
      ))}
    </div>
  );
}

/** The signed-in user's saved products. */
export function Wishlist() {
  const texts = useAppLocalizations();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<WishlistItem[]>([]);
  const [error, setError] = useState<unknown>(undefined);
  const generation = useRef(0);

  const fetchWishlistItems = async () => {
    const mine = ++generation.current;
    setLoading(true);
    setItems([]);
    setError(undefined);
    try {
      const reply = await new WishListRepository().getUserWishlist();
      if (mine !== generation.current) return;
      setItems(reply.wishlistItems);
      wishlistHearts.remember(reply.wishlistItems.map((item) => item.product.slug ?? ''));
    } catch (failure) {
      if (mine === generation.current) setError(failure);
    } finally {
      if (mine === generation.current) setLoading(false);
    }
  };

  useEffect(() => {
    if (is_logged_in.$) void fetchWishlistItems();
  }, []);

  const onPull = async (event: RefresherCustomEvent) => {
    await fetchWishlistItems();
    await event.detail.complete();
  };

  let body;
  if (!is_logged_in.$) body = <div className="wishlist__message">{texts.you_need_to_log_in}</div>;
  else if (loading && items.length === 0) body = new ShimmerHelper().buildListShimmer();
  else if (error !== undefined) {
    body = <LoadError error={error} onRetry={() => void fetchWishlistItems()} />;
  } else if (items.length > 0) body = <WishListGridView items={items} />;
  else body = <div className="wishlist__message">{texts.no_item_is_available}</div>;

  return (
    <IonPage data-screen="Wishlist" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="wishlist__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle className="wishlist__title">{texts.my_wishlist}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void onPull(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
