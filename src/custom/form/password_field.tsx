/*
 * Draws a password input with a show/hide button in its suffix. One flag picks the field's kind,
 * the icon and the button's pressed state, so the three change together.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { TextField, type TextFieldProps } from './text_field';

/** A password field with the eye that shows or hides what is typed. */
export function PasswordField<T extends FieldValues>(
  props: Omit<TextFieldProps<T>, 'kind' | 'suffix' | 'hint'> & { hint?: string },
) {
  const texts = useAppLocalizations();
  // Starts hidden, and a remount hides the text again. The typed value is not kept here; it stays
  // with the form.
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...props}
      hint={props.hint ?? '• • • • • • '}
      kind={hidden ? 'password' : 'code'}
      suffix={
        <button
          type="button"
          className="form-field__eye"
          aria-label={texts.password}
          aria-pressed={!hidden}
          onClick={() => setHidden(!hidden)}
        >
          <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        </button>
      }
    />
  );
}
