import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import './product_reviews_section.css';

export interface ReviewSortEntry {
  /** The sort key handed on (sent in lower case as "sort_by"). */
  key: string;
  label: string;
}

interface ReviewSortBoxProps {
  entries: ReviewSortEntry[];
  /** The key whose label the closed box shows. */
  shown: string;
  /** Runs for every entry chosen, the one shown included. */
  onChoose: (key: string) => void;
}

/** A bordered drop-down of sort orders; choosing the entry already shown still counts. */
export function ReviewSortBox({ entries, shown, onChoose }: ReviewSortBoxProps) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const label = entries.find((entry) => entry.key === shown)?.label ?? shown;
  const choose = (key: string) => {
    setOpen(false);
    onChoose(key);
  };
  return (
    <div className="review-sort-box">
      <button
        type="button"
        className="review-sort-box__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="review-sort-box"
        onClick={() => setOpen(!open)}
      >
        <span>{label}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className="review-sort-box__backdrop" onClick={() => setOpen(false)} />
          <ul className="review-sort-box__menu" role="listbox" aria-label={texts.sort_by}>
            {entries.map((entry) => (
              <li key={entry.key} role="none">
                <button
                  type="button"
                  role="option"
                  aria-selected={entry.key === shown}
                  onClick={() => choose(entry.key)}
                >
                  {entry.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
