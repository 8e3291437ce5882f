import type { DetailedProduct } from '@/data_model/product_details_response';
import type { Review } from '@/data_model/review_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LoadSlot } from '@/helpers/load_slot';
import { ReviewRepository } from '@/repositories/review_repository';

/** What the review section needs of a product page's state holder (physical or digital). */
export interface ReviewsSectionSource extends ChangeNotifier {
  readonly productDetails: DetailedProduct | null | undefined;
}

/** The sort the section's first page is asked in. */
export const SECTION_SORT = 'Newest';

/**
 * The review section's own state: page 1 of the current product's reviews, asked once per
 * product record, and again after the page's refresh has brought a new record.
 */
export class ProductReviewsSectionState extends ChangeNotifier {
  readonly reviews = new LoadSlot<Review[]>(() => this.notifyListeners());
  private hasFetched = false;
  private source: ReviewsSectionSource | undefined;
  private readonly onProviderUpdated = () => this.providerUpdated();

  constructor(private readonly repository = new ReviewRepository()) {
    super();
  }

  /** Follows a state holder; a different one than before starts over. */
  attach(source: ReviewsSectionSource): void {
    if (this.source === source) return;
    this.source?.removeListener(this.onProviderUpdated);
    this.source = source;
    source.addListener(this.onProviderUpdated);
    this.hasFetched = false;
    if (source.productDetails) void this.fetchReviews();
  }

  /** Stops following; a reply still on its way is dropped. */
  detach(): void {
    this.source?.removeListener(this.onProviderUpdated);
    this.source = undefined;
    this.reviews.dropAll();
  }

  private providerUpdated(): void {
    if (!this.source?.productDetails) this.hasFetched = false;
    else if (!this.hasFetched) void this.fetchReviews();
  }

  fetchReviews(): Promise<void> {
    const product = this.source?.productDetails;
    if (!product) return Promise.resolve();
    this.hasFetched = true;
    return this.reviews.load(async () => {
      const reply = await this.repository.getReviewResponse(
        product.id ?? 0,
        false,
        1,
        undefined,
        SECTION_SORT.toLowerCase(),
      );
      return reply.data;
    });
  }
}
