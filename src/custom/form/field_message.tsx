/** The message a form shows under one field; `id` names it for the field's aria-describedby. */
export function FieldMessage({ id, text }: { id: string; text: string | undefined }) {
  if (!text) return null;
  return (
    <p id={id} className="form-field__message">
      {text}
    </p>
  );
}

/** The attributes that tie a field to its message. */
export const messageAttributes = (id: string, text: string | undefined) => ({
  'aria-invalid': text ? true : undefined,
  'aria-describedby': text ? id : undefined,
});
