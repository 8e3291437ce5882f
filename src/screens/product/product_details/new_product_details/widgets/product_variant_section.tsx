/*
 * Lets the user pick options, a colour and a quantity, and shows the wholesale tiers, stock and
 * total that belong to them. It keeps no selection of its own: taps and typed numbers become calls
 * on the provider, and the next draw reads the outcome back from it. The child components read the
 * provider directly without subscribing, so the section redraws for them through the values listed
 * in shownVariant. A value newly shown by a child has to be added to that list, or its changes may
 * go undrawn.
 */
import { useSessionValue } from '@/helpers/session_value';
import { IonIcon } from '@ionic/react';
import { add, informationCircleOutline, remove } from 'ionicons/icons';
import { memo } from 'react';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { useSelected } from '@/helpers/change_notifier';
import { ColorHelper } from '@/helpers/color_helper';
import { whole_sale_addon_installed } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { textForm } from '@/data_model/json';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { scaled } from '@/theme/scale';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import {
  boundedQuantity,
  canLowerQuantity,
  canRaiseQuantity,
  formatPrice,
} from '../provider/product_details_rules';
import { SizeGuideLink } from '@/screens/product/product_details/widget_for_product_details/size_guide_link';
import { QuantityInputField } from './quantity_input_field';
import { WhatsAppOrderButton } from './whatsapp_order_button';
import './product_page.css';
import { Bidi } from '@/custom/bidi';
import { message } from '@/l10n/message';

export interface ProductVariantSectionProps {
  provider: ProductDetailsProvider;
}

const shimmer = new ShimmerHelper();
/**
 * Takes the height before scaling; callers pass plain numbers such as 30 or 80.
 */
const placeholder = (height: number) => shimmer.buildBasicShimmer({ height: scaled(height) });

/**
 * Holds no state: whether it is selected comes from the provider through the parent, so a tap the
 * provider ignores leaves the chip as it was.
 */
