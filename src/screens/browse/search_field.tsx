/*
 * Renders a controlled search input that takes the focus when it mounts. Each edit goes to the
 * parent as plain text and Enter is reported separately, so the parent owns the value.
 */
import './browse.css';

interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onEnter: () => void;
}

/** The search field that stands in an app bar's title. */
export function SearchField({ value, placeholder, onChange, onEnter }: SearchFieldProps) {
  return (
    <input
      className="browse-search"
      type="search"
      autoFocus
      value={value}
      placeholder={`${placeholder} : `}
      aria-label={placeholder}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => event.key === 'Enter' && onEnter()}
    />
  );
}
