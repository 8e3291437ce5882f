/*
 * Draws the small card of a related ad, with the same props and the same opener as the grid card,
 * so a tap on either leads to the same screen. Unlike the grid card it takes no tone from the card
 * rules and does not vary the name's line count by id.
 */
import { memo } from 'react';
import { Bidi, BidiLine } from '@/custom/bidi';
import { NetworkImage, placeholderImage } from '@/custom/network_image';
import { linkLike } from '@/helpers/link_like';
import { convertPrice } from '@/helpers/main_helpers';
import { openClassifiedAd, type ClassifiedCardProps } from './classified_product_card';
import './classified_cards.css';

/** A related ad in the details page's row: picture, name, price and a badge that is always there. */
export const ClassifiedMiniProductCard = memo(function ClassifiedMiniProductCard(
  props: ClassifiedCardProps,
) {
  // Two tones only: exactly "new" is green and everything else is red, so a missing condition
  // gives a red badge with empty text.
  const tone = props.condition === 'new' ? 'green' : 'red';
  return (
    <article
      className="classified-mini-card"
      data-testid="classified-mini-card"
      {...linkLike(() => openClassifiedAd(props.slug))}
    >
      <div className="classified-mini-card__image">
        <NetworkImage
          url={props.image}
          placeholder={<img src={placeholderImage} alt="" />}
          fadeIn
        />
      </div>
      <Bidi as="p" className="classified-mini-card__name">
        {props.name ?? ''}
      </Bidi>
      <BidiLine as="p" className="classified-mini-card__price">
        {convertPrice(props.unitPrice ?? '')}
      </BidiLine>
      <BidiLine className={`classified-mini-card__badge classified-mini-card__badge--${tone}`}>
        {props.condition ?? ''}
      </BidiLine>
    </article>
  );
});
