import { useId, type ReactNode } from 'react';

/**
 * A field with the small caption above it that names it (`captioned`), or the field alone; the
 * field gets the id the caption points at.
 */
export function FieldCaption(props: {
  captioned?: boolean;
  label: string;
  /** The box and the caption's look; the checkout's by default. */
  className?: string;
  labelClassName?: string;
  children: (id: string | undefined) => ReactNode;
}) {
  const id = useId();
  if (props.captioned === false) return props.children(undefined);
  return (
    <div className={props.className ?? 'edit-address__field'}>
      <label className={props.labelClassName ?? 'edit-address__label'} htmlFor={id}>
        {props.label}
      </label>
      {props.children(id)}
    </div>
  );
}
