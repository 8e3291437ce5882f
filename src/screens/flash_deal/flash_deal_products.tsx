import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LoadError } from '../../custom/load_error';
import { NetworkImage, placeholderRectangleImage } from '../../custom/network_image';
import type { FlashDealResponseDatum } from '../../data_model/flash_deal_response';
import type { ProductMiniResponse } from '../../data_model/product_mini_response';
import { app_language_rtl } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { FlashDealRepository } from '../../repositories/flash_deal_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { AppBar } from '@/custom/app_bar';
import { ProductGrid } from '../browse/product_grid';
import { convertTimeStampToDateTime, TimerRow, useRemainingTime } from './deal_timer';
import './flash_deal.css';

export interface FlashDealProductsProps {
  slug: string;
}

type Products = { reply: ProductMiniResponse } | { error: unknown } | undefined;

/** One flash deal: its banner, its countdown and all its products. */
export function FlashDealProducts({ slug }: FlashDealProductsProps) {
  const texts = useAppLocalizations();
  const [flashDealInfo, setInfo] = useState<FlashDealResponseDatum | undefined>(undefined);
  const [products, setProducts] = useState<Products>(undefined);
  const [attempt, setAttempt] = useState(0);
  const end =
    flashDealInfo?.date === undefined ? undefined : convertTimeStampToDateTime(flashDealInfo.date);
  const left = useRemainingTime(end);

  useEffect(() => {
    let current = true;
    new FlashDealRepository()
      .getFlashDealInfo(slug)
      .then((reply) => current && setInfo(reply.data[0]))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [slug]);

  useEffect(() => {
    let current = true;
    setProducts(undefined);
    new ProductRepository()
      .getFlashDealProducts(slug)
      .then((reply) => current && setProducts({ reply }))
      .catch((error: unknown) => current && setProducts({ error }));
    return () => {
      current = false;
    };
  }, [slug, attempt]);

  let body;
  if (products === undefined) {
    body = (
      <>
        {new ShimmerHelper().buildBasicShimmer({ height: 215, radius: 0 })}
        {new ShimmerHelper().buildProductGridShimmer()}
      </>
    );
  } else if ('error' in products) {
    body = <LoadError error={products.error} onRetry={() => setAttempt(attempt + 1)} />;
  } else {
    body = (
      <>
        <div className="flash-deal-header">
          <div className="flash-deal-header__banner">
            <NetworkImage
              url={flashDealInfo?.banner ?? ''}
              placeholder={<img src={placeholderRectangleImage} alt="" />}
              fadeIn
            />
          </div>
          <div className="flash-deal-header__card">
            {end !== undefined && <TimerRow left={left} />}
          </div>
        </div>
        <ProductGrid products={products.reply.data ?? []} black />
      </>
    );
  }

  return (
    <IonPage data-screen="FlashDealProducts" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <AppBar title={flashDealInfo?.title ?? texts.loading} />
      <IonContent className="flash-deal-products">{body}</IonContent>
    </IonPage>
  );
}
