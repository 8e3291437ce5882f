/*
 * Shows customer reviews as a paged list of cards. `usePagedList` asks the repository for a page
 * and passes its rows and paging data on; `PagedArea` then draws each row through `ReviewCard`.
 * Nothing here changes a review.
 */
import { personOutline } from 'ionicons/icons';
import { Bidi, BidiLine } from '@/custom/bidi';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import type { SellerReview } from '@/data_model/seller/seller_review_models';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { StarRow } from '@/custom/star_row';
import { AccentPageFrame } from './seller_accent_bar';
import { RoundPicture } from './seller_rows';
import './seller_reviews.css';

/**
 * Kept outside the component, so each render passes the same object.
 */
const layout: ListLayout = { estimate: 110, gap: 10, className: 'seller-reviews__list' };

/**
 * An absent or empty comment leaves its paragraph out altogether, while a missing name or product
 * keeps its line with an empty text.
 */
function ReviewCard({ review }: { review: SellerReview }) {
  // A review without a rating counts as 0, both in the stars and in `data-rating`.
  const rating = review.rating ?? 0;
  return (
    <article className="seller-review" data-testid="seller-review" data-rating={rating}>
      <div className="seller-review__head">
        <RoundPicture url={review.avatar} icon={personOutline} size={36} />
        <div className="seller-review__main">
          <Bidi as="p" className="seller-review__name">
            {review.name ?? ''}
          </Bidi>
          <BidiLine as="p" className="seller-review__product">
            {review.product_name ?? ''}
          </BidiLine>
        </div>
        <StarRow rating={rating} />
      </div>
      {review.comment !== undefined && review.comment !== '' && (
        <Bidi as="p" className="seller-review__comment">
          {review.comment}
        </Bidi>
      )}
    </article>
  );
}

/** What customers wrote about the seller's products, page by page; read only. */
export function SellerReviewList() {
  const texts = useAppLocalizations();
  // The loader uses nothing from the render but its `page` argument, which is why the dependency
  // list is empty; a value added to the loader later, such as a filter, belongs in that list.
  const list = usePagedList(async (page) => {
    const reply = await new SellerRepository().getReviews(page);
    return { items: reply.data, meta: reply.meta };
  }, []);
  return (
    <AccentPageFrame screen="SellerReviewList" title={texts.reviews}>
      <PagedArea
        list={list}
        emptyText={texts.no_data_is_available}
        emptyIsFinal
        layout={layout}
        testId="seller-review-list"
        readingLabel={texts.reviews}
        renderItem={(review) => <ReviewCard review={review} />}
      />
    </AccentPageFrame>
  );
}
