/*
 * Turns the cart's seller groups into blocks of header, lines and suggestions. StateFace chooses
 * between loading, failure, empty text and blocks from the cart's own load, and a second gate
 * holds the blocks back until the suggestions have settled. Below that, only positions are handed
 * down: each block and each card reads its group or line from the provider again.
 */
import { Fragment, useId } from 'react';
import { Bidi } from '@/custom/bidi';
import { StateFace } from '@/custom/state_face';
import type {
  CartSuggestionItem,
  CartSuggestionsResponse,
} from '@/data_model/cart_suggestions_response';
import { convertPrice } from '@/helpers/main_helpers';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { CartCaller, CartProvider } from '@/presenter/cart_provider';
import { CartSellerItemCardWidget } from './cart_item_card';
import { CartSuggestionsWidget } from './cart_suggestions_widget';

interface CartSellerListProps {
  cart: CartProvider;
  caller: CartCaller;
  suggestions: CartSuggestionsResponse;
  /** Whether the first suggestions have come (or failed); the blocks are drawn only then. */
  suggestionsSettled: boolean;
  /**
   * Asked with a product id, so each suggestion can show whether its own add is still running.
   */
  isAdding: (productId: number) => boolean;
  onAdd: (item: CartSuggestionItem) => void;
}

/**
 * The loading rows, the failure with Retry, the seller blocks or the empty text. The blocks wait
 * for the first suggestions, so that a row arriving later never grows a block and pushes the ones
 * below it down.
 */
export function CartSellerList(props: CartSellerListProps) {
  const texts = useAppLocalizations();
  const { cart } = props;
  // Used for both waits, the cart's load and the first suggestions, so the screen looks the same
  // when one passes into the other.
  const placeholder = new ShimmerHelper().buildListShimmer({ itemCount: 5 });
  // The blocks are given as a function, so they are built only when StateFace asks for them. A
  // group is keyed by its owner, or by position if it has none: the third would be 'seller-2'.
  return (
    <StateFace
      load={cart.sellerLoad}
      placeholder={placeholder}
      isEmpty={() => cart.sellerGroups.length === 0}
      emptyText={texts.cart_is_empty}
      onRetry={() => void cart.onRefresh()}
      keepShown
    >
      {() =>
        props.suggestionsSettled
          ? cart.sellerGroups.map((group, sellerIndex) => (
              <CartSellerBlock
                key={group.ownerId ?? `seller-${sellerIndex}`}
                {...props}
                sellerIndex={sellerIndex}
              />
            ))
          : placeholder
      }
    </StateFace>
  );
}

/** One seller's header, lines and suggestions. */
function CartSellerBlock(props: CartSellerListProps & { sellerIndex: number }) {
  // Links the header to the suggestions: the heading carries this id and the widget gets it as
  // shopNameId. It has to come before the early return, as hooks must run on each render.
  const nameId = useId();
  const group = props.cart.sellerGroups[props.sellerIndex];
  // A position without a group, or a seller without lines, draws no empty header.
  if (!group || group.cartItems.length === 0) return null;
  const suggested = props.suggestions.forOwner(group.ownerId);
  // Lines without a product id are left out, and a product on two lines counts once: ids 5, none,
  // 5 and 8 give the set 5, 8. It is rebuilt at each render, so it follows the cart.
  const productIds = new Set(
    group.cartItems.flatMap((item) => (item.productId === undefined ? [] : [item.productId])),
  );
  // The lines get just their count and look themselves up by position. The suggestions appear only
  // if there is a group for this owner.
  return (
    <section className="cart-seller" aria-label={group.name ?? ''} data-testid="cart-seller">
      <header className="cart-seller__header">
        <Bidi as="h2" id={nameId} className="cart-seller__name">
          {group.name ?? ''}
        </Bidi>
        <Bidi className="cart-seller__subtotal">{convertPrice(group.subTotal ?? '')}</Bidi>
      </header>
      <CartSellerItemListWidget {...props} count={group.cartItems.length} />
      {suggested ? (
        <CartSuggestionsWidget
          group={suggested}
          texts={props.suggestions.texts}
          cartProductIds={productIds}
          isAdding={props.isAdding}
          onAdd={props.onAdd}
          shopNameId={nameId}
        />
      ) : null}
    </section>
  );
}

/** The lines of one seller, a divider between each two. */
function CartSellerItemListWidget({
  cart,
  caller,
  sellerIndex,
  count,
}: CartSellerListProps & { sellerIndex: number; count: number }) {
  // The divider goes before each line but the first, so three lines have two. Keying by the line's
  // id keeps the remaining cards matched to their lines after a delete; the position stands in
  // only where there is no id.
  return (
    <div className="cart-seller__lines">
      {Array.from({ length: count }, (_, itemIndex) => (
        <Fragment key={cart.lineAt(sellerIndex, itemIndex)?.id ?? itemIndex}>
          {itemIndex > 0 ? <hr className="cart-seller__divider" /> : null}
          <CartSellerItemCardWidget
            cart={cart}
            caller={caller}
            sellerIndex={sellerIndex}
            itemIndex={itemIndex}
          />
        </Fragment>
      ))}
    </div>
  );
}
