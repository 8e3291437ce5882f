/*
 * Draws the written part of an auction page: the card with brand, seller, countdown and bids, and
 * the description that folds. The product comes in from the page, and these components load
 * nothing themselves. Taps on the brand and the shop's logo open their screens from here, whereas
 * the chat tap is a handler passed down from the page through the card. The one piece of state
 * kept here is whether the description is unfolded.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Bidi } from '@/custom/bidi';
import { MyWidget } from '@/custom/my_widget';
import { ServerHtml } from '@/custom/server_html';
import type { AuctionDetailProducts } from '@/data_model/auction_product_details_response';
import { convertPrice } from '@/helpers/main_helpers';
import { useSessionValue } from '@/helpers/session_value';
import { conversation_system_status } from '@/helpers/shared_value_helper';
import { tapOnce, type TapHandler } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { openScreen } from '@/services/open_screen';
import { AuctionCountdown } from './auction_countdown';

/** A grey label of fixed width and its value. */
function InfoRow({
  label,
  testId,
  children,
}: {
  label: string;
  testId?: string;
  /**
   * A node rather than a text, so a value can be a component that redraws itself, as the countdown
   * does.
   */
  children: ReactNode;
}) {
  return (
    <div className="auction-details__row" data-testid={testId}>
      <span className="auction-details__label">{label}</span>
      <span className="auction-details__value">{children}</span>
    </div>
  );
}

/** The brand (only one with an id above 0), which opens the brand's products. */
function BrandRow({ product }: { product: AuctionDetailProducts }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render, with or without a brand.
  const texts = useAppLocalizations();
  const brand = product.fields.brand;
  // A missing id counts as 0, so a brand without an id gives no row, just like one with id 0 or
  // below.
  if (!brand || (brand.id ?? 0) <= 0) return null;
  return (
    <button
      type="button"
      className="auction-details__row auction-details__brand"
      onClick={tapOnce(() => openScreen('BrandProducts', { slug: brand.slug ?? '' }))}
    >
      <span className="auction-details__label">{texts.brand}</span>
      <Bidi className="auction-details__value">{brand.name ?? ''}</Bidi>
    </button>
  );
}

/** The shop's logo (none for the store's own products), name and the chat button. */
function SellerRow({ product, onChat }: { product: AuctionDetailProducts; onChat: TapHandler }) {
  const texts = useAppLocalizations();
  // Anything but true, including a value not set yet, leaves the chat button out.
  const chats = useSessionValue(conversation_system_status) === true;
  // The logo is hidden for the exact value "admin"; a product without `added_by` still gets one.
  // The logo button is named after the shop for screen readers, or by the general seller text when
  // the shop has no name.
  const { added_by, shop_logo, shop_slug, shop_name } = product.fields;
  return (
    <div className="auction-details__seller">
      {added_by !== 'admin' && (
        <button
          type="button"
          className="auction-details__logo"
          aria-label={shop_name ?? texts.seller}
          onClick={tapOnce(() => openScreen('SellerDetails', { slug: shop_slug ?? '' }))}
        >
          <MyWidget.imageWithPlaceholder url={shop_logo} height="100%" width="100%" />
        </button>
      )}
      <div className="auction-details__shop">
        <span className="auction-details__shop-label">{texts.seller}</span>
        <Bidi className="auction-details__shop-name">{shop_name ?? ''}</Bidi>
      </div>
      {chats && (
        <button
          type="button"
          className="auction-details__chat"
          aria-label={texts.message}
          onClick={onChat}
        >
          <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The card under the gallery: name, brand, seller, the countdown and the two bids. */
export function AuctionInfoCard({
  product,
  onChat,
}: {
  product: AuctionDetailProducts;
  /**
   * Arrives already wrapped against repeated taps by the page, so it is put on the button as it
   * is, unlike the brand and logo handlers, which are wrapped with tapOnce here.
   */
  onChat: TapHandler;
}) {
  const texts = useAppLocalizations();
  // The highest bid is printed when the product says it has one and the field is a text. Otherwise
  // its row stays, with the label and an empty value, so the card keeps its shape.
  const { name, starting_bid, unit, highest_bid } = product.fields;
  // A missing starting bid stays an empty text instead of being passed to convertPrice. With the
  // unit "kg" the row reads as the converted price followed by " /kg"; with an empty or missing
  // unit the price stands alone.
  const starting = starting_bid === undefined ? '' : convertPrice(starting_bid);
  return (
    <section className="auction-details__card" data-testid="auction-info">
      <Bidi as="h1" className="auction-details__name">
        {name ?? ''}
      </Bidi>
      <BrandRow product={product} />
      <SellerRow product={product} onChat={onChat} />
      <InfoRow label={texts.auction_will_end}>
        <AuctionCountdown endMs={product.endsAtMs} />
      </InfoRow>
      <InfoRow label={texts.starting_bid}>
        <Bidi>{unit ? `${starting} /${unit}` : starting}</Bidi>
      </InfoRow>
      <InfoRow label={texts.highest_bid} testId="auction-highest-bid">
        {product.hasHighestBid && typeof highest_bid === 'string' ? (
          <Bidi>{convertPrice(highest_bid)}</Bidi>
        ) : null}
      </InfoRow>
    </section>
  );
}

/** The description, folded to its first lines until "View More..." unfolds it. */
export function AuctionDescription({ html }: { html: string }) {
  const texts = useAppLocalizations();
  // Starts folded on each mount. The whole description is rendered in both states, and folding
  // just adds a class, so the toggle neither reloads nor cuts the HTML.
  const [open, setOpen] = useState(false);
  return (
    <section className="auction-details__description">
      <h2 className="auction-details__heading">{texts.description}</h2>
      <ServerHtml
        html={html}
        className={`auction-details__html${open ? '' : ' auction-details__html--folded'}`}
        testId="auction-description"
      />
      <button
        type="button"
        className="auction-details__more"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {open ? texts.show_less : texts.view_more_ellipsis}
      </button>
    </section>
  );
}
