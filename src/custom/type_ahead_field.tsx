import { IonSpinner } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { usePaused } from '@/helpers/use_paused';
import { InputDecorations } from './input_decorations';
import './type_ahead_field.css';

type Suggestions<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'items'; items: T[] }
  | { kind: 'error'; text: string };

interface TypeAheadFieldProps<T> {
  label: ReactNode;
  hint: string;
  text: string;
  onTextChange: (text: string) => void;
  /** The suggestions for the current text. */
  source: (text: string) => Promise<T[]>;
  itemText: (item: T) => string;
  itemIcon?: ReactNode;
  onChoose: (item: T) => void;
  /** Shown while the source runs; a small spinner without it. */
  loadingText?: string;
  /** Shown when the source gives nothing; no list at all without it. */
  emptyText?: string;
  testId?: string;
}

/**
 * A text field that lists suggestions under it after a pause in typing, on focus and on every
 * change. Only the newest question's answer is shown; the text alone chooses nothing.
 */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>) {
  const { source, text } = props;
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [suggestions, setSuggestions] = useState<Suggestions<T>>({ kind: 'idle' });
  // Each question carries the text it was asked with; a text set by a choice asks nothing.
  const [question, setQuestion] = useState<{ text: string } | null>(null);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const newest = useRef(question);
  newest.current = question;
  const asked = usePaused(question);

  useEffect(() => {
    if (!asked) return undefined;
    let current = true;
    // An answer counts while no newer question has been typed since.
    const counts = () => current && newest.current === asked;
    setSuggestions({ kind: 'loading' });
    sourceRef.current(asked.text).then(
      (items) => counts() && setSuggestions({ kind: 'items', items }),
      (error: unknown) =>
        counts() &&
        setSuggestions({
          kind: 'error',
          text: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      current = false;
    };
  }, [asked]);

  const ask = (asked: string) => {
    setOpen(true);
    setQuestion({ text: asked });
  };
  const choose = (item: T) => {
    setOpen(false);
    props.onChoose(item);
  };
  const decoration = InputDecorations.buildInputDecoration_1(props.hint);

  return (
    <div className="type-ahead" data-testid={props.testId}>
      <label className="type-ahead__label">
        <span>{props.label}</span>
        <input
          className={decoration.className}
          placeholder={decoration.placeholder}
          value={text}
          role="combobox"
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          onFocus={() => ask(text)}
          onBlur={() => setOpen(false)}
          onChange={(event) => {
            props.onTextChange(event.target.value);
            ask(event.target.value);
          }}
        />
      </label>
      {open && (
        <div id={listId} className="type-ahead__list" role="listbox">
          <SuggestionList {...props} suggestions={suggestions} choose={choose} />
        </div>
      )}
    </div>
  );
}

function SuggestionList<T>(
  props: TypeAheadFieldProps<T> & { suggestions: Suggestions<T>; choose: (item: T) => void },
) {
  const { suggestions } = props;
  if (suggestions.kind === 'idle') return null;
  if (suggestions.kind === 'loading') {
    return props.loadingText ? (
      <div className="type-ahead__note">{props.loadingText}</div>
    ) : (
      <IonSpinner className="type-ahead__spinner" name="circular" aria-hidden="true" />
    );
  }
  if (suggestions.kind === 'error') {
    return <div className="type-ahead__note">{`Error: ${suggestions.text}`}</div>;
  }
  if (suggestions.items.length === 0) {
    return props.emptyText ? <div className="type-ahead__note">{props.emptyText}</div> : null;
  }
  return suggestions.items.map((item, index) => (
    <button
      key={index}
      type="button"
      role="option"
      aria-selected={false}
      className="type-ahead__item"
      // Keeps the focus in the field, so the list is still there when the tap lands.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => props.choose(item)}
    >
      {props.itemIcon}
      <span>{props.itemText(item)}</span>
    </button>
  ));
}
