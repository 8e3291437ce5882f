interface Place {
  id: number | null;
  name: string | null;
}

interface PlaceSelectProps<T extends Place> {
  id?: string;
  /** The control's name where no label element names it. */
  label?: string;
  /** Stands in while nothing is chosen, and alone while there is nothing to choose. */
  hint: string;
  hintTone?: 'error';
  items: T[];
  chosen: T | undefined;
  onChoose: (item: T) => void;
}

/** A drop-down of places by name; it cannot be opened while it has nothing to offer. */
export function PlaceSelect<T extends Place>(props: PlaceSelectProps<T>) {
  const { items, chosen } = props;
  // The chosen record by id, or failing that by name: a choice may come from another list.
  const shown =
    chosen &&
    (items.find((place) => place.id === chosen.id) ??
      items.find((place) => place.name === chosen.name));
  const value = shown ? String(shown.id) : '';
  return (
    <select
      id={props.id}
      aria-label={props.label}
      className={`edit-address__input edit-address__select${props.hintTone === 'error' ? ' edit-address__select--error' : ''}`}
      value={value}
      disabled={items.length === 0}
      onChange={(event) => {
        const item = items.find((place) => String(place.id) === event.target.value);
        if (item) props.onChoose(item);
      }}
    >
      {value === '' ? (
        <option value="" disabled>
          {props.hint}
        </option>
      ) : null}
      {items.map((place) => (
        <option key={String(place.id)} value={String(place.id)}>
          {place.name}
        </option>
      ))}
    </select>
  );
}
