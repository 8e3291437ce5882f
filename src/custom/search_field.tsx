import './search_field.css';

interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onEnter: () => void;
  /** The hint as it stands, without the " : " the product searches put after theirs. */
  plainHint?: boolean;
  /** False where the field is drawn before it is shown, and takes the focus when it is. */
  autoFocus?: boolean;
}

/** The search field that stands in an app bar's title. */
export function SearchField(props: SearchFieldProps) {
  const { value, placeholder, onChange, onEnter } = props;
  return (
    <input
      className="browse-search"
      type="search"
      autoFocus={props.autoFocus ?? true}
      value={value}
      placeholder={props.plainHint ? placeholder : `${placeholder} : `}
      aria-label={placeholder}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => event.key === 'Enter' && onEnter()}
    />
  );
}
