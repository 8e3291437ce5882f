import { star, starHalf, starOutline } from 'ionicons/icons';
import { iconMask, PlainIcon } from '@/custom/plain_icon';
import './star_row.css';

/**
 * Five read-only stars; `halves` draws half stars, else only whole ones fill. Whole stars are one
 * element, its stars drawn by its style, as every row of a long list of reviews repeats them.
 */
export function StarRow({ rating, halves = false }: { rating: number; halves?: boolean }) {
  if (!halves) {
    const filled = Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.floor(rating))) : 0;
    const style = {
      '--filled': filled,
      '--star-full': iconMask(star),
      '--star-empty': iconMask(starOutline),
    } as React.CSSProperties;
    return (
      <span
        className="star-row star-row--whole"
        data-rating={rating}
        style={style}
        aria-hidden="true"
      />
    );
  }
  const icon = (index: number) => {
    if (rating >= index + 1) return star;
    if (rating >= index + 0.5) return starHalf;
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
