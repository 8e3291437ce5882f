import { useId } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { FieldMessage, messageAttributes } from './field_message';
import './form.css';

export interface SelectInputProps<T> {
  id?: string;
  /** The control's name where no label element names it. */
  label?: string;
  /** Stands in while nothing is chosen, and alone while there is nothing to choose. */
  hint: string;
  hintTone?: 'error';
  items: readonly T[];
  /** The chosen item's key; '' while none is. */
  chosenKey: string;
  keyOf: (item: T) => string;
  textOf: (item: T) => string;
  onChoose: (item: T) => void;
  message?: string;
  /** `boxed` the outlined field with the Material arrow, `bare` only what `className` gives. */
  look?: 'boxed' | 'bare';
  className?: string;
}

/** A drop-down of items; it cannot be opened while it has nothing to offer. */
export function SelectInput<T>(props: SelectInputProps<T>) {
  const messageId = useId();
  const { items, keyOf } = props;
  const value = items.some((item) => keyOf(item) === props.chosenKey) ? props.chosenKey : '';
  const boxed = props.look !== 'bare';
  const classes = [
    boxed ? 'edit-address__input edit-address__select' : '',
    boxed && props.hintTone === 'error' ? 'edit-address__select--error' : '',
    props.className ?? '',
  ];
  return (
    <>
      <select
        id={props.id}
        aria-label={props.label}
        className={classes.filter(Boolean).join(' ') || undefined}
        value={value}
        disabled={items.length === 0}
        onChange={(event) => {
          const item = items.find((each) => keyOf(each) === event.target.value);
          if (item !== undefined) props.onChoose(item);
        }}
        {...messageAttributes(messageId, props.message)}
      >
        {value === '' ? (
          <option value="" disabled>
            {props.hint}
          </option>
        ) : null}
        {items.map((item) => (
          <option key={keyOf(item)} value={keyOf(item)}>
            {props.textOf(item)}
          </option>
        ))}
      </select>
      <FieldMessage id={messageId} text={props.message} />
    </>
  );
}

export type SelectFieldProps<T extends FieldValues, I> = Omit<
  SelectInputProps<I>,
  'chosenKey' | 'onChoose'
> & {
  control: Control<T>;
  name: Path<T>;
  /** What the form keeps of a chosen item; its key without it. */
  itemValue?: (item: I) => unknown;
  /** Drawn above the drop-down, naming it. */
  caption?: string;
  /** Told of a choice once the form holds it (a choice that empties another field). */
  onChosen?: (item: I) => void;
};

/**
 * A drop-down bound to one value of a kit form: it shows the item whose value the form holds and
 * writes a chosen item's value. Only the field redraws when the value changes.
 */
export function SelectField<T extends FieldValues, I>({
  control,
  name,
  itemValue,
  caption,
  onChosen,
  ...props
}: SelectFieldProps<T, I>) {
  const { field } = useController({ control, name });
  const valueOfItem = itemValue ?? props.keyOf;
  const chosen = props.items.find((item) => valueOfItem(item) === field.value);
  const select = (
    <SelectInput
      {...props}
      label={caption === undefined ? props.label : undefined}
      chosenKey={chosen === undefined ? '' : props.keyOf(chosen)}
      onChoose={(item) => {
        field.onChange(valueOfItem(item));
        onChosen?.(item);
      }}
    />
  );
  if (caption === undefined) return select;
  return (
    <label className="form-field form-field--captioned">
      <span>{caption}</span>
      {select}
    </label>
  );
}
