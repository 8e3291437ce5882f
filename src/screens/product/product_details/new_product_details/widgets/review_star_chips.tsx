import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import './product_reviews_section.css';

export const STAR_CHIPS = [5, 4, 3, 2, 1] as const;

interface ReviewStarChipsProps {
  /** The chip drawn filled; none draws every chip alike. */
  selected?: number;
  onTap: (stars: number) => void;
}

/** Five chips, 5 down to 1, each a star and its number. */
export function ReviewStarChips({ selected, onTap }: ReviewStarChipsProps) {
  return (
    <div className="review-star-chips">
      {STAR_CHIPS.map((stars) => (
        <button
          key={stars}
          type="button"
          className={`review-star-chip${stars === selected ? ' review-star-chip--selected' : ''}`}
          aria-pressed={selected === undefined ? undefined : stars === selected}
          data-testid={`review-star-chip-${stars}`}
          onClick={() => onTap(stars)}
        >
          <IonIcon icon={star} aria-hidden="true" />
          {stars}
        </button>
      ))}
    </div>
  );
}
