/** A field's text with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Decides, for each edit of a field, which value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
