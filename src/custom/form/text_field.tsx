import { useId, type ChangeEvent, type FocusEvent, type ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { FieldMessage, messageAttributes } from './field_message';
import './form.css';

export type TextKind =
  'text' | 'name' | 'email' | 'phone' | 'password' | 'code' | 'decimal' | 'whole';

/**
 * How a field is drawn: `auth` the bordered box of the sign-in screens, `filled` the white field
 * of the address forms and the password reset, `boxed` the outlined field of the checkout, `bare`
 * only what `className` gives.
 */
export type FieldLook = 'auth' | 'filled' | 'boxed' | 'bare';

const inputClass: Record<FieldLook, string> = {
  auth: 'auth-input',
  filled: 'input-decoration-1',
  boxed: 'edit-address__input',
  bare: '',
};

const inputTypes = {
  text: 'text',
  name: 'text',
  email: 'email',
  phone: 'tel',
  password: 'password',
  code: 'text',
  decimal: 'text',
  whole: 'text',
} as const;
const inputModes = {
  text: 'text',
  name: 'text',
  email: 'email',
  phone: 'tel',
  password: 'text',
  code: 'text',
  decimal: 'decimal',
  whole: 'numeric',
} as const;

export interface TextInputProps {
  value: string;
  /** Without it the field is read-only. */
  onChange?: (text: string) => void;
  onBlur?: () => void;
  /** The field's name for assistive technology; drawn above it with `caption`. */
  label: string;
  hint: string;
  kind?: TextKind;
  look: FieldLook;
  /** The label is drawn above the field (and names it); otherwise it only names it. */
  caption?: boolean;
  /** A message under the field, such as the rule it breaks. */
  message?: string;
  /** Drawn at the field's end, inside its box (the password eye). */
  suffix?: ReactNode;
  className?: string;
  maxLength?: number;
  /** Several lines: the field is a text area of this many rows. */
  lines?: number;
  /** Names the field by its hint alone (no label of its own). */
  unlabelled?: boolean;
  id?: string;
  /** The field takes the focus when it is first drawn (the only field of a dialog). */
  autoFocus?: boolean;
}

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;
/** How a field is drawn, whoever keeps its value. */
export type DrawnProps = Omit<TextInputProps, 'value' | 'onChange' | 'onBlur'>;

/** The attributes every field's input or text area shares, whoever keeps its value. */
export function sharedAttributes(props: DrawnProps, messageId: string) {
  const kind = props.kind ?? 'text';
  const loose = props.look !== 'auth' && (kind === 'name' || kind === 'text');
  const classes = [
    inputClass[props.look],
    props.message ? 'form-field__input--error' : '',
    props.className ?? '',
  ];
  return {
    id: props.id,
    className: classes.filter(Boolean).join(' ') || undefined,
    placeholder: props.hint,
    'aria-label': props.caption || props.unlabelled ? undefined : props.label,
    inputMode: inputModes[kind],
    autoCorrect: loose ? undefined : 'off',
    autoCapitalize: kind === 'name' ? 'words' : loose ? undefined : 'off',
    spellCheck: loose ? undefined : false,
    maxLength: props.maxLength,
    autoFocus: props.autoFocus,
    ...messageAttributes(messageId, props.message),
  };
}

/** The input, or a text area of `lines` rows, with the element's own attributes. */
function fieldElement(props: DrawnProps, attributes: Record<string, unknown>) {
  return props.lines === undefined ? (
    <input {...attributes} type={inputTypes[props.kind ?? 'text']} />
  ) : (
    <textarea {...attributes} rows={props.lines} />
  );
}

/** The field's caption, box, suffix and message around its input. */
function FieldFrame({
  props,
  messageId,
  input,
}: {
  props: DrawnProps;
  messageId: string;
  input: ReactNode;
}) {
  const boxed = props.suffix ? (
    <div className="form-field__box">
      {input}
      {props.suffix}
    </div>
  ) : (
    input
  );
  const message = <FieldMessage id={messageId} text={props.message} />;
  if (props.caption) {
    return (
      <label className="form-field form-field--captioned">
        <span>{props.label}</span>
        {boxed}
        {message}
      </label>
    );
  }
  // A bare field sits in its owner's layout as it is.
  if (props.look === 'bare' && !props.suffix && !props.message) return input;
  return (
    <div className="form-field">
      {boxed}
      {message}
    </div>
  );
}

/** A single-line text field of any form, with its optional caption and message. */
export function TextInput(props: TextInputProps) {
  const messageId = useId();
  const attributes = {
    ...sharedAttributes(props, messageId),
    value: props.value,
    readOnly: props.onChange === undefined,
    onBlur: props.onBlur,
    onChange: (event: ChangeEvent<FieldElement>) => props.onChange?.(event.target.value),
  };
  return <FieldFrame props={props} messageId={messageId} input={fieldElement(props, attributes)} />;
}

export type TextFieldProps<T extends FieldValues> = Omit<TextInputProps, 'value' | 'onChange'> & {
  control: Control<T>;
  /** A string value of the form. */
  name: Path<T>;
  readOnly?: boolean;
  /** What the form keeps of a typed text; the text itself without it. */
  toValue?: (text: string) => string;
  /**
   * The text the form keeps after an edit, from the one it held and the one typed (an edit it
   * refuses keeps the old text). The field then draws the form's value as it changes.
   */
  accept?: (previous: string, next: string) => string;
};

/** Writes what the form keeps of the typed text back into the field, the caret where it was. */
export function keepOnly(element: FieldElement, toValue: (text: string) => string) {
  const typed = element.value;
  const kept = toValue(typed);
  if (kept === typed) return;
  const caret = element.selectionStart;
  element.value = kept;
  if (caret === null) return;
  const place = toValue(typed.slice(0, caret)).length;
  element.setSelectionRange(place, place);
}

/**
 * A text field bound to one string value of a kit form. The input is registered with the form
 * and keeps its own text, so a keystroke draws nothing but the input itself; `setValue` and
 * `reset` write into it. With `accept` the field draws the form's value instead.
 */
export function TextField<T extends FieldValues>(props: TextFieldProps<T>) {
  return props.accept ? <AcceptingTextField {...props} /> : <RegisteredTextField {...props} />;
}

function AcceptingTextField<T extends FieldValues>({
  control,
  name,
  readOnly,
  accept,
  toValue: _unused,
  ...props
}: TextFieldProps<T>) {
  const { field } = useController({ control, name });
  const text = String(field.value ?? '');
  return (
    <TextInput
      {...props}
      value={text}
      onChange={readOnly ? undefined : (next) => field.onChange(accept!(text, next))}
      onBlur={() => {
        field.onBlur();
        props.onBlur?.();
      }}
    />
  );
}

function RegisteredTextField<T extends FieldValues>({
  control,
  name,
  readOnly,
  onBlur,
  toValue,
  accept: _unused,
  ...props
}: TextFieldProps<T>) {
  const messageId = useId();
  const registration = control.register(name);
  const attributes = {
    ...sharedAttributes(props, messageId),
    name: registration.name,
    ref: registration.ref,
    readOnly,
    onChange: (event: ChangeEvent<FieldElement>) => {
      if (toValue) keepOnly(event.target, toValue);
      void registration.onChange(event);
    },
    onBlur: (event: FocusEvent<FieldElement>) => {
      void registration.onBlur(event);
      onBlur?.();
    },
  };
  return <FieldFrame props={props} messageId={messageId} input={fieldElement(props, attributes)} />;
}
