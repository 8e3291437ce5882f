/*
 * Draws the review page of one product: a pinned form for a new review, filters by stars and
 * pictures, a sort choice and the paged list. The filters and loaded pages live in one
 * ProductReviewsState object, which changes in place and asks for a redraw through a callback. A
 * filter tap goes to that object, which then loads the list again. The form keeps its own values,
 * checks them and sends them through ReviewRepository; after a successful send it empties itself
 * and has the list refreshed under the current filters.
 */
import { IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { cameraOutline, closeCircle, send, star, starOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CoverPlaceholder, NetworkImage, PictureBox } from '@/custom/network_image';
import { ReviewExtras } from '@/custom/review_extras';
import { ToastComponent } from '@/custom/toast_component';
import { UsefulElements } from '@/custom/useful_elements';
import type { Review } from '@/data_model/review_response';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { pickUploads } from '@/helpers/pick_uploads';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { fillIn } from '@/l10n/fill_in';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { ReviewRepository } from '@/repositories/review_repository';
import { navigation } from '@/services/navigation_service';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { SellerReplyBox } from './product_details/new_product_details/widgets/review_row';
import {
  ReviewSortBox,
  type ReviewSortEntry,
} from './product_details/new_product_details/widgets/review_sort_box';
import { ReviewStarChips } from './product_details/new_product_details/widgets/review_star_chips';
import { StarRow } from '@/custom/star_row';
import {
  imageIdsText,
  ProductReviewsState,
  REVIEW_SORT_KEYS,
  reviewFormProblem,
} from './product_reviews_state';
import './product_reviews.css';
import { Bidi, BidiLine } from '@/custom/bidi';

export interface ProductReviewsProps {
  productId: number;
  /** 1 to 5; 5 (the default) lists every rating. */
  starFilter?: number;
  /** One of "Newest" (the default), "Oldest", "High Rating", "Low Rating". */
  sortBy?: string;
  /**
   * Filters rather than sorts: it becomes the starting value of the state's imagesOnly.
   */
  sortByImage?: boolean;
}

/**
 * Compared with the string's length to decide whether the fold button appears; the folding itself
 * comes from a CSS class.
 */
const COMMENT_FOLD = 100;
const COMMENT_MAX = 255;

/**
 * Opens one picture over the page, and a click anywhere on it closes it. This runs from a tap,
 * outside a component's draw, so the label comes from currentLocalizations instead of the hook.
 */
function showImage(url: string): void {
  void navigation.showDialog((close) => (
    <div
      className="product-reviews__viewer"
      role="dialog"
      aria-label={currentLocalizations().images}
      onClick={() => close()}
    >
      <NetworkImage url={url} placeholder={<CoverPlaceholder />} fadeIn />
    </div>
  ));
}

/** A comment folded to three lines; one longer than 100 characters can be unfolded. */
export function ReviewComment({ comment }: { comment: string }) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const toggle = () => {
    setExpanded(!expanded);
    // Waits for the next frame so that the comment has its new height before the page scrolls.
    // "nearest" scrolls as little as needed, and not at all when the box is already in view. The
    // box can be gone by then, hence the optional calls.
    requestAnimationFrame(() => box.current?.scrollIntoView({ block: 'nearest' }));
  };
  // With dir="auto" the browser takes the direction from the text itself, so an English comment
  // still reads left to right on a right to left page.
  return (
    <div ref={box}>
      <p
        dir="auto"
        className={`product-reviews__comment${expanded ? '' : ' product-reviews__comment--folded'}`}
      >
        {comment}
      </p>
      {comment.length > COMMENT_FOLD && (
        <button type="button" className="product-reviews__fold" onClick={toggle}>
          {expanded ? texts.show_less : texts.view_more_ellipsis}
        </button>
      )}
    </div>
  );
}

/**
 * Missing values are replaced here: no name gives the "unknown" text, no time or comment an empty
 * string. The rating is rounded down, so 4.7 reaches StarRow as 4.
 */
