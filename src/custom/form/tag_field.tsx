import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { BidiLine } from '@/custom/bidi';
import { RemoveMark } from './remove_mark';
import './tag_field.css';

export interface TagFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** The form's list of tags. */
  name: FieldPathByValue<T, string[]>;
  /** The form's text of the tag being typed, kept while the field is not drawn. */
  textName: FieldPathByValue<T, string>;
  label: string;
  hint: string;
  /** The tag a change of the text completes, if it completes one. */
  tagWhileTyping: (text: string) => string | undefined;
  /** The tag Enter completes, if there is one. */
  tagOnSubmit: (text: string) => string | undefined;
}

/**
 * A list of tags bound to a kit form: the tags as chips, each with its remove button, then the
 * field a new one is typed into. Whatever completes a tag empties the field; otherwise it keeps
 * what was typed. Only the field redraws on a keystroke.
 */
export function TagField<T extends FieldValues>(props: TagFieldProps<T>) {
  const tags = useController({ control: props.control, name: props.name }).field;
  const text = useController({ control: props.control, name: props.textName }).field;
  const list = tags.value as string[];
  const offer = (tag: string | undefined, typed: string) => {
    if (tag === undefined) return text.onChange(typed);
    tags.onChange([...list, tag]);
    text.onChange('');
  };
  return (
    <div className="tag-field">
      {list.map((tag, index) => (
        <span key={`${index}-${tag}`} className="tag-field__tag">
          <BidiLine className="tag-field__text">{tag}</BidiLine>
          <RemoveMark
            what={tag}
            onPress={() => tags.onChange(list.filter((_, at) => at !== index))}
          />
        </span>
      ))}
      <input
        className="tag-field__input"
        aria-label={props.label}
        placeholder={props.hint}
        enterKeyHint="done"
        value={text.value as string}
        onChange={(event) => offer(props.tagWhileTyping(event.target.value), event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          offer(props.tagOnSubmit(text.value as string), text.value as string);
        }}
      />
    </div>
  );
}
