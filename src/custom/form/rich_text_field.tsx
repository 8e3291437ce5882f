import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { SummernoteEditor } from '@/custom/kel_summer_note';

/**
 * A rich-text (HTML) field bound to one string value of a kit form; the value starts it, and
 * each edit is written back, redrawing this field alone.
 */
export function RichTextField<T extends FieldValues>(props: {
  control: Control<T>;
  name: Path<T>;
  /** The editing area's name for assistive technology. */
  label?: string;
  height?: number;
  showToolbar?: boolean;
}) {
  return (
    <Controller
      control={props.control}
      name={props.name}
      render={({ field }) => (
        <SummernoteEditor
          initialText={String(field.value ?? '')}
          label={props.label}
          height={props.height}
          options={{ showToolbar: props.showToolbar }}
          onChange={field.onChange}
        />
      )}
    />
  );
}
