/*
 * Draws one brand as a tile with its logo and name, and opens the brand's products by screen name
 * and slug, so it need not import that screen.
 */
import { NetworkImage, placeholderImage } from '@/custom/network_image';
import { openScreen } from '@/services/open_screen';
import './filter_cards.css';
import { Bidi } from '@/custom/bidi';
import { linkLike } from '@/helpers/link_like';

interface BrandSquareCardProps {
  id?: number;
  slug: string;
  logo?: string;
  name?: string;
}

/** A brand of the search screen's grid; a tap opens the brand's products. */
export function BrandSquareCard({ slug, logo, name }: BrandSquareCardProps) {
  // Only the slug is needed for the tap. A missing logo is passed on as an empty address and a
  // missing name as empty text, so the tile is drawn either way.
  return (
    <div
      className="square-card"
      data-testid="brand-card"
      {...linkLike(() => openScreen('BrandProducts', { slug }))}
    >
      <div className="square-card__logo">
        <NetworkImage url={logo ?? ''} placeholder={<img src={placeholderImage} alt="" />} fadeIn />
      </div>
      <Bidi className="square-card__name">{name ?? ''}</Bidi>
    </div>
  );
}
