/*
 * Draws the reviews part of a product page: rating summary, filter and sort entries, and the first
 * two loaded reviews. The summary comes from the provider's product, while the list comes from a
 * `ProductReviewsSectionState` that follows the same provider and loads the reviews. The filter
 * and sort controls don't change this list; each opens the reviews screen with its choice. The two
 * exported components differ in the `digital` flag they pass on to the rows.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, chevronDown } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { StateFace } from '@/custom/state_face';
import { useNotifier, useSelected } from '@/helpers/change_notifier';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { StarRow } from '@/custom/star_row';
import {
  ProductReviewsSectionState,
  SECTION_SORT,
  type ReviewsSectionSource,
} from './product_reviews_section_state';
import { ReviewRow } from './review_row';
import { ReviewSortBox, type ReviewSortEntry } from './review_sort_box';
import { fixedFigure } from '@/l10n/fixed_figure';
import { ReviewStarChips } from './review_star_chips';
import './product_reviews_section.css';
import { screenElement } from '@/services/open_screen';

export interface ProductReviewsSectionProps {
  provider: ReviewsSectionSource;
}

/**
 * The part of the reviews screen's props that depends on the entry tapped. Fields left out here
 * are absent from the props as well, so a plain `open()` passes the product id alone.
 */
interface ReviewsScreenChoice {
  starFilter?: number;
  sortBy?: string;
  sortByImage?: boolean;
}

// "Total Review " reads the same in every language.
const TOTAL_REVIEW = 'Total Review ';

/**
 * Two subscriptions feed this component: one to its own state for the reviews, one to the provider
 * for the product. All hooks stand above the early return, so the loading render runs the same
 * ones.
 */
function ReviewsSection({ provider, digital }: ProductReviewsSectionProps & { digital: boolean }) {
  const texts = useAppLocalizations();
  // The initializer function creates the state once per mounted section; calling `new` directly in
  // the body would build a fresh one on each render and lose the loaded reviews.
  const [state] = useState(() => new ProductReviewsSectionState());
  useNotifier(state);
  // Attaching belongs in an effect because it can start a request. When the provider changes or
  // the section unmounts, the cleanup detaches first, so the state doesn't go on following the old
  // provider.
  useEffect(() => {
    state.attach(provider);
    return () => state.detach();
  }, [state, provider]);

  const product = useSelected(provider, (source) => source.productDetails);
  // With no product there is no rating to show and no id to open the screen with; the code below
  // relies on `product` being set.
  if (!product) {
    return (
      <div className="product-reviews-section" data-testid="product-reviews-section">
        {new ShimmerHelper().buildBasicShimmer({ height: 150 })}
      </div>
    );
  }

  // Each entry goes through here. The choice is spread after the id: star chip 2 on product 8
  // opens with `productId: 8, starFilter: 2` plus the section's sort. A product without an id is
  // passed as 0.
  const open = (choice: ReviewsScreenChoice = {}) =>
    void navigation.push(
      screenElement('ProductReviews', { productId: product.id ?? 0, ...choice }),
    );
  // The key is what the reviews screen receives as `sortBy`, and the label is what the visitor
  // reads. Keep the keys as they are when wording changes: a translated key would no longer be the
  // value passed today.
  const sortEntries: ReviewSortEntry[] = [
    { key: 'Newest', label: texts.newest },
    { key: 'Oldest', label: texts.oldest },
    { key: 'High Rating', label: texts.highest },
    { key: 'Low Rating', label: texts.lowest },
  ];

  // Everything down to the divider depends on the product alone, so it stays usable while the
  // reviews load, fail or turn out empty. Within the loaded list, three reviews give two rows; a
  // review without an id gets its position as key, such as `r0`. "See More" needs one review here,
  // not more than two.
  return (
    <div className="product-reviews-section" data-testid="product-reviews-section">
      <h3 className="product-reviews-section__heading">{texts.reviews_ratings}</h3>
      <div className="product-reviews-section__summary">
        <span className="product-reviews-section__rating">{fixedFigure(product.rating, 1)}</span>
        <div>
          <StarRow rating={product.rating} halves />
          <div className="product-reviews-section__count">
            {`${TOTAL_REVIEW}${product.rating_count ?? 0}`}
          </div>
        </div>
      </div>
      <button type="button" className="product-reviews-section__rate" onClick={() => open()}>
        <span>{texts.rate_this_product}</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
      <div className="product-reviews-section__label">{texts.filter_by_star_rating}</div>
      <ReviewStarChips
        onTap={(stars) => open({ starFilter: stars, sortBy: SECTION_SORT, sortByImage: false })}
      />
      <button
        type="button"
        className="review-image-filter"
        onClick={() => open({ starFilter: 5, sortBy: SECTION_SORT, sortByImage: true })}
      >
        {texts.sort_by_image}
      </button>
      <div className="product-reviews-section__label">{texts.sort_by}</div>
      <ReviewSortBox
        entries={sortEntries}
        shown={SECTION_SORT}
        onChoose={(key) => open({ starFilter: 5, sortBy: key, sortByImage: false })}
      />
      <hr className="product-reviews-section__divider" />
      <StateFace
        load={state.reviews}
        placeholder={
          <div className="product-reviews-section__centre">
            <IonSpinner name="circular" color="primary" aria-label={texts.loading} />
          </div>
        }
      >
        {(reviews) => (
          <>
            <div data-testid="product-reviews-list">
              {reviews.length === 0 ? (
                <p className="product-reviews-section__empty">
                  {texts.no_reviews_found_for_this_product}
                </p>
              ) : (
                reviews.slice(0, 2).map((review, index) => (
                  <div key={review.id ?? `r${index}`}>
                    <ReviewRow review={review} digital={digital} />
                    <hr className="product-reviews-section__divider" />
                  </div>
                ))
              )}
            </div>
            {reviews.length > 0 && (
              <button
                type="button"
                className="product-reviews-section__more"
                onClick={() => open()}
              >
                {texts.see_more}
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </button>
            )}
          </>
        )}
      </StateFace>
    </div>
  );
}

/** The physical product page's reviews: rating summary, ways into the reviews, two newest. */
export const ProductReviewsSection = memo(function ProductReviewsSection({
  provider,
}: ProductReviewsSectionProps) {
  // The flag is fixed per export, so a page cannot switch it; `memo` skips renders in which the
  // provider object is the same.
  return <ReviewsSection provider={provider} digital={false} />;
});

/** The digital product page's reviews: the same, without the helpful line and seller replies. */
export const DigitalProductReviewsSection = memo(function DigitalProductReviewsSection({
  provider,
}: ProductReviewsSectionProps) {
  return <ReviewsSection provider={provider} digital />;
});
