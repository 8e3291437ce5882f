import { useAppLocalizations } from '../l10n/use_localizations';
import { MyTheme } from '../my_theme';
import { priceText } from './product_card_rules';
import { Bidi, BidiLine } from '../custom/bidi';

interface ProductCardPricesProps {
  name?: string;
  hasDiscount?: boolean;
  strokedPrice?: string;
  mainPrice?: string;
  /** The space kept where the stroked price would be when there is no discount. */
  gapWithoutDiscount: number;
}

/** A product card's name, its stroked price when discounted, and its price. */
export function ProductCardPrices(props: ProductCardPricesProps) {
  const texts = useAppLocalizations();
  return (
    <>
      <Bidi as="p" className="product-card__name" style={MyTheme.productNameStyle()}>
        {props.name ?? texts.no_name}
      </Bidi>
      {props.hasDiscount ? (
        <BidiLine as="p" className="product-card__line product-card__stroked">
          {priceText(props.strokedPrice)}
        </BidiLine>
      ) : (
        <div style={{ height: props.gapWithoutDiscount }} />
      )}
      <BidiLine as="p" className="product-card__line" style={MyTheme.priceText()}>
        {priceText(props.mainPrice)}
      </BidiLine>
    </>
  );
}
