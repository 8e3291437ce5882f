import { checkmarkCircle, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Review } from '../data_model/review_response';
import { is_logged_in } from '../helpers/shared_value_helper';
import { useKeyedRun } from '../helpers/use_keyed_run';
import { ReviewRepository } from '../repositories/review_repository';
import { PlainIcon } from './plain_icon';
import { showSnackBar } from './snack_bar';
import { _en } from '../ui_elements/visual_search_texts';
import './review_extras.css';

// This line picks its words by the app's language value itself, in English or Serbian only.
const english = {
  verified: 'Verified purchase',
  helpful: 'Helpful',
  markedHelpful: 'Marked as helpful',
  signIn: 'Sign in to rate this review.',
};
const serbian: typeof english = {
  verified: 'Verifikovana kupovina',
  helpful: 'Korisno mi je',
  markedHelpful: 'Označeno kao korisno',
  signIn: 'Prijavite se da biste ocenili recenziju.',
};

export function reviewExtrasTexts(): typeof english {
  return _en() ? english : serbian;
}

function _say(text: string): void {
  showSnackBar(text);
}

/** Under a review: the verified-purchase badge and the helpful button with its count. */
export function ReviewExtras({ review }: { review: Review }) {
  const texts = reviewExtrasTexts();
  const [count, setCount] = useState(review.helpful_count ?? 0);
  const [voted, setVoted] = useState(review.helpful_voted);
  // A second tap while the vote is on its way is ignored; the look does not change.
  const votes = useKeyedRun<number>();

  const _toggle = () => {
    const id = review.id;
    if (id === undefined || votes.isRunning(id)) return;
    if (!is_logged_in.$) {
      _say(texts.signIn);
      return;
    }
    void votes.run(id, async () => {
      try {
        const reply = await new ReviewRepository().toggleHelpful(id);
        if (!votes.isShown()) return;
        if (reply.ok) {
          if (reply.count !== undefined) setCount(reply.count);
          setVoted(reply.voted);
        } else if (reply.message) {
          _say(reply.message);
        }
      } catch {
        // A vote that could not be sent or read leaves the count and the mark as they were.
      }
    });
  };

  if (!review.verified && review.id === undefined) return null;
  return (
    <div className="review-extras">
      {review.verified && (
        <span className="review-extras__verified" data-testid="review-verified">
          <PlainIcon icon={checkmarkCircle} />
          {review.verified_label ? review.verified_label : texts.verified}
        </span>
      )}
      {review.id !== undefined && (
        <button
          type="button"
          className={`review-extras__helpful${voted ? ' review-extras__helpful--voted' : ''}`}
          aria-pressed={voted}
          data-testid="review-helpful"
          onClick={_toggle}
        >
          <PlainIcon icon={voted ? thumbsUp : thumbsUpOutline} />
          {`${voted ? texts.markedHelpful : texts.helpful} (${count})`}
        </button>
      )}
    </div>
  );
}
