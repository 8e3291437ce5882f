import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { KELImage } from '../../custom/kel_image';
import { ToastComponent } from '../../custom/toast_component';
import type {
  FlashDealResponse,
  FlashDealResponseDatum,
} from '../../data_model/flash_deal_response';
import { convertPrice } from '../../helpers/main_helpers';
import { app_language, app_language_rtl } from '../../helpers/shared_value_helper';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { FlashDealRepository } from '../../repositories/flash_deal_repository';
import { navigation } from '../../services/navigation_service';
import { AppBar } from '@/custom/app_bar';
import { RetryBelow } from '../browse/retry_below';
import { FlashDealProducts } from '../lazy_screens';
import { convertTimeStampToDateTime, TimerRow, useRemainingTime } from './deal_timer';
import './flash_deal.css';

function FlashDealListItem({ deal }: { deal: FlashDealResponseDatum }) {
  const texts = useAppLocalizations();
  const left = useRemainingTime(convertTimeStampToDateTime(deal.date ?? 0));
  const open = () => {
    if (left === undefined) ToastComponent.showDialog(texts.flash_deal_has_ended);
    else void navigation.push(<FlashDealProducts slug={deal.slug ?? ''} />);
  };
  return (
    <div className="flash-deal-item" data-testid="flash-deal" onClick={open}>
      <div className="flash-deal-item__banner">
        <KELImage.radiusImage url={deal.banner} radius={0} />
      </div>
      <div className="flash-deal-item__card">
        <TimerRow left={left}>
          <span className="deal-timer__more" onClick={(event) => event.stopPropagation()}>
            {texts.shop_more}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </TimerRow>
        <div className="flash-deal-item__strip">
          {(deal.products?.data ?? []).map((product, index) => (
            <div key={index} className="flash-deal-item__tile">
              <img src={product.image ?? ''} alt="" />
              <span className="flash-deal-item__price">{convertPrice(product.price ?? '')}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

type ListState = { reply: FlashDealResponse } | { error: unknown } | undefined;

/** Every running flash deal with its countdown; a running one opens its products. */
export function FlashDealList() {
  const texts = useAppLocalizations();
  const [state, setState] = useState<ListState>(undefined);
  const language = app_language.$;

  const load = useCallback(() => {
    let current = true;
    setState(undefined);
    new FlashDealRepository()
      .getFlashDeals()
      .then((reply) => current && setState({ reply }))
      .catch((error: unknown) => current && setState({ error }));
    return () => {
      current = false;
    };
  }, []);
  useEffect(() => load(), [load, language]);

  let body;
  if (state === undefined) {
    body = new ShimmerHelper().buildListShimmer({ itemCount: 20, itemHeight: 340 });
  } else if ('error' in state) {
    body = (
      <RetryBelow text={texts.something_went_wrong_network_error} onRetry={() => void load()} />
    );
  } else {
    body = (
      <div className="flash-deals">
        {state.reply.data.map((deal, index) => (
          <FlashDealListItem key={deal.id ?? index} deal={deal} />
        ))}
      </div>
    );
  }

  return (
    <IonPage data-screen="FlashDealList" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <AppBar title={texts.flash_deals} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
