/*
 * Draws the grid card of an ad and opens the ad's details on activation. The badge tone and the
 * name's line clamp are taken from the card rules, so the component itself decides only what to
 * render. The props type and the opener are exported because the mini card builds on both.
 */
import { memo } from 'react';
import { Bidi, BidiLine } from '@/custom/bidi';
import { KELImage } from '@/custom/kel_image';
import { linkLike } from '@/helpers/link_like';
import { convertPrice } from '@/helpers/main_helpers';
import { conditionBadge, nameLines } from './classified_card_rules';
import { openScreen } from '@/services/open_screen';
import './classified_cards.css';

/** The values of one ad that its cards show. */
export interface ClassifiedCardProps {
  id?: number;
  image?: string;
  slug: string;
  name?: string;
  unitPrice?: string;
  condition?: string;
}

/**
 * The slug alone picks the ad; no other value of the card travels to the details screen.
 */
export const openClassifiedAd = (slug: string) => openScreen('ClassifiedAdsDetails', { slug });

/** An ad in the two-column grid of all ads: picture, name, price and the condition's badge. */
export const ClassifiedAdsCard = memo(function ClassifiedAdsCard(props: ClassifiedCardProps) {
  // Undefined for a missing or empty condition, which leaves the badge out; otherwise it completes
  // the class name, so "new" gives classified-badge--golden.
  const badge = conditionBadge(props.condition);
  return (
    <article
      className="classified-card"
      data-testid="classified-card"
      {...linkLike(() => openClassifiedAd(props.slug))}
    >
      <div className="classified-card__image">
        <KELImage.radiusImage url={props.image ?? ''} radius={10} placeholderSize={150} />
      </div>
      <Bidi
        as="p"
        className="classified-card__name"
        style={{ WebkitLineClamp: nameLines(props.id) }}
      >
        {props.name ?? ''}
      </Bidi>
      <BidiLine as="p" className="classified-card__price">
        {convertPrice(props.unitPrice ?? '')}
      </BidiLine>
      {badge && (
        <BidiLine className={`classified-badge classified-badge--${badge}`}>
          {props.condition}
        </BidiLine>
      )}
    </article>
  );
});
