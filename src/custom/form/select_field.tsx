import { useId } from 'react';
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
  className?: string;
}

/** A drop-down of items; it cannot be opened while it has nothing to offer. */
export function SelectInput<T>(props: SelectInputProps<T>) {
  const messageId = useId();
  const { items, keyOf } = props;
  const value = items.some((item) => keyOf(item) === props.chosenKey) ? props.chosenKey : '';
  const classes = [
    'edit-address__input',
    'edit-address__select',
    props.hintTone === 'error' ? 'edit-address__select--error' : '',
    props.className ?? '',
  ];
  return (
    <>
      <select
        id={props.id}
        aria-label={props.label}
        className={classes.filter(Boolean).join(' ')}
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
