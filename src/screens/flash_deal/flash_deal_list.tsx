/*
 * Loads the flash deals and draws each as a card with a banner, a countdown and a strip of product
 * pictures. The list component owns the single request, and StateFace chooses between placeholder,
 * error and cards. Each card then runs its own countdown, and the same remaining time decides both
 * what the timer shows and what a tap does.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { KELImage } from '@/custom/kel_image';
import { ToastComponent } from '@/custom/toast_component';
import type { FlashDealResponseDatum } from '@/data_model/flash_deal_response';
import { convertPrice } from '@/helpers/main_helpers';
import { useSessionValue } from '@/helpers/session_value';
import { app_language } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { FlashDealRepository } from '@/repositories/flash_deal_repository';
import { openScreen } from '@/services/open_screen';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { useCountdown } from '@/custom/countdown';
import { convertTimeStampToDateTime, TimerRow } from './deal_timer';
import './flash_deal.css';
import { Bidi } from '@/custom/bidi';
import { linkLike } from '@/helpers/link_like';

/**
 * One deal as a component of its own, because the countdown is a hook and hooks cannot be called
 * inside the loop that draws the list.
 */
function FlashDealListItem({ deal }: { deal: FlashDealResponseDatum }) {
  const texts = useAppLocalizations();
  // A deal without a date gets 0, the start of 1970, and so reads as ended.
  const left = useCountdown(convertTimeStampToDateTime(deal.date ?? 0));
  // Looks at the time left on the latest draw: undefined means the deal is over, so a message
  // appears in place of the products screen.
  const open = () => {
    if (left === undefined) ToastComponent.showDialog(texts.flash_deal_has_ended);
    else void openScreen('FlashDealProducts', { slug: deal.slug ?? '' });
  };
  return (
    <div className="flash-deal-item" data-testid="flash-deal" {...linkLike(open)}>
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
        <div
          className="flash-deal-item__strip"
          role="group"
          aria-label={deal.title ?? texts.flash_deals}
          tabIndex={0}
        >
          {(deal.products?.data ?? []).map((product, index) => (
            <div key={index} className="flash-deal-item__tile">
              <img src={product.image ?? ''} alt="" />
              <Bidi className="flash-deal-item__price">{convertPrice(product.price ?? '')}</Bidi>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Every running flash deal with its countdown; a running one opens its products. */
export function FlashDealList() {
  const texts = useAppLocalizations();
  const language = useSessionValue(app_language);
  // The language is a dependency, so switching it asks for the deals again and the titles from the
  // back end can follow the new language.
  const list = useLoad(() => new FlashDealRepository().getFlashDeals(), [language]);

  // The reply is read only inside the child function, once there is one. Cards are keyed by deal
  // id, with the position standing in where an id is absent.
  return (
    <PageFrame screen="FlashDealList" title={texts.flash_deals}>
      <StateFace
        load={list}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 20, itemHeight: 340 })}
        errorMessage={texts.something_went_wrong_network_error}
      >
        {(reply) => (
          <div className="flash-deals">
            {reply.data.map((deal, index) => (
              <FlashDealListItem key={deal.id ?? index} deal={deal} />
            ))}
          </div>
        )}
      </StateFace>
    </PageFrame>
  );
}
