import { useCallback, useRef, type ChangeEvent, type FocusEvent } from 'react';
import type { Control, FieldValues, Path, UseFormRegisterReturn } from 'react-hook-form';
import { decimalInput, wholeInput } from './decimal_text';
import { keepOnly, sharedAttributes } from './text_field';
import './form.css';

type RowFieldKind = 'text' | 'decimal' | 'whole';

const keptText: Record<RowFieldKind, ((text: string) => string) | undefined> = {
  text: undefined,
  decimal: decimalInput,
  whole: wholeInput,
};

export interface RowFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** A string value inside a row of the form's `useFieldArray`. */
  name: Path<T>;
  /** The row's value when the row was drawn (the array's field item holds it). */
  value: string;
  /** Drawn above the field, and names it. */
  label: string;
  /** `decimal` keeps a decimal comma as a point, `whole` digits only (as `NumberField`). */
  kind?: RowFieldKind;
}

/**
 * A captioned text field in a repeated row, for forms that draw many rows at once. The row's
 * values are in the form from the array already, so the input only shows its row's value and is
 * registered with the form when it is first focused or changed: drawing the rows registers
 * nothing. A new value reaches it by replacing or updating its row, which draws the row again.
 * The input lays itself out alone, so a keystroke lays out nothing around it.
 */
export function RowField<T extends FieldValues>({
  control,
  name,
  value,
  label,
  kind = 'text',
}: RowFieldProps<T>) {
  const registration = useRef<UseFormRegisterReturn | null>(null);
  // Registering writes the form's value into the input; a change registers it with its text.
  const registered = (input: HTMLInputElement, typed?: string) => {
    if (registration.current?.name !== name) {
      registration.current = control.register(name);
      registration.current.ref(input);
      if (typed !== undefined) input.value = typed;
    }
    return registration.current;
  };
  // Gone with its row: the form no longer counts the input as drawn.
  const leaves = useCallback(() => () => registration.current?.ref(null), []);
  const toValue = keptText[kind];
  const attributes = sharedAttributes({ look: 'boxed', caption: true, label, hint: '', kind }, '');
  return (
    <label className="form-field form-field--row">
      {label}
      <input
        {...attributes}
        type="text"
        name={name}
        defaultValue={value}
        ref={leaves}
        onFocus={(event: FocusEvent<HTMLInputElement>) => void registered(event.target)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          if (toValue) keepOnly(event.target, toValue);
          void registered(event.target, event.target.value).onChange(event);
        }}
        onBlur={(event: FocusEvent<HTMLInputElement>) => void registration.current?.onBlur(event)}
      />
    </label>
  );
}
