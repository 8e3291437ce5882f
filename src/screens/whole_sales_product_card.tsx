/*
 * Draws one wholesale product as a card that opens its product page by slug. Prices arrive as
 * finished text and only get the selected currency's symbol in front. hasDiscount drives both the
 * struck base price and the corner label, while the discounted price is shown either way.
 */
import { useSessionValue } from '@/helpers/session_value';
import { KELImage } from '../custom/kel_image';
import { currencySelection } from '../data_model/currency_response';
import { whole_sale_addon_installed } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { MyTheme } from '../my_theme';
import { openProduct } from '../ui_elements/open_product';
import '../ui_elements/product_cards.css';
import { Bidi, BidiLine } from '../custom/bidi';
import { linkLike } from '@/helpers/link_like';

export interface WholeSalesProductCardProps {
  id: number;
  slug: string;
  image: string;
  name: string;
  basePrice: string;
  /**
   * Shown as the main price even when hasDiscount is false, so it must then hold the ordinary
   * price.
   */
  discountedPrice: string;
  /**
   * When false, a spacer 8 pixels high stands in for the struck price and the corner label is left
   * out.
   */
  hasDiscount: boolean;
  isWholesale: boolean;
  discount: string;
}

/** The selected currency's symbol, a space and the price text; no conversion. */
export function formatPrice(price: string): string {
  // With the symbol "$" and the price "12.50" this gives "$ 12.50". With no currency selected the
  // symbol is empty, but the space stays in front of the price.
  return `${currencySelection.selectedCurrency?.symbol ?? ''} ${price}`;
}

/** A wholesale product's card; a tap opens its product page. */
export function WholeSalesProductCard(props: WholeSalesProductCardProps) {
  // The badge needs both this session value and the product's own isWholesale.
  const wholesaleAddon = useSessionValue(whole_sale_addon_installed);
  const texts = useAppLocalizations();
  return (
    <div
      className="product-card"
      data-testid="wholesale-card"
      {...linkLike(() => openProduct(props.slug))}
    >
      <div className="product-card__image">
        <KELImage.radiusImage url={props.image} radius={10} placeholderSize={180} />
        {wholesaleAddon && props.isWholesale ? (
          <span className="product-card__wholesale">{texts.wholesale}</span>
        ) : null}
      </div>
      <div className="product-card__text">
        <Bidi as="p" className="product-card__name" style={MyTheme.productNameStyle()}>
          {props.name}
        </Bidi>
        {props.hasDiscount ? (
          <BidiLine as="p" className="product-card__line product-card__stroked">
            {formatPrice(props.basePrice)}
          </BidiLine>
        ) : (
          <div style={{ height: 8 }} />
        )}
        <BidiLine as="p" className="product-card__line" style={MyTheme.priceText()}>
          {formatPrice(props.discountedPrice)}
        </BidiLine>
      </div>
      {props.hasDiscount ? (
        <Bidi className="product-card__discount-corner">{props.discount}</Bidi>
      ) : null}
    </div>
  );
}
