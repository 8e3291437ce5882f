/*
 * Turns a rating into five icons, each chosen by comparing the rating with the star's position.
 */
import { star, starHalf, starOutline } from 'ionicons/icons';
import { PlainIcon } from '@/custom/plain_icon';
import './star_row.css';

/** Five read-only stars; `halves` draws half stars, else only whole ones fill. */
export function StarRow({ rating, halves = false }: { rating: number; halves?: boolean }) {
  // The full star is tested first, as a rating that fills a star also passes the half test. With
  // halves, 3.5 gives three full, one half and one outline; without, three full and two outlines.
  const icon = (index: number) => {
    if (rating >= index + 1) return star;
    if (halves && rating >= index + 0.5) return starHalf;
    return starOutline;
  };
  return (
    <span className="star-row" data-rating={rating} aria-hidden="true">
      {[0, 1, 2, 3, 4].map((index) => (
        <PlainIcon
          key={index}
          icon={icon(index)}
          className={icon(index) === starOutline ? 'star-row__empty' : 'star-row__full'}
        />
      ))}
    </span>
  );
}
