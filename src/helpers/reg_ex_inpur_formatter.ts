import type { TextEditingValue, TextInputFormatter } from '../custom/text_input_formatter';

/** Refuses an edit that turns a text matching the pattern into one that does not. */
export class RegExInputFormatter implements TextInputFormatter {
  private constructor(private readonly regex: RegExp) {}

  static withRegex(pattern: string): RegExInputFormatter {
    let regex: RegExp;
    try {
      regex = new RegExp(pattern, 'g');
    } catch {
      regex = new RegExp('', 'g');
    }
    return new RegExInputFormatter(regex);
  }

  /** True when one of the pattern's matches covers the whole text. */
  private isValid(text: string): boolean {
    try {
      for (const match of text.matchAll(this.regex)) {
        if (match.index === 0 && match[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.isValid(newValue.text) || !this.isValid(oldValue.text)) return newValue;
    return oldValue;
  }
}
