/*
 * Draws the variant part of the product form: the chosen colours, the chosen attributes and a card
 * for each variant. Both sections watch their form values, map them to Chip objects and hand these
 * to ChipSection, which reports taps through callbacks. Nothing here changes the selection or
 * picks a picture; the parent does that and the new values come back through the form control or
 * the props.
 */
import { add, close as closeIcon } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { useWatch, type Control } from 'react-hook-form';
import { RowField } from '@/custom/form/row_field';
import { PlainIcon } from '@/custom/plain_icon';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { fillIn } from '@/l10n/fill_in';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ColorSwatch } from './choice_dialogs';
import type { ProductFormValues } from './product_form_values';
import type { VariantRowValues } from './variant_rows';

type FormControl = Control<ProductFormValues>;

/**
 * The common shape that lets colours and attributes share one section. The name goes into the
 * delete button's spoken label, while the content is what is drawn.
 */
interface Chip {
  /**
   * Serves as the React key and is what onRemove receives, so it should be unique among the chips
   * of a section.
   */
  id: number | undefined;
  name: string;
  content: ReactNode;
}

/** A titled row of chosen chips, each with a delete cross, then the chip that adds more. */
function ChipSection({
  title,
  chips,
  onRemove,
  onAdd,
}: {
  title: string;
  chips: Chip[];
  /**
   * Receives undefined when the removed choice has no id.
   */
  onRemove: (id: number | undefined) => void;
  onAdd: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section className="product-form__section" aria-label={title}>
      <span className="product-form__label">{title}</span>
      <div className="product-form__chips">
        {chips.map((chip) => (
          <span key={chip.id} className="product-form__chip product-form__chip--chosen">
            {chip.content}
            <button
              type="button"
              className="product-form__chip-remove"
              aria-label={fillIn(texts.remove_name, { name: chip.name })}
              onClick={() => onRemove(chip.id)}
            >
              <PlainIcon icon={closeIcon} />
            </button>
          </span>
        ))}
        <button
          type="button"
          className="product-form__chip product-form__chip--add"
          onClick={onAdd}
        >
          <PlainIcon icon={add} />
          {title}
        </button>
      </div>
    </section>
  );
}

interface SectionProps {
  control: FormControl;
  onRemove: (id: number | undefined) => void;
  onAdd: () => void;
}

/** The chosen colours as chips with a delete cross, then the chip that opens the dialog. */
export function ColorsSection({ control, onRemove, onAdd }: SectionProps) {
  const texts = useAppLocalizations();
  // Watching this one field redraws the section when the colours change, without the whole form
  // having to redraw.
  const chosen = useWatch({ control, name: 'selectedColors' });
  const chips = chosen.map((color) => ({
    id: color.id,
    name: color.name ?? '',
    content: (
      <>
        <ColorSwatch code={color.code} size={16} />
        {color.name ?? ''}
      </>
    ),
  }));
  // The title does three jobs in ChipSection: the heading, the section's accessible name and the
  // text of the adding chip.
  return <ChipSection title={texts.colors} chips={chips} onRemove={onRemove} onAdd={onAdd} />;
}

/** The chosen attributes as "Size: S, M" chips with a delete cross, then the adding chip. */
export function AttributesSection({ control, onRemove, onAdd }: SectionProps) {
  const texts = useAppLocalizations();
  const chosen = useWatch({ control, name: 'selectedAttributes' });
  // Watched separately from the attributes, because ticking another value changes a chip's text
  // while the list of attributes stays the same.
  const values = useWatch({ control, name: 'selectedValues' });
  // Attribute 7 named Size with values { 7: ['S', 'M'] } reads "Size: S, M". With no values
  // ticked, it reads "Size: " with nothing after it.
  const chips = chosen.map((attribute) => ({
    id: attribute.id,
    name: attribute.name ?? '',
    content: `${attribute.name ?? ''}: ${(values[attribute.id ?? -1] ?? []).join(', ')}`,
  }));
  return <ChipSection title={texts.attributes} chips={chips} onRemove={onRemove} onAdd={onAdd} />;
}

/** A square picture tile: the picture, or an add-photo icon (drawn by its style) while there is none. */
export function PictureTile({
  file,
  label,
  size,
  onPick,
}: {
  file: FileInfo | null | undefined;
  label: string;
  size: 'large' | 'small';
  onPick: () => void;
}) {
  // A file without a url, or with an empty one, is drawn like no file at all. The image has an
  // empty alt because the button's label already names it.
  return (
    <button
      type="button"
      className={`product-form__tile product-form__tile--${size}${file?.url ? '' : ' product-form__tile--empty'}`}
      aria-label={label}
      onClick={onPick}
    >
      {file?.url && <img src={file.url} alt="" />}
    </button>
  );
}

/** One variant's card: its text, price, stock, SKU and picture, as the row held them when drawn. */
export const VariantRowCard = memo(function VariantRowCard({
  control,
  texts,
  index,
  variant,
  price,
  qty,
  sku,
  image,
  onPickImage,
}: VariantRowValues & {
  control: FormControl;
  texts: AppLocalizations;
  /**
   * The row's position in the form's rows, which builds field names such as rows.2.price. It must
   * match the form's current order, or typing would land in another variant.
   */
  index: number;
  /**
   * Takes the index, so the parent can pass one unchanging function to all cards. A new function
   * on each render would defeat memo and redraw every card.
   */
  onPickImage: (index: number) => void;
}) {
  // Variant, price, quantity, SKU and image arrive as separate props, so memo compares them one by
  // one and skips the card when none has changed.
  return (
    <div className="product-form__row" role="group" aria-label={variant} data-variant={variant}>
      <b className="product-form__row-name">{variant}</b>
      <RowField
        control={control}
        name={`rows.${index}.price`}
        value={price}
        kind="decimal"
        label={texts.unit_price}
      />
      <RowField
        control={control}
        name={`rows.${index}.qty`}
        value={qty}
        kind="whole"
        label={texts.stock}
      />
      <RowField control={control} name={`rows.${index}.sku`} value={sku} label={texts.sku} />
      <PictureTile
        file={image}
        size="small"
        label={fillIn(texts.picture_of_variant, { variant })}
        onPick={() => onPickImage(index)}
      />
    </div>
  );
});
