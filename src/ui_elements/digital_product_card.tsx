/*
 * Draws the grid card of a digital product, with a stack of badges over the picture and the name
 * and prices below. The badges come in a fixed order: the discount, the custom labels as given,
 * then wholesale. They share one builder, while label colours go through the product card rules
 * first. The root element carries the tap handler, and the wholesale badge also depends on an
 * add-on flag held outside the props.
 */
import { useSessionValue } from '@/helpers/session_value';
import type { CustomLabel } from '../data_model/product_mini_response';
import { KELImage } from '../custom/kel_image';
import { placeholderImage } from '../custom/network_image';
import { whole_sale_addon_installed } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { openScreen } from '../services/open_screen';
import { ProductCardPrices } from './product_card_prices';
import { labelBackground, labelTextColor } from './product_card_rules';
import './product_cards.css';
import { MyTheme } from '@/my_theme';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';
import { Bidi } from '../custom/bidi';
import { linkLike } from '@/helpers/link_like';

export interface DigitalProductCardProps {
  id?: number;
  slug: string;
  image?: string;
  name?: string;
  mainPrice?: string;
  strokedPrice?: string;
  /**
   * Required here, unlike on the other product cards, so each caller has to decide whether the
   * discount badge and the former price apply.
   */
  hasDiscount: boolean;
  isWholesale?: boolean;
  discount?: string;
  customLabels?: CustomLabel[];
}

/**
 * Both fills are worked out once, when the module loads, and shared by all cards.
 */
const ACCENT = MyTheme.accent_text_color;
const BLUE_GREY = argb(themeColors.wholesale);

/**
 * Passing undefined as the text colour selects the white default, which lets the discount and
 * wholesale calls skip to the key. The key matters for the labels, which React receives as an
 * array.
 */
function buildBadge(
  color: string,
  text: string,
  textColor = argb(themeColors.textInverse),
  key?: string | number,
) {
  return (
    <Bidi
      key={key}
      className="product-card__badge"
      data-testid="digital-card-badge"
      style={{ background: color, color: textColor }}
    >
      {text}
    </Bidi>
  );
}

/** The grid card of a digital product; a tap anywhere opens its digital page. */
export function DigitalProductCard(props: DigitalProductCardProps) {
  const wholesaleAddon = useSessionValue(whole_sale_addon_installed);
  const texts = useAppLocalizations();
  // A product without labels is treated as one with an empty list, so the map below needs no
  // check. A label without an id is keyed by its position, such as label-2 for the third.
  const labels = props.customLabels ?? [];
  // The promise is dropped with void: nothing on the card waits for the details page.
  const open = () => void openScreen('DigitalProductDetails', { slug: props.slug });
  return (
    <div className="product-card" data-testid="digital-product-card" {...linkLike(open)}>
      <div className="product-card__image">
        <KELImage.radiusImage
          url={props.image ?? placeholderImage}
          radius={10}
          placeholderSize={200}
        />
        <div className="product-card__badges">
          {props.hasDiscount && buildBadge(ACCENT, props.discount ?? '', undefined, 'discount')}
          {labels.map((label, index) =>
            buildBadge(
              labelBackground(label.background_color),
              label.text ?? '',
              labelTextColor(label.text_color, label.background_color),
              label.id ?? `label-${index}`,
            ),
          )}
          {wholesaleAddon &&
            props.isWholesale === true &&
            buildBadge(BLUE_GREY, texts.wholesale, undefined, 'wholesale')}
        </div>
      </div>
      <div className="product-card__text">
        <ProductCardPrices
          name={props.name}
          hasDiscount={props.hasDiscount}
          strokedPrice={props.strokedPrice}
          mainPrice={props.mainPrice}
          gapWithoutDiscount={3}
        />
      </div>
    </div>
  );
}
