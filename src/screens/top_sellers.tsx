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
import { useEffect, useState } from 'react';
import { LoadError } from '../custom/load_error';
import { UsefulElements } from '../custom/useful_elements';
import { ratingNumber, type Shop } from '../data_model/shop_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { ShopRepository } from '../repositories/shop_repository';
import { ShopSquareCard } from './shop/shop_square_card';
import './shop/shop.css';

/** The store's best shops in a grid of shop cards. */
export function TopSellers() {
  const texts = useAppLocalizations();
  const [shops, setShops] = useState<Shop[] | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);

  const load = async () => {
    setShops(undefined);
    setError(undefined);
    try {
      setShops((await new ShopRepository().topSellers()).shops);
    } catch (failure) {
      setError(failure);
      setShops([]);
    }
  };

  useEffect(() => {
    void load();
  }, []);

  const onPull = async (event: RefresherCustomEvent) => {
    await load();
    await event.detail.complete();
  };

  let body;
  if (shops === undefined) body = new ShimmerHelper().buildSquareGridShimmer();
  else if (error !== undefined) body = <LoadError error={error} onRetry={() => void load()} />;
  else {
    body = (
      <div className="shop-list-grid" data-testid="top-sellers">
        {shops.map((shop, index) => (
          <ShopSquareCard
            key={`${shop.id ?? 's'}-${index}`}
            id={shop.id}
            image={shop.logo}
            name={shop.name}
            rating={ratingNumber(shop.rating)}
            slug={shop.slug ?? ''}
          />
        ))}
      </div>
    );
  }

  return (
    <IonPage data-screen="TopSellers">
      <IonHeader className="ion-no-border">
        <IonToolbar className="shop-page__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle>{texts.top_sellers}</IonTitle>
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