function ReviewItem({ review }: { review: Review }) {
  const texts = useAppLocalizations();
  // Picture labels count from 1, so the first of three is filled in with number 1 and total 3. A
  // picture without a path keeps its button, but a click on it opens nothing.
  return (
    <div className="product-reviews__item" data-testid="review-item">
      <div className="product-reviews__item-head">
        <span className="product-reviews__avatar">
          <PictureBox url={review.avatar} placeholder="cover" fadeIn />
        </span>
        <div className="product-reviews__who">
          <BidiLine as="div" className="product-reviews__name">
            {review.user_name ?? texts.unknown}
          </BidiLine>
          <Bidi as="div" className="product-reviews__time">
            {review.time ?? ''}
          </Bidi>
        </div>
        <StarRow rating={Math.floor(review.rating)} />
      </div>
      <div className="product-reviews__item-body">
        <ReviewComment comment={review.comment ?? ''} />
        {review.images.length > 0 && (
          <div className="product-reviews__images">
            {review.images.map((image, index) => (
              <button
                key={index}
                type="button"
                className="product-reviews__image"
                aria-label={fillIn(texts.image_number_of_total, {
                  number: index + 1,
                  total: review.images.length,
                })}
                onClick={() => image.path && showImage(image.path)}
              >
                <PictureBox url={image.path} placeholder="cover" fadeIn />
              </button>
            ))}
          </div>
        )}
        <ReviewExtras review={review} />
        <SellerReplyBox review={review} />
      </div>
    </div>
  );
}

/** One review row, the same function on every draw, so a redraw of the screen leaves the rows. */
const drawReview = (review: Review) => <ReviewItem review={review} />;

/**
 * The form's values as the submit receives them. A rating of 0 means that no star is chosen yet,
 * which reviewFormProblem turns down.
 */
interface ReviewValues {
  rating: number;
  comment: string;
  images: FileInfo[];
}

/**
 * Used both as the starting values and for the reset after a successful send. The code here sets a
 * new images array on each change instead of altering this shared one.
 */
const NO_REVIEW: ReviewValues = { rating: 0, comment: '', images: [] };

interface ReviewFormProps {
  productId: number;
  /**
   * Called only after a reply whose result is true, once the form has been emptied.
   */
  onSubmitted: () => void;
}

