/*
 * Lists the auctions the user has bid on, page by page, and lets a won one be put into the cart.
 * The paged list asks for pages through a function outside the component, which also tells the
 * user when a page comes back empty. A row's button runs the cart request under the product's id;
 * when it succeeds the list is refreshed, the cart opens, and the list is refreshed once more
 * afterwards if this page is still on show.
 */
import type { ListLayout } from '@/custom/virtual_items';
import { Bidi, BidiLine } from '@/custom/bidi';
import { MyWidget } from '@/custom/my_widget';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { ToastComponent } from '@/custom/toast_component';
import type { AuctionBiddedProduct } from '@/data_model/auction_bidded_products';
import { convertPrice } from '@/helpers/main_helpers';
import { user_id } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { usePagedList } from '@/helpers/use_paged_list';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { AuctionProductsRepository } from '@/repositories/auction_products_repository';
import { CartRepository } from '@/repositories/cart_repository';
import { openScreen } from '@/services/open_screen';
import './auction.css';

/**
 * Kept outside the component so that each render hands the list the same layout object.
 */
const rowLayout: ListLayout = { estimate: 120, gap: 0, className: 'auction-bids__list' };

/** One page of the bids; an empty one (also past the last page) says there are no more. */
async function bidPage(page: number) {
  const reply = await new AuctionProductsRepository().getAuctionBiddedProducts(page);
  // The text is read at the time of the reply, since this function is no component and cannot use
  // the localization hook. As the list keeps asking past its end, the message can appear again on
  // later requests.
  if (reply.data.length === 0) ToastComponent.showDialog(currentLocalizations().no_more_products);
  return { items: reply.data, meta: reply.meta };
}

/**
 * The value goes through Bidi because prices, dates and other store texts may run in another
 * direction than the label, which is in the app's language.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="auction-bids__info">
      <span className="auction-bids__info-label">{label}</span>
      <Bidi className="auction-bids__info-value">{value}</Bidi>
    </div>
  );
}

/**
 * The auctions the user has bid on, with their bids and end; the row's button, labelled by the
 * store, puts a won auction into the cart and opens it.
 */
export function AuctionBiddedProducts() {
  const texts = useAppLocalizations();
  // Reaching the end always asks for the next page, also past the last one.
  const list = usePagedList(bidPage, [], { requestsPastEnd: true, advancesPastEnd: true });
  const adds = useKeyedRun<number>();

  // The run is keyed by the product id, the same key the button asks isRunning for, so an add
  // disables the button of its own row and leaves the others usable.
  const addToCart = (id: number) =>
    void adds.runReply(
      id,
      () => new CartRepository().getCartAddResponse(id, '', user_id.$, 1),
      async () => {
        // Not awaited, so the cart opens without waiting for the list to come back.
        void list.refresh();
        await openScreen('Cart', { has_bottom_nav: false, from_navigation: false });
        // Once openScreen settles, the user may have changed the cart or left this page; the list
        // is asked again only in case the page is still shown.
        if (adds.isShown()) void list.refresh();
      },
    );

  const row = (item: AuctionBiddedProduct) => {
    // Strictly true: a missing flag counts as not buyable. Such a row still shows the store's
    // label on its button, but a click does nothing.
    const buyable = item.isBuyable === true;
    return (
      <div className="auction-bids__row" data-testid="auction-bid-row" data-id={item.id}>
        <div className="auction-bids__image">
          <MyWidget.imageWithPlaceholder
            url={item.thumbnail_image}
            height="100%"
            width="100%"
            radius={6}
          />
        </div>
        <div className="auction-bids__text">
          <BidiLine as="div" className="auction-bids__name">
            {item.name ?? ''}
          </BidiLine>
          <InfoRow label={texts.my_bid} value={convertPrice(item.my_bid ?? '')} />
          <InfoRow label={texts.highest_bid} value={convertPrice(item.highest_bid ?? '')} />
          <InfoRow label={texts.end_date} value={item.auction_end_date ?? ''} />
          <button
            type="button"
            className={`auction-bids__action${buyable ? ' auction-bids__action--buyable' : ''}`}
            disabled={item.id !== undefined && adds.isRunning(item.id)}
            onClick={() => buyable && item.id !== undefined && addToCart(item.id)}
          >
            <Bidi>{item.action ?? ''}</Bidi>
          </button>
        </div>
      </div>
    );
  };

  return (
    <PageFrame screen="AuctionBiddedProducts" title={texts.all_bidded_products}>
      <PagedArea
        list={list}
        pastEnd
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 20, itemHeight: 80 })}
        emptyText={texts.no_more_products}
        layout={rowLayout}
        testId="auction-bids"
        renderItem={row}
      />
    </PageFrame>
  );
}
