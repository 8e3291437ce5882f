/*
 * Lists the shops the user follows in a paged grid, where each cell can open the shop or unfollow
 * it. The screen owns the paged list and hands it to every cell, so a cell can have the whole list
 * loaded again after an unfollow. A shop therefore leaves the grid through a fresh reply and not
 * by removal on the spot.
 */
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import type { PagedList, Page } from '@/helpers/paging';
import { usePagedList } from '@/helpers/use_paged_list';
import { CoverPlaceholder, NetworkImage } from '../custom/network_image';
import { ToastComponent } from '../custom/toast_component';
import type { SellerInfo } from '../data_model/followed_sellers_response';
import { ratingNumber } from '../data_model/shop_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { currentLocalizations, useAppLocalizations } from '../l10n/use_localizations';
import { errorText } from '../repositories/api_error';
import { ShopRepository } from '../repositories/shop_repository';
import { openScreen } from '@/services/open_screen';
import { ShopPageHeader } from './shop/shop_page_header';
import { StarRow } from '@/custom/star_row';
import './shop/shop.css';
import { Bidi } from '@/custom/bidi';

/**
 * Turns one reply into the items and paging data that the paged list works with. A failed request
 * is not caught here and passes on to the list.
 */
async function followedPage(page: number): Promise<Page<SellerInfo>> {
  const reply = await new ShopRepository().followedList(page);
  return { items: reply.data, meta: reply.meta };
}

/** Unfollows a shop and, once the back end agrees, loads the list again. */
async function unfollow(shopId: number, list: PagedList<SellerInfo>): Promise<void> {
  try {
    const reply = await new ShopRepository().followedRemove(shopId);
    ToastComponent.showDialog(reply.message);
    // The message appears for either outcome, but a refusal leaves the list alone. The refresh is
    // awaited inside the try, so a rejection from it would also end in the error message.
    if (reply.result) await list.refresh();
  } catch (error) {
    // This function runs outside any component, where the `useAppLocalizations` hook cannot be
    // called, so the texts are fetched directly.
    ToastComponent.showDialog(errorText(error, currentLocalizations()));
  }
}

/** Two columns of shop cells of one height. */
export const shopCellLayout: ListLayout = {
  lanes: 2,
  estimate: 230,
  gap: 14,
  className: 'shop-list-grid--paged',
};

/**
 * One followed shop. It needs the list only to pass it on to `unfollow`. The star row gets the
 * rating rounded down, so 4.7 shows as 4.
 */
function FollowedCell({ seller, list }: { seller: SellerInfo; list: PagedList<SellerInfo> }) {
  const texts = useAppLocalizations();
  // Shared by the logo and the visit button, so both lead to the same shop. The promise is dropped
  // because nothing here waits for the screen to open.
  const visit = () => void openScreen('SellerDetails', { slug: seller.shop_slug ?? '' });
  return (
    <div className="followed-cell" data-testid="followed-cell">
      <button
        type="button"
        className="followed-cell__logo"
        aria-label={seller.shop_name ?? texts.no_name}
        onClick={visit}
      >
        <NetworkImage url={seller.shop_logo ?? ''} placeholder={<CoverPlaceholder />} fadeIn />
      </button>
      <Bidi className="followed-cell__name">{seller.shop_name ?? texts.no_name}</Bidi>
      <StarRow rating={Math.floor(ratingNumber(seller.shop_rating))} />
      <button
        type="button"
        className="followed-cell__unfollow"
        onClick={() => void unfollow(seller.shop_id ?? 0, list)}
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
  // `followedPage` is declared outside the component, so the hook gets the same function on every
  // draw.
  const list = usePagedList(followedPage);

  const header = <ShopPageHeader title={texts.followed_sellers} />;

  return (
    <PageFrame screen="FollowedSellers" header={header}>
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildCategoryCardShimmer(false)}
        emptyText={texts.no_data_is_available}
        layout={shopCellLayout}
        testId="followed-sellers"
        renderItem={(seller) => <FollowedCell seller={seller} list={list} />}
      />
    </PageFrame>
  );
}
