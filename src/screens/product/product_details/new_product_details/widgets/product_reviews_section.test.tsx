/*
 * Mounts the physical and the digital reviews section over a fake backend and checks the requests,
 * the rows drawn and the way into the reviews screen. Data takes two paths: the product comes from
 * the provider, while the reviews are fetched once that product is there. Pushes are caught by a
 * spy and kept in `pushed`, so a case can compare the props each control would open the screen
 * with. Backend, list and spy are renewed for each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailedProductFromJson,
  type DetailedProduct,
} from '@/data_model/product_details_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { navigation } from '@/services/navigation_service';
import { DigitalProductReviewsSection, ProductReviewsSection } from './product_reviews_section';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { renderScreen } from '@/test_support/render_screen';

/**
 * Takes the product in the constructor so a case can begin either loaded or, with undefined, still
 * waiting.
 */
class FakeProvider extends ChangeNotifier {
  constructor(public productDetails: DetailedProduct | undefined) {
    super();
  }
}

let backend: FakeBackend;
/**
 * The key under which the backend finds its answer: method and path without the query, which is
 * why the paging and sorting parameters are checked separately on the request URL.
 */
const reviews = 'GET reviews/product/8';
/**
 * One more review than the section shows. The first has a name, a seller reply and a helpful
 * count; the second lacks all three but brings two images.
 */
const twoReviews = {
  data: [
    {
      id: 1,
      user_name: 'Ana',
      rating: 5,
      comment: 'Great',
      seller_reply: 'Thanks',
      helpful_count: 2,
    },
    { id: 2, rating: 3, comment: 'Fine', images: [{ path: 'a.png' }, { path: 'b.png' }] },
    { id: 3, rating: 1, comment: 'Third' },
  ],
};

/**
 * Id 8 has to match the path in `reviews`, or the section would ask for something the backend has
 * no answer for.
 */
const product = (fields: Record<string, unknown>) =>
  detailedProductFromJson({ id: 8, name: 'Phone', ...fields });

let pushed: ReactElement[] = [];
beforeEach(() => {
  backend = fakeBackend({ [reviews]: twoReviews });
  pushed = [];
  // Replaces the real push, so the section stays on screen and a case can click one entry after
  // another.
  vi.spyOn(navigation, 'push').mockImplementation((element) => {
    pushed.push(element as ReactElement);
    return Promise.resolve(undefined);
  });
});
// Puts the real `navigation.push` back; it belongs to a shared object that outlives the case.
afterEach(() => vi.restoreAllMocks());

const openedWith = () => pushed.map((element) => element.props as Record<string, unknown>);

describe('ProductReviewsSection', () => {
  it('waits for the product, then shows the summary and the first two reviews', async () => {
    const provider = new FakeProvider(undefined);
    renderScreen(<ProductReviewsSection provider={provider} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    // There is no product id to ask with yet, so nothing may have been requested.
    expect(backend.requests).toEqual([]);
    // The product is set before listeners are told, since both the section and its state read it
    // on the notification.
    act(() => {
      provider.productDetails = product({ rating: 4.7 });
      provider.notifyListeners();
    });
    expect(await screen.findByText('Ana')).toBeInTheDocument();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText('Total Review 0')).toBeInTheDocument();
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
    // The name shown for the second review, which has no `user_name`.
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    // The second review has two images, yet a row draws a single thumbnail.
    expect(document.querySelectorAll('.review-row__thumb')).toHaveLength(1);
    expect(screen.getByTestId('review-seller-reply')).toHaveTextContent('Thanks');
    // Both rows have the helpful line, including the second, which came without a count.
    expect(screen.getAllByTestId('review-helpful')).toHaveLength(2);
    const url = new URL(backend.requests[0]!.url);
    expect(url.pathname + url.search).toBe('/api/v2/reviews/product/8?page=1&sort_by=newest');
  });

  it('leaves out the helpful line and the seller reply on the digital page', async () => {
    renderScreen(<DigitalProductReviewsSection provider={new FakeProvider(product({}))} />);
    await screen.findByText('Ana');
    expect(screen.queryByTestId('review-helpful')).toBeNull();
    expect(screen.queryByTestId('review-seller-reply')).toBeNull();
  });

  it('says so when there are no reviews, and keeps the ways into the reviews screen', async () => {
    // Replaces the default answer before rendering, because the request goes out as soon as the
    // section is mounted with a product.
    backend.answer({ [reviews]: { data: [] } });
    renderScreen(
      <ProductReviewsSection provider={new FakeProvider(product({ rating_count: 3 }))} />,
    );
    expect(await screen.findByText('No reviews found for this product.')).toBeInTheDocument();
    expect(screen.queryByText('See More')).toBeNull();
    // The total is the product's own `rating_count`, not the length of the fetched list, so it
    // reads 3 beside an empty list.
    expect(screen.getByText('Total Review 3')).toBeInTheDocument();
    expect(screen.getByText('Rate this Product')).toBeInTheDocument();
  });

  it('opens the reviews screen with the choice of each entry', async () => {
    renderScreen(<ProductReviewsSection provider={new FakeProvider(product({}))} />);
    // "See More" is drawn with the loaded reviews, so the clicks have to wait for them.
    await screen.findByText('Ana');
    fireEvent.click(screen.getByText('Rate this Product'));
    fireEvent.click(screen.getByText('See More'));
    fireEvent.click(screen.getByTestId('review-star-chip-5'));
    fireEvent.click(screen.getByTestId('review-star-chip-2'));
    fireEvent.click(screen.getByText('Sort by Image'));
    fireEvent.click(screen.getByTestId('review-sort-box'));
    fireEvent.click(screen.getByRole('option', { name: 'Highest' }));
    fireEvent.click(screen.getByTestId('review-sort-box'));
    fireEvent.click(screen.getByRole('option', { name: 'Newest' }));
    // In click order. The first two entries pass the product alone; a star chip passes its own
    // number, while the image and sort entries use 5. The option labelled "Highest" passes the key
    // "High Rating".
    expect(openedWith()).toEqual([
      { productId: 8 },
      { productId: 8 },
      { productId: 8, starFilter: 5, sortBy: 'Newest', sortByImage: false },
      { productId: 8, starFilter: 2, sortBy: 'Newest', sortByImage: false },
      { productId: 8, starFilter: 5, sortBy: 'Newest', sortByImage: true },
      { productId: 8, starFilter: 5, sortBy: 'High Rating', sortByImage: false },
      { productId: 8, starFilter: 5, sortBy: 'Newest', sortByImage: false },
    ]);
    // Choosing an order opens the screen with it but leaves this box unchanged, even after
    // "Highest" was picked.
    expect(screen.getByTestId('review-sort-box')).toHaveTextContent('Newest');
  });

  it('shows the reason and Retry when the reviews cannot be loaded', async () => {
    // Fails a single request; the one sent by Retry gets the default answer again, which brings
    // "Ana" back.
    backend.answerOnce({ [reviews]: new Response('<html>', { status: 502 }) });
    renderScreen(<ProductReviewsSection provider={new FakeProvider(product({}))} />);
    fireEvent.click(await screen.findByText('Retry'));
    expect(await screen.findByText('Ana')).toBeInTheDocument();
  });
});
