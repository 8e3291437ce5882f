import { IonIcon } from '@ionic/react';
import { add, close as closeIcon, imageOutline } from 'ionicons/icons';
import { memo } from 'react';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { NumberField } from '@/custom/form/number_field';
import { TextField } from '@/custom/form/text_field';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ColorSwatch } from './choice_dialogs';
import type { ProductFormValues } from './product_form_values';

type FormControl = Control<ProductFormValues>;

/** The chosen colours as chips with a delete cross, then the chip that opens the dialog. */
export function ColorsSection({
  control,
  onRemove,
  onAdd,
}: {
  control: FormControl;
  onRemove: (id: number | undefined) => void;
  onAdd: () => void;
}) {
  const texts = useAppLocalizations();
  const chosen = useWatch({ control, name: 'selectedColors' });
  return (
    <section className="product-form__section" aria-label={texts.colors}>
      <span className="product-form__label">{texts.colors}</span>
      <div className="product-form__chips">
        {chosen.map((color) => (
          <span key={color.id} className="product-form__chip product-form__chip--chosen">
            <ColorSwatch code={color.code} size={16} />
            {color.name ?? ''}
            <button
              type="button"
              className="product-form__chip-remove"
              aria-label={fillIn(texts.remove_name, { name: color.name ?? '' })}
              onClick={() => onRemove(color.id)}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </span>
        ))}
        <button
          type="button"
          className="product-form__chip product-form__chip--add"
          onClick={onAdd}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {texts.colors}
        </button>
      </div>
    </section>
  );
}

/** The chosen attributes as "Size: S, M" chips with a delete cross, then the adding chip. */
export function AttributesSection({
  control,
  onRemove,
  onAdd,
}: {
  control: FormControl;
  onRemove: (id: number | undefined) => void;
  onAdd: () => void;
}) {
  const texts = useAppLocalizations();
  const chosen = useWatch({ control, name: 'selectedAttributes' });
  const values = useWatch({ control, name: 'selectedValues' });
  return (
    <section className="product-form__section" aria-label={texts.attributes}>
      <span className="product-form__label">{texts.attributes}</span>
      <div className="product-form__chips">
        {chosen.map((attribute) => (
          <span key={attribute.id} className="product-form__chip product-form__chip--chosen">
            {`${attribute.name ?? ''}: ${(values[attribute.id ?? -1] ?? []).join(', ')}`}
            <button
              type="button"
              className="product-form__chip-remove"
              aria-label={fillIn(texts.remove_name, { name: attribute.name ?? '' })}
              onClick={() => onRemove(attribute.id)}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </span>
        ))}
        <button
          type="button"
          className="product-form__chip product-form__chip--add"
          onClick={onAdd}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {texts.attributes}
        </button>
      </div>
    </section>
  );
}

/** A square picture tile: the picture, or an add-photo icon while there is none. */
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
  return (
    <button
      type="button"
      className={`product-form__tile product-form__tile--${size}`}
      aria-label={label}
      onClick={onPick}
    >
      {file?.url ? (
        <img src={file.url} alt="" />
      ) : (
        <IonIcon icon={imageOutline} aria-hidden="true" />
      )}
    </button>
  );
}

/** One variant's card: its text, price, stock, SKU and picture. */
export const VariantRowCard = memo(function VariantRowCard({
  control,
  index,
  variant,
  onPickImage,
}: {
  control: FormControl;
  index: number;
  variant: string;
  onPickImage: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="product-form__row" role="group" aria-label={variant} data-variant={variant}>
      <b className="product-form__row-name">{variant}</b>
      <div className="product-form__pair">
        <NumberField
          control={control}
          name={`rows.${index}.price`}
          look="boxed"
          caption
          label={texts.unit_price}
          hint=""
        />
        <NumberField
          whole
          control={control}
          name={`rows.${index}.qty`}
          look="boxed"
          caption
          label={texts.stock}
          hint=""
        />
      </div>
      <div className="product-form__pair product-form__pair--image">
        <TextField
          control={control}
          name={`rows.${index}.sku`}
          look="boxed"
          caption
          label={texts.sku}
          hint=""
        />
        <Controller
          control={control}
          name={`rows.${index}.image`}
          render={({ field }) => (
            <PictureTile
              file={field.value}
              size="small"
              label={fillIn(texts.picture_of_variant, { variant })}
              onPick={() => onPickImage(index)}
            />
          )}
        />
      </div>
    </div>
  );
});