function Chip(props: { selected: boolean; onTap: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      className={`pd-chip${props.selected ? ' pd-chip--selected' : ''}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** A wholesale value as its text; nothing for a missing one. */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value);

const DashedDivider = () => <div className="pd-dashed" aria-hidden="true" />;

/** The stock line: "Only 5 Available" for a count, the server's wording otherwise. */
function StockText({ stockText }: { stockText: unknown }) {
  const texts = useAppLocalizations();
  // Only a missing value hides the line. A stock of 0 passes this test and is shown as a count.
  if (stockText === undefined || stockText === null) return null;
  const text = textForm(stockText);
  // The whole trimmed text must be an integer to get the "Only … Available" wording: "5" and "-1"
  // match, while "2.5" or "5 pcs" are shown just as they came.
  if (/^-?\d+$/.test(text.trim())) {
    return (
      <span className="pd-quantity__stock pd-quantity__stock--count" data-testid="stock-text">
        {message`${texts.only} ${text} ${texts.available}`}
      </span>
    );
  }
  return (
    <Bidi className="pd-quantity__stock" data-testid="stock-text">
      {text}
    </Bidi>
  );
}

/**
 * Options are matched to selections by position: the chip "M" in the option at index 1 is selected
 * when selectedChoices[1] is "M", and a tap calls onVariantChange(1, "M"). The order of
 * choice_options and of selectedChoices must therefore agree. Colours are kept apart from this and
 * are selected by their own index.
 */
function ChoiceRows({ provider }: ProductVariantSectionProps) {
  const texts = useAppLocalizations();
  // The fallback lets the colour group be drawn even when the provider has colours but no product
  // details.
  const options = provider.productDetails?.choice_options ?? [];
  const colors = provider.colorList;
  return (
    <>
      <div className="pd-variant__heading">
        {texts.variation}
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </div>
      <div className="pd-variant__box">
        {options.map((option, index) => (
          <div key={index} className="pd-variant__group" role="group" aria-label={option.title}>
            {index > 0 && <DashedDivider />}
            <div className="pd-variant__title">
              {option.title ?? ''}
              <SizeGuideLink
                optionTitle={option.title}
                sizeChart={provider.productDetails?.size_chart}
              />
            </div>
            <div className="pd-variant__chips">
              {option.options.map((value) => (
                <Chip
                  key={value}
                  selected={provider.selectedChoices[index] === value}
                  onTap={() => provider.onVariantChange(index, value)}
                >
                  {value}
                </Chip>
              ))}
            </div>
          </div>
        ))}
        {options.length > 0 && colors.length > 0 && <DashedDivider />}
        {colors.length > 0 && (
          <div className="pd-variant__group" role="group" aria-label={texts.color}>
            <div className="pd-variant__title">{texts.color}</div>
            <div className="pd-variant__chips">
              {colors.map((color, index) => (
                <Chip
                  key={`${color.code ?? ''}-${index}`}
                  selected={provider.selectedColorIndex === index}
                  onTap={() => provider.onColorChange(index)}
                >
                  <span
                    className="pd-chip__swatch"
                    style={{
                      background: ColorHelper.getColorFromColorCode(color.code ?? '#FFFFFF'),
                    }}
                  />
                  {color.name ?? color.code ?? ''}
                </Chip>
              ))}
            </div>
          </div>
        )}
      </div>
    </>
  );
}

/**
 * The caller leaves the table out when there are no tiers, so the header never stands alone. A
 * missing bound gives an empty cell, and a missing price reaches formatPrice as ''.
 */
function WholesaleTable({ product }: { product: DetailedProduct }) {
  const texts = useAppLocalizations();
  return (
    <table className="pd-wholesale" aria-label={texts.unit_price}>
      <thead>
        <tr>
          <th>{texts.min_qty}</th>
          <th>{texts.max_qty}</th>
          <th>{texts.unit_price}</th>
        </tr>
      </thead>
      <tbody>
        {product.wholesale.map((tier, index) => (
          <tr key={index}>
            <td>{shown(tier.min_qty)}</td>
            <td>{shown(tier.max_qty)}</td>
            <td>
              <Bidi>{formatPrice(shown(tier.price))}</Bidi>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The buttons step from the quantity of the last draw and do nothing when the rules refuse the
 * step. They are not marked as disabled, so they still take taps at either limit.
 */
function QuantityRow({ provider }: ProductVariantSectionProps) {
  const texts = useAppLocalizations();
  const { quantity, stock } = provider;
  return (
    <div className="pd-quantity">
      <span className="pd-quantity__label">{texts.quantity}</span>
      <div className="pd-quantity__stepper">
        <button
          type="button"
          className="pd-quantity__button"
          aria-label="-"
          onClick={() => canLowerQuantity(quantity) && provider.changeQuantity(quantity - 1)}
        >
          <IonIcon icon={remove} aria-hidden="true" />
        </button>
        {QuantityInputField.show(provider.quantityController, texts.quantity, () => {
          // Number('') is 0, so an emptied field goes through the same bounding against the stock
          // as a typed number.
          const typed = boundedQuantity(Number(provider.quantityController.text), stock);
          // The text is compared as well as the number. If the quantity is 1 and bounding turns an
          // emptied field back into 1, the numbers agree but "1" differs from "", so
          // changeQuantity is still called. When both agree, leaving the field calls nothing.
          if (typed !== provider.quantity || String(typed) !== provider.quantityController.text) {
            provider.changeQuantity(typed);
          }
        })}
        <button
          type="button"
          className="pd-quantity__button"
          aria-label="+"
          onClick={() => canRaiseQuantity(quantity, stock) && provider.changeQuantity(quantity + 1)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      <StockText stockText={provider.stockText} />
    </div>
  );
}

/** What the variant section shows of its holder. */
const shownVariant = (provider: ProductDetailsProvider) => [
  provider.productDetails,
  provider.colorList.length,
  provider.selectedChoices,
  provider.choiceString,
  provider.selectedColorIndex,
  provider.quantity,
  provider.stock,
  provider.stockText,
  provider.totalPrice,
];

/** Choices, colours, wholesale tiers, quantity and the server's total price for them. */
export const ProductVariantSection = memo(function ProductVariantSection({
  provider,
}: ProductVariantSectionProps) {
  const wholesaleAddon = useSessionValue(whole_sale_addon_installed);
  // The result is not used; the call is there for its subscription. The provider prop stays the
  // same object while its contents change, so memo alone would keep the old picture.
  useSelected(provider, shownVariant);
  const texts = useAppLocalizations();
  const product = provider.productDetails;
  // Colours alone are enough, even before the product is there. With neither options nor colours,
  // a missing product gets a placeholder, while a loaded one draws nothing in this place.
  const hasChoices =
    (product !== undefined && product.choice_options.length > 0) || provider.colorList.length > 0;
  return (
    <div className="pd-variant" data-testid="product-variant-section">
      {hasChoices ? <ChoiceRows provider={provider} /> : product === undefined && placeholder(80)}
      {wholesaleAddon &&
        (product === undefined
          ? placeholder(30)
          : product.wholesale.length > 0 && <WholesaleTable product={product} />)}
      {product === undefined ? placeholder(30) : <QuantityRow provider={provider} />}
      {product === undefined ? (
        placeholder(30)
      ) : (
        <div className="pd-total" data-testid="total-price">
          <span className="pd-total__label">{texts.total_price}</span>
          <Bidi className="pd-total__value">{formatPrice(provider.totalPrice)}</Bidi>
        </div>
      )}
      {product !== undefined && <WhatsAppOrderButton product={product} />}
    </div>
  );
});
