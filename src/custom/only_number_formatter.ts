import { isNumber } from '../helpers/main_helpers';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Digits only, never empty: clearing the field leaves "1". */
export class OnlyNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '1', selection: { start: 1, end: 1 } };
    // A number too large to hold exactly is refused like any other bad edit.
    if (isNumber(newValue.text) && Number(newValue.text) <= Number.MAX_SAFE_INTEGER) {
      return newValue;
    }
    return oldValue;
  }
}
