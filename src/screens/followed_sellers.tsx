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
import { LoadError } from '../custom/load_error';
import { CoverPlaceholder, NetworkImage } from '../custom/network_image';
import { ToastComponent } from '../custom/toast_component';
import { UsefulElements } from '../custom/useful_elements';
import type { SellerInfo } from '../data_model/followed_sellers_response';
import { ratingNumber } from '../data_model/shop_response';
import { PagedList } from '../helpers/paging';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { currentLocalizations, useAppLocalizations } from '../l10n/use_localizations';
import { errorText } from '../repositories/api_error';
import { ShopRepository } from '../repositories/shop_repository';
import { navigation } from '../services/navigation_service';
import { SellerDetails } from './screen_table';
import { StarRow } from './shop/star_row';
import './shop/shop.css';

const END_TOLERANCE_PX = 1;

/** The followed shops, page by page, with unfollowing and an empty-list reload. */
export class FollowedSellersState extends PagedList<SellerInfo> {
  constructor(
    onChange: () => void,
    private readonly shops = new ShopRepository(),
  ) {
    super(async (page) => {
      const reply = await shops.followedList(page);
      return { items: reply.data, meta: reply.meta };
    }, onChange);
  }

  async reload(): Promise<void> {
    this.reset();
    await this.loadNext();
  }

  async unfollow(shopId: number): Promise<void> {
    try {
      const reply = await this.shops.followedRemove(shopId);
      ToastComponent.showDialog(reply.message);
      if (reply.result) await this.reload();
    } catch (error) {
      ToastComponent.showDialog(errorText(error, currentLocalizations()));
    }
  }
}

function FollowedCell({ seller, list }: { seller: SellerInfo; list: FollowedSellersState }) {
  const texts = useAppLocalizations();
  const visit = () => void navigation.push(<SellerDetails slug={seller.shop_slug ?? ''} />);
  return (
    <div className="followed-cell" data-testid="followed-cell">
      <button type="button" className="followed-cell__logo" onClick={visit}>
        <NetworkImage url={seller.shop_logo ?? ''} placeholder={<CoverPlaceholder />} fadeIn />
      </button>
      <span className="followed-cell__name">{seller.shop_name ?? texts.no_name}</span>
      <StarRow rating={Math.floor(ratingNumber(seller.shop_rating))} />
      <button
        type="button"
        className="followed-cell__unfollow"
        onClick={() => void list.unfollow(seller.shop_id ?? 0)}
      >
        {texts.unfollow_this_seller}
      </button>
      <button type="button" className="shop-visit-chip" onClick={visit}>
        {texts.visit_store}
      </button>
    </div>
  );
}

/** The shops the signed-in user follows. */
export function FollowedSellers() {
  const texts = useAppLocalizations();
  const [, redraw] = useState(0);
  const [list] = useState(() => new FollowedSellersState(() => redraw((n) => n + 1)));
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    let scroller: HTMLElement | undefined;
    const onScroll = () => {
      if (!scroller) return;
      const extent = scroller.scrollHeight - scroller.clientHeight;
      if (extent > 0 && scroller.scrollTop >= extent - END_TOLERANCE_PX) void list.loadNext();
    };
    void content.current?.getScrollElement().then((element) => {
      scroller = element;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    void list.loadNext();
    return () => scroller?.removeEventListener('scroll', onScroll);
  }, [list]);

  const onPull = async (event: RefresherCustomEvent) => {
    await list.reload();
    await event.detail.complete();
  };

  let body;
  if (list.initialLoading) body = new ShimmerHelper().buildCategoryCardShimmer(false);
  else if (list.isEmpty && list.error !== undefined) {
    body = <LoadError error={list.error} onRetry={() => void list.loadNext()} />;
  } else if (list.isEmpty) {
    body = <div className="followed-sellers__empty">{texts.no_data_is_available}</div>;
  } else {
    body = (
      <>
        <div className="shop-list-grid" data-testid="followed-sellers">
          {list.items.map((seller, index) => (
            <FollowedCell key={`${seller.shop_id ?? 's'}-${index}`} seller={seller} list={list} />
          ))}
        </div>
        {list.error !== undefined ? (
          <LoadError error={list.error} onRetry={() => void list.loadNext()} />
        ) : null}
      </>
    );
  }

  return (
    <IonPage data-screen="FollowedSellers">
      <IonHeader className="ion-no-border">
        <IonToolbar className="shop-page__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle>{texts.followed_sellers}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void onPull(event)}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
