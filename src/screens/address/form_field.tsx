import { InputDecorations } from '@/custom/input_decorations';

interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  /** Without it the field is read-only. */
  onChange?: (value: string) => void;
}

/** A labelled single-line field of the address forms. */
export function FormField({ label, hint, value, onChange }: FormFieldProps) {
  const decoration = InputDecorations.buildInputDecoration_1(hint);
  return (
    <label className="type-ahead__label">
      <span>{label}</span>
      <input
        className={decoration.className}
        placeholder={decoration.placeholder}
        value={value}
        readOnly={onChange === undefined}
        onChange={(event) => onChange?.(event.target.value)}
      />
    </label>
  );
}
