/*
 * Renders the questions block against a small holder object and checks what a visitor sees and
 * what each control triggers. Each case builds its own holder, puts a settled load state in it
 * where the default empty list won't do, renders, and then reads the screen, the recorded calls or
 * the navigation stack. The sign-in flag and the navigation stack are shared by the cases, so both
 * are set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailedProductFromJson,
  type DetailedProduct,
} from '@/data_model/product_details_response';
import { ProductQuery } from '@/data_model/product_queries_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { Load, LoadState } from '@/helpers/use_load';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { ApiError } from '@/repositories/api_error';
import { navigation } from '@/services/navigation_service';
import { TextFieldController } from '@/helpers/text_field_controller';
import { ProductQueriesScreen } from './product_queries_screen';
import { ProductQueriesSection } from './product_queries_section';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/**
 * Provides what the section reads and calls, with no request behind it: the product is present
 * from the start, so the loading placeholder is skipped, and the methods are mocks that resolve at
 * once.
 */
class FakeProvider extends ChangeNotifier {
  readonly slug = 'shirt';
  readonly questionController = new TextFieldController();
  productDetails: DetailedProduct | undefined = detailedProductFromJson({ id: 1, name: 'Shirt' });
  /**
   * The extra `state` in the type lets a case assign another load state. Assigning alone does not
   * re-render; after the first render `notifyListeners` has to follow.
   */
  readonly queries: Load<ProductQuery[]> & { state: LoadState<ProductQuery[]> } = {
    state: { reply: [] },
    reload: vi.fn(),
    refresh: vi.fn(() => Promise.resolve()),
  };
  fetchProductQueries = vi.fn(() => Promise.resolve());
  submitProductQuery = vi.fn(() => Promise.resolve());
}

/**
 * Numbers the questions from 1 and leaves the answer out, so each row falls back to the "Seller
 * did not respond yet" text that the first cases count.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductQuery(`Question ${i + 1}`, undefined, 'today'));

beforeEach(() => {
  testProviders();
  navigation.reset();
  is_logged_in.$ = true;
});

describe('ProductQueriesSection', () => {
  // Two and three sit on both sides of the limit: the list is cut to two rows, and the button
  // needs more than two questions.
  it.each<[number, number, boolean]>([
    [2, 2, false],
    [3, 2, true],
  ])('with %i questions shows %i and "See More": %s', (count, shown, more) => {
    const provider = new FakeProvider();
    provider.queries.state = { reply: questions(count) };
    renderScreen(<ProductQueriesSection provider={provider} />);
    expect(screen.getAllByTestId('product-query')).toHaveLength(shown);
    expect(screen.getAllByText('Seller did not respond yet')).toHaveLength(shown);
    expect(screen.queryByRole('button', { name: 'See More' }) !== null).toBe(more);
  });

  it('opens every question of the slug from "See More"', () => {
    const provider = new FakeProvider();
    provider.queries.state = { reply: questions(3) };
    renderScreen(<ProductQueriesSection provider={provider} />);
    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    // The stack holds the pushed React element itself, so its type and props can be compared
    // without rendering the questions screen.
    const top = navigation.getSnapshot().pages.at(-1)?.element;
    expect(isValidElement(top) && top.type).toBe(ProductQueriesScreen);
    expect(isValidElement<{ slug: string }>(top) && top.props.slug).toBe('shirt');
  });

  it('keeps the typed question in the holder and submits through it', () => {
    const provider = new FakeProvider();
    renderScreen(<ProductQueriesSection provider={provider} />);
    fireEvent.change(screen.getByLabelText('Write your question here . . .'), {
      target: { value: 'Cotton?' },
    });
    // The input has no state of its own; what was typed must be readable from the holder's
    // controller.
    expect(provider.questionController.text).toBe('Cotton?');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(provider.submitProductQuery).toHaveBeenCalledOnce();
  });

  it('offers a guest sign-in and registration instead of the box', () => {
    is_logged_in.$ = false;
    renderScreen(<ProductQueriesSection provider={new FakeProvider()} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The text match finds the wrapping element through its own text pieces; `textContent` then
    // adds the labels of the two buttons, which proves the spacing of the joined sentence.
    expect(screen.getByText(/to submit your questions to seller/).textContent).toBe(
      'Login Or Register to submit your questions to seller',
    );
  });

  it('shows "No questions asked yet." for none, and a retry after a failed load', () => {
    const provider = new FakeProvider();
    renderScreen(<ProductQueriesSection provider={provider} />);
    expect(screen.getByText('No questions asked yet.')).toBeInTheDocument();
    // The state is swapped before listeners are told, because they read it when notified. `act`
    // applies the re-render before the Retry lookup below.
    act(() => {
      provider.queries.state = { error: new ApiError('network', 'offline') };
      provider.notifyListeners();
    });
    fireEvent.click(screen.getByText('Retry'));
    expect(provider.queries.reload).toHaveBeenCalledOnce();
  });
});
