import type { FieldValues } from 'react-hook-form';
import { decimalInput, wholeInput } from './decimal_text';
import { TextField, type TextFieldProps } from './text_field';

/**
 * A number field bound to one text value of a kit form; a decimal comma is kept as a point, so
 * `readDecimal` of the value reads what the user meant. `whole` takes digits only.
 */
export function NumberField<T extends FieldValues>({
  whole,
  ...props
}: Omit<TextFieldProps<T>, 'kind' | 'toValue'> & { whole?: boolean }) {
  return (
    <TextField
      {...props}
      kind={whole ? 'whole' : 'decimal'}
      toValue={whole ? wholeInput : decimalInput}
    />
  );
}
