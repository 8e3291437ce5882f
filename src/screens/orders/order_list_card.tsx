/*
 * Draws one order of the history as a card with a header, product rows and a total. The card holds
 * no fold state: it receives expanded and reports the wanted value through onToggle. Taps that
 * open another screen, whether from a row, its review button or the footer, go through one opener
 * created in the card and passed down to the rows. Reordering bypasses that opener and is left to
 * the parent's callback.
 */
import { chevronDown, chevronUp, imageOutline, storefrontOutline } from 'ionicons/icons';
import { Bidi, BidiLine } from '@/custom/bidi';
import { NetworkImage } from '@/custom/network_image';
import { PlainIcon } from '@/custom/plain_icon';
import type { Order, OrderItem } from '@/data_model/order_mini_response';
import { convertPrice } from '@/helpers/main_helpers';
import { useKeyedRun, type TapHandler } from '@/helpers/use_keyed_run';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { screenElement } from '@/services/open_screen';

export interface OrderCardProps {
  order: Order;
  /**
   * Has an effect only when the order holds more than one item.
   */
  expanded: boolean;
  /**
   * Receives the state wanted next: the header sends the opposite of expanded, the "more items"
   * line sends true.
   */
  onToggle: (expanded: boolean) => void;
  /**
   * Takes no item: the same callback serves every row, so it concerns the whole order.
   */
  onReorder: () => void;
}

/** "(3 Items)": the pieces of every item of the order, shown or not. */
export function itemCountText(
  items: OrderItem[],
  texts: Pick<AppLocalizations, 'item' | 'items'>,
): string {
  // Adds up quantities, not rows, and a missing quantity counts as 0. Quantities 2 and undefined
  // give "(2 Items)"; a sum of 0 or 1 takes the singular word, so an empty order reads "(0 Item)".
  const count = items.reduce((sum, item) => sum + (item.qty ?? 0), 0);
  return `(${count} ${count < 2 ? texts.item : texts.items})`;
}

/**
 * Passes on the result of push, which lets the opener wait for it. An order without an id is
 * opened with id 0.
 */
const openDetails = (order: Order) =>
  navigation.push(
    screenElement('OrderDetails', { id: order.id ?? 0, from_notification: false, go_back: true }),
  );

/** A click handler that opens once per tap, held while what it opened is shown. */
type Opener = (work: () => Promise<unknown> | void) => TapHandler;

/**
 * One product of the order. Tapping the picture or text opens the details of the whole order,
 * while the review button opens the reviews of this product alone.
 */
function ProductRow({
  item,
  order,
  onReorder,
  open,
}: {
  item: OrderItem;
  order: Order;
  onReorder: () => void;
  open: Opener;
}) {
  const texts = useAppLocalizations();
  // Only the number 1 counts as reviewed; a missing value leaves the review button active.
  const reviewed = item.is_reviewed === 1;
  return (
    <div className="order-card__product">
      <button
        type="button"
        className="order-card__product-open"
        onClick={open(() => openDetails(order))}
      >
        <span className="order-card__image">
          <NetworkImage
            url={item.product_thumbnail_image}
            placeholder={<PlainIcon icon={imageOutline} />}
          />
        </span>
        <span className="order-card__product-text">
          <Bidi className="order-card__product-name">{item.product_name ?? ''}</Bidi>
          {item.attributes.length > 0 && (
            <span className="order-card__attributes">{item.attributes.join(' | ')}</span>
          )}
          <span className="order-card__qty">{`${texts.qty}${item.qty ?? 0}`}</span>
          <span className="order-card__price">{convertPrice(item.price ?? '')}</span>
        </span>
      </button>
      <div className="order-card__product-actions">
        <button type="button" className="order-card__action" onClick={onReorder}>
          {texts.reorder}
        </button>
        <button
          type="button"
          className="order-card__action"
          aria-disabled={reviewed}
          onClick={open(async () => {
            // The button is marked with aria-disabled, which unlike disabled still lets clicks
            // through, so the reviewed case has to be stopped here. An item without a product id
            // opens nothing either. Awaiting push keeps this work unfinished until the navigation
            // call settles.
            if (!reviewed && item.product_id !== undefined) {
              await navigation.push(
                screenElement('ProductReviews', { productId: item.product_id }),
              );
            }
          })}
        >
          {reviewed ? texts.reviewed : texts.review}
        </button>
      </div>
    </div>
  );
}

/** One order of the history: shop, statuses, its products (folded to one when asked) and total. */
export function OrderListCard({ order, expanded, onToggle, onReorder }: OrderCardProps) {
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  // Every opener of the card uses the one key 'open', so the rows, review buttons and footer share
  // a single run instead of having one each.
  const open: Opener = (work) => opens.tap('open', work);
  // Folding exists only from two items up. With one item or none the header ignores taps, shows no
  // chevron and leaves out aria-expanded.
  const several = order.items.length > 1;
  // An order of three items shows one row when folded, and the line below then reads the remaining
  // 2. The footer still counts the pieces of the full list.
  const shown = several && !expanded ? order.items.slice(0, 1) : order.items;
  // The raw status selects the chip's colour class, while the chip's text comes from the separate
  // status string. Translated wording therefore never affects the comparison.
  const delivered = order.delivery_status === 'delivered';
  const paid = order.payment_status === 'paid';
  return (
    <article className="order-card" data-order-id={order.id} data-testid="order-card">
      <button
        type="button"
        className="order-card__header"
        aria-expanded={several ? expanded : undefined}
        onClick={() => several && onToggle(!expanded)}
      >
        <span className="order-card__logo">
          <NetworkImage
            url={order.shop_logo}
            placeholder={<PlainIcon icon={storefrontOutline} />}
          />
        </span>
        <span className="order-card__heading">
          <span className="order-card__shop">
            <BidiLine>{order.shop_name ?? texts.unknown_shop}</BidiLine>
            {several && <PlainIcon icon={expanded ? chevronUp : chevronDown} />}
          </span>
          <span className="order-card__chips">
            <span className={`order-chip ${delivered ? 'order-chip--delivered' : ''}`}>
              {order.delivery_status_string ?? ''}
            </span>
            <span className={`order-chip ${paid ? 'order-chip--paid' : 'order-chip--unpaid'}`}>
              {order.payment_status_string ?? ''}
            </span>
            <Bidi className="order-card__date">{order.date ?? ''}</Bidi>
          </span>
        </span>
      </button>
      {shown.map((item, index) => (
        <ProductRow
          key={`${item.product_id}-${index}`}
          item={item}
          order={order}
          onReorder={onReorder}
          open={open}
        />
      ))}
      {several && !expanded && (
        <button type="button" className="order-card__more" onClick={() => onToggle(true)}>
          {`+ ${order.items.length - 1}${texts.more_items}`}
        </button>
      )}
      <button type="button" className="order-card__footer" onClick={open(() => openDetails(order))}>
        <span>{`${texts.total_amount} ${itemCountText(order.items, texts)}`}</span>
        <span className="order-card__total">{convertPrice(order.grand_total ?? '')}</span>
      </button>
    </article>
  );
}
