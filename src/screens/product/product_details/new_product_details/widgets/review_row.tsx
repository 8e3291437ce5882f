import { IonIcon } from '@ionic/react';
import { imageOutline, person } from 'ionicons/icons';
import { useState } from 'react';
import { ReviewExtras } from '@/custom/review_extras';
import type { Review } from '@/data_model/review_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { StarRow } from '@/custom/star_row';
import './product_reviews_section.css';
import { Bidi } from '@/custom/bidi';

/** A picture that shows a broken-image icon in its place when it cannot be loaded. */
function Thumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="review-row__thumb review-row__thumb--broken">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    );
  }
  return <img className="review-row__thumb" src={url} alt="" onError={() => setFailed(true)} />;
}

/** The seller's answer under a review: a grey box with a blue bar at its start. */
export function SellerReplyBox({ review }: { review: Review }) {
  if (!review.seller_reply) return null;
  return (
    <div className="review-seller-reply" data-testid="review-seller-reply">
      <strong>{review.seller_reply_title ?? ''}</strong>
      <p>{review.seller_reply}</p>
    </div>
  );
}

/**
 * One review on the product page: avatar, name and time, whole stars, the full comment, the
 * first picture, and (on the physical page) the helpful line and the seller's answer.
 */
export function ReviewRow({ review, digital = false }: { review: Review; digital?: boolean }) {
  const texts = useAppLocalizations();
  const firstImage = review.images[0]?.path;
  return (
    <div className="review-row" data-testid="review-row">
      <div className="review-row__head">
        {review.avatar ? (
          <img className="review-row__avatar" src={review.avatar} alt="" />
        ) : (
          <span className="review-row__avatar review-row__avatar--none">
            <IonIcon icon={person} aria-hidden="true" />
          </span>
        )}
        <div>
          <div className="review-row__name">{review.user_name ?? texts.unknown}</div>
          <Bidi as="div" className="review-row__time">
            {review.time ?? ''}
          </Bidi>
        </div>
      </div>
      <StarRow rating={Math.floor(review.rating)} />
      <p className="review-row__comment" dir="auto">
        {review.comment ?? ''}
      </p>
      {review.images.length > 0 && <Thumbnail url={firstImage ?? ''} />}
      {!digital && <ReviewExtras review={review} />}
      {!digital && <SellerReplyBox review={review} />}
    </div>
  );
}
