import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { InputDecorations } from '@/custom/input_decorations';
import { CustomInternationalPhoneNumberInput } from './custom_international_phone_number_input';

/** What a phone field holds: the text as typed and formatted, and the number it reads as. */
export interface PhoneValue {
  text: string;
  /** The full international number; the dial code alone while nothing is typed after it. */
  number: string;
  dialCode?: string;
}

export const NO_PHONE: PhoneValue = { text: '', number: '' };

/**
 * `auth`: the sign-in screens' outlined box with emoji flags; `filled`: the joined selector and
 * field of the other forms, with emoji flags unless `flagPictures`.
 */
export interface PhoneFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** A `PhoneValue` of the form. */
  name: Path<T>;
  /** The countries offered, the first as the start. */
  countries: readonly string[];
  look: 'auth' | 'filled';
  hint?: string;
  /** A caption above the field. */
  caption?: string;
  flagPictures?: boolean;
  /** The space between the country selector and the number, in pixels. */
  gap?: number;
}

/** The international phone field bound to one `PhoneValue` of a kit form. */
export function PhoneField<T extends FieldValues>(props: PhoneFieldProps<T>) {
  const [focused, setFocused] = useState(false);
  const decoration =
    props.look === 'auth'
      ? { placeholder: '01XXX XXX XXX', className: 'auth-phone__input' }
      : InputDecorations.buildInputDecorationPhone();
  const input = (
    <Controller
      control={props.control}
      name={props.name}
      render={({ field }) => {
        // The text and the number it reads as are reported one after the other in one event.
        let current = (field.value as PhoneValue | undefined) ?? NO_PHONE;
        const change = (next: Partial<PhoneValue>) => {
          current = { ...current, ...next };
          field.onChange(current);
        };
        return (
          <CustomInternationalPhoneNumberInput
            countries={props.countries}
            value={current.text}
            onValueChange={(text) => change({ text })}
            onInputChanged={(record) =>
              change({ number: record.phoneNumber ?? '', dialCode: record.dialCode })
            }
            selectorConfig={{ selectorType: 'dialog', useEmoji: props.flagPictures !== true }}
            inputDecoration={{ ...decoration, placeholder: props.hint ?? decoration.placeholder }}
            spaceBetweenSelectorAndTextField={props.gap ?? 0}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              field.onBlur();
            }}
          />
        );
      }}
    />
  );
  if (props.look === 'auth') {
    return <div className={focused ? 'auth-phone auth-phone--focused' : 'auth-phone'}>{input}</div>;
  }
  if (props.caption === undefined) return input;
  return (
    <div className="form-field form-field--captioned">
      <span>{props.caption}</span>
      {input}
    </div>
  );
}
