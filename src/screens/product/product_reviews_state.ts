import type { Review } from '@/data_model/review_response';
import { PagedList } from '@/helpers/paging';
import { ReviewRepository } from '@/repositories/review_repository';

/** The star chip that stands for every rating: it sends no rating filter. */
export const EVERY_RATING = 5;

export const REVIEW_SORT_KEYS = ['Newest', 'Oldest', 'High Rating', 'Low Rating'] as const;

/** The "rating" a star choice sends: 1 to 4 themselves, 5 and above none. */
export function ratingFilterOf(starFilter: number): number | undefined {
  return starFilter < EVERY_RATING ? starFilter : undefined;
}

export interface ReviewFilters {
  starFilter: number;
  sortBy: string;
  imagesOnly: boolean;
}

/**
 * The reviews screen's list: pages of the current filters, one request at a time, a new first
 * page on every change of them. Reaching the end once everything is loaded still asks for the
 * page after it, one at a time (its reply appends whatever it carries).
 */
export class ProductReviewsState extends PagedList<Review> {
  readonly filters: ReviewFilters;

  constructor(
    readonly productId: number,
    initial: Partial<ReviewFilters>,
    onChange: () => void,
    repository = new ReviewRepository(),
  ) {
    const filters: ReviewFilters = {
      starFilter: initial.starFilter ?? EVERY_RATING,
      sortBy: initial.sortBy ?? 'Newest',
      imagesOnly: initial.imagesOnly ?? false,
    };
    super(
      async (page) => {
        const { starFilter, sortBy, imagesOnly } = filters;
        const reply = await repository.getReviewResponse(
          productId,
          imagesOnly,
          page,
          ratingFilterOf(starFilter),
          sortBy.toLowerCase(),
        );
        return { items: reply.data, meta: reply.meta };
      },
      onChange,
      { requestsPastEnd: true },
    );
    this.filters = filters;
  }

  chooseStars(stars: number): void {
    this.filters.starFilter = stars;
    void this.refresh();
  }

  toggleImagesOnly(): void {
    this.filters.imagesOnly = !this.filters.imagesOnly;
    void this.refresh();
  }

  chooseSort(key: string): void {
    this.filters.sortBy = key;
    void this.refresh();
  }
}

export type ReviewFormCheck =
  | 'you_need_to_login_to_give_a_review'
  | 'review_cannot_be_empty'
  | 'at_least_one_star_must_be_given';

/** The first check a review form fails, in the order the screen asks them; none when it may go. */
export function reviewFormProblem(
  signedIn: boolean,
  comment: string,
  stars: number,
): ReviewFormCheck | undefined {
  if (!signedIn) return 'you_need_to_login_to_give_a_review';
  if (comment === '') return 'review_cannot_be_empty';
  if (stars < 1) return 'at_least_one_star_must_be_given';
  return undefined;
}

/** The ids of the chosen pictures as the submit sends them: in order, joined by ",". */
export function imageIdsText(images: { id?: unknown }[]): string {
  return images.map((image) => String(image.id ?? '')).join(',');
}
