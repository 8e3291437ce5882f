/*
 * Shows the signed-in user's saved products, or a request to log in. The whole wishlist comes in
 * one reply and is wrapped as a single page, so that the paged list components can show it.
 * Loading it also passes the slugs to wishlistHearts, which is shared beyond this screen.
 */
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import { onePage } from '@/helpers/paging';
import { useSessionValue } from '@/helpers/session_value';
import { usePagedList } from '@/helpers/use_paged_list';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { WishListRepository } from '@/repositories/wishlist_repository';
import { ProductCard } from '@/ui_elements/product_card';
import type { WishlistItem } from '@/data_model/wishlist_response';
import { wishlistHearts } from '@/providers/wishlist_hearts';
import './wishlist.css';

const wishlistLayout: ListLayout = {
  lanes: 2,
  estimate: 260,
  laneGap: 14,
  className: 'wishlist__grid',
};

/**
 * The struck price and the discount flag are fixed, so the card shows base_price alone. A missing
 * slug becomes an empty text.
 */
function WishlistCard({ item }: { item: WishlistItem }) {
  return (
    <ProductCard
      id={item.product.id}
      slug={item.product.slug ?? ''}
      image={item.product.thumbnail_image}
      name={item.product.name}
      mainPrice={item.product.base_price}
      strokedPrice="0"
      hasDiscount={false}
    />
  );
}

async function wishlistPage(signedIn: boolean) {
  // Signed out, the list resolves to an empty page without a request.
  if (!signedIn) return onePage<WishlistItem>([]);
  const reply = await new WishListRepository().getUserWishlist();
  // Hands over the slugs of the complete list, with an empty text for a product that has none.
  wishlistHearts.remember(reply.wishlistItems.map((item) => item.product.slug ?? ''));
  return onePage(reply.wishlistItems);
}

/** The signed-in user's saved products, in two masonry columns. */
export function Wishlist() {
  const texts = useAppLocalizations();
  // A value other than true, such as one not yet set, counts as signed out.
  const signedIn = useSessionValue(is_logged_in) === true;
  // signedIn is a dependency, so logging in or out while the screen is mounted loads the list
  // anew.
  const list = usePagedList(() => wishlistPage(signedIn), [signedIn]);

  return (
    <PageFrame screen="Wishlist" title={texts.my_wishlist}>
      {signedIn ? (
        <PagedArea
          list={list}
          placeholder={new ShimmerHelper().buildListShimmer()}
          emptyText={texts.no_item_is_available}
          layout={wishlistLayout}
          testId="wishlist-grid"
          renderItem={(item) => <WishlistCard item={item} />}
        />
      ) : (
        <div className="wishlist__message">{texts.you_need_to_log_in}</div>
      )}
    </PageFrame>
  );
}