/** The pinned form: stars, pictures from the uploads, the comment and the send button. */
function ReviewForm({ productId, onSubmitted }: ReviewFormProps) {
  const texts = useAppLocalizations();
  const form = useKitForm<ReviewValues>(NO_REVIEW);
  // The rating and the pictures are drawn by this component itself, so it watches them; the
  // comment is bound to its TextField by name through the form's control.
  const myRating = form.watch('rating');
  const selectedImages = form.watch('images');
  const setSelectedImages = (images: FileInfo[]) => form.setValue('images', images);

  // Opens the picker with the current choice preselected. What it returns replaces the whole list
  // rather than adding to it, and no result leaves the choice as it was.
  const _pickImages = async () => {
    const picked = await pickUploads(
      { kind: 'image', multiSelect: true, preselected: selectedImages },
      form.isShown,
    );
    if (picked) setSelectedImages(picked);
  };

  // Stops at the first failed check with a toast and sends no request, so a signed-out user with
  // an empty form is told only about the login.
  const onTapReviewSubmit = () =>
    form.submit(async ({ rating, comment, images }) => {
      const problem = reviewFormProblem(is_logged_in.$ === true, comment, rating);
      // The problem's name is also the key of its localized text, so a new check needs a text
      // under the same name.
      if (problem) return ToastComponent.showDialog(texts[problem]);
      const reply = await new ReviewRepository().getReviewSubmitResponse(
        productId,
        Math.trunc(rating),
        comment,
        imageIdsText(images),
      );
      // The reply's own message comes first. Without one, a failure shows the general error text,
      // while a success shows no toast at all.
      const fallback = reply.result === true ? '' : currentLocalizations().something_went_wrong;
      const message = reply.message || fallback;
      if (message !== '') ToastComponent.showDialog(message);
      // A reply that is not a success leaves the stars, text and pictures in place, so the user
      // can send again without retyping.
      if (reply.result === true) {
        form.reset(NO_REVIEW);
        onSubmitted();
      }
    });

  // Every star up to the rating is filled and marked as pressed: a rating of 3 fills buttons 1 to
  // 3. Tapping a star sets its number and does not toggle it, so the rating returns to 0 only
  // through the reset. A chosen picture is removed by its position, not its id, so two entries
  // with the same id, or with none, are still removed one at a time.
  return (
    <div slot="fixed" className="product-reviews__form" data-testid="review-form">
      <div className="product-reviews__form-stars">
        {[1, 2, 3, 4, 5].map((stars) => (
          <button
            key={stars}
            type="button"
            aria-pressed={stars <= myRating}
            aria-label={fillIn(texts.rate_stars_out_of_5, { stars })}
            data-testid={`review-form-star-${stars}`}
            onClick={() => form.setValue('rating', stars)}
          >
            <IonIcon icon={stars <= myRating ? star : starOutline} aria-hidden="true" />
          </button>
        ))}
      </div>
      <div className="product-reviews__form-row">
        <button
          type="button"
          className="product-reviews__round product-reviews__round--photo"
          aria-label={texts.images}
          onClick={() => void _pickImages()}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        </button>
        <TextField
          control={form.control}
          name="comment"
          look="bare"
          unlabelled
          className="product-reviews__input"
          maxLength={COMMENT_MAX}
          label={texts.type_your_review_here}
          hint={texts.type_your_review_here}
        />
        <button
          type="button"
          className="product-reviews__round product-reviews__round--send"
          aria-label={texts.submit}
          onClick={() => void onTapReviewSubmit()}
        >
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </div>
      {selectedImages.length > 0 && (
        <div className="product-reviews__chosen">
          {selectedImages.map((file, index) => (
            <span key={String(file.id ?? index)} className="product-reviews__chosen-item">
              <NetworkImage url={file.url} placeholder={<CoverPlaceholder />} />
              <button
                type="button"
                aria-label={texts.remove}
                onClick={() => setSelectedImages(selectedImages.filter((_, i) => i !== index))}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/** Every review of a product, filtered, sorted and paged, with the form for a new one. */
export function ProductReviews({
  productId,
  starFilter,
  sortBy,
  sortByImage,
}: ProductReviewsProps) {
  const texts = useAppLocalizations();
  // The state object is changed in place, which React does not notice; raising this count is what
  // forces a new draw. The count itself is never read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initializer serves the first draw only, so the same list object stays for the life of the
  // screen. Later changes to the props do not reach it; showing another product takes a new mount,
  // for example through a new key.
  const [state] = useState(
    () =>
      new ProductReviewsState(productId, { starFilter, sortBy, imagesOnly: sortByImage }, redraw),
  );
  // Loads the first page after mounting. The state object stays the same, so redraws do not start
  // another load.
  useEffect(() => {
    void state.refresh();
  }, [state]);

  // The key is what chooseSort receives and what filters.sortBy is matched with, so it stays in
  // English and only the label is translated. The request carries it in lower case: "High Rating"
  // goes out as "high rating".
  const sortEntries: ReviewSortEntry[] = REVIEW_SORT_KEYS.map((key) => ({
    key,
    label: {
      Newest: texts.newest,
      Oldest: texts.oldest,
      'High Rating': texts.high_rating,
      'Low Rating': texts.low_rating,
    }[key],
  }));
  // This is the same object on every draw; the state's methods write into it, and the redraw shows
  // the new values.
  const { filters } = state;

  // The controls change the filters only through the state's methods, because those also start the
  // reload; writing to filters directly would leave the old reviews on display. PagedArea gets the
  // state object itself, not a copy of its items.
  return (
    <PageFrame
      screen="ProductReviews"
      header={
        <IonHeader className="ion-no-border">
          <IonToolbar className="product-reviews__toolbar">
            <div slot="start">
              <UsefulElements.backButton />
            </div>
            <IonTitle className="product-reviews__title">{texts.reviews}</IonTitle>
          </IonToolbar>
        </IonHeader>
      }
    >
      <ReviewForm productId={productId} onSubmitted={() => void state.refresh()} />
      <div className="product-reviews__filters">
        <div className="product-reviews__label">{texts.filter_by_star_rating}</div>
        <ReviewStarChips selected={filters.starFilter} onTap={(n) => state.chooseStars(n)} />
        <div className="product-reviews__filter-row">
          <button
            type="button"
            className={`review-image-filter${filters.imagesOnly ? ' review-image-filter--on' : ''}`}
            aria-pressed={filters.imagesOnly}
            onClick={() => state.toggleImagesOnly()}
          >
            {texts.sort_by_image}
          </button>
          <div>
            <div className="product-reviews__label">{texts.sort_by}</div>
            <ReviewSortBox
              entries={sortEntries}
              shown={filters.sortBy}
              onChoose={(key) => state.chooseSort(key)}
            />
          </div>
        </div>
      </div>
      <hr className="product-reviews__divider" />
      <PagedArea
        list={state}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 75 })}
        emptyText={texts.no_reviews_yet_be_the_first_one_to_review_this_product}
        moreTexts={{ loading: texts.loading_more_reviews, noMore: texts.no_more_reviews }}
        layout={{ estimate: 160 }}
        testId="review-list"
        renderItem={drawReview}
        pastEnd
      />
      <div className="product-reviews__end-space" />
    </PageFrame>
  );
}
