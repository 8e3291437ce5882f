import type { FieldValues } from 'react-hook-form';
import { Controller } from 'react-hook-form';
import { decimalInput } from './decimal_text';
import { TextInput, type TextFieldProps } from './text_field';

/**
 * A number field bound to one text value of a kit form; a decimal comma is kept as a point, so
 * `readDecimal` of the value reads what the user meant. `whole` takes digits only.
 */
export function NumberField<T extends FieldValues>({
  control,
  name,
  whole,
  readOnly,
  ...props
}: Omit<TextFieldProps<T>, 'kind'> & { whole?: boolean }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          {...props}
          kind={whole ? 'whole' : 'decimal'}
          value={String(field.value ?? '')}
          onChange={
            readOnly
              ? undefined
              : (text) => field.onChange(whole ? text.replace(/\D/g, '') : decimalInput(text))
          }
          onBlur={() => {
            field.onBlur();
            props.onBlur?.();
          }}
        />
      )}
    />
  );
}
