/*
 * Mounts the description section on a real ProductDetailsProvider and checks its placeholder, its
 * fold toggle and the opening of links. renderSection draws the section while the provider holds
 * no product; the load it returns puts a parsed product on the provider and notifies the
 * listeners. Each test thus starts in the loading state and decides for itself when the text
 * arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { detailedProductFromJson } from '@/data_model/product_details_response';
import { ExternalOpener } from '@/platform/external_opener';
import { ProductDetailsProvider } from '../provider/product_details_provider';
import { ProductDescriptionSection } from './product_description_section';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());
afterEach(() => vi.restoreAllMocks());

function renderSection() {
  const provider = new ProductDetailsProvider('shirt');
  renderScreen(<ProductDescriptionSection provider={provider} />);
  const load = (description: string) =>
    act(() => {
      // The product is in place before the notification goes out, so that listeners already find
      // the new text when they look.
      provider.productDetails = detailedProductFromJson({ id: 1, description });
      provider.notifyListeners();
    });
  return { provider, load };
}

describe('ProductDescriptionSection', () => {
  it('shows a placeholder until the product arrives, then the text with "View More..."', () => {
    const { load } = renderSection();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    load('<p>Soft cotton</p>');
    expect(screen.getByText('Soft cotton')).toBeTruthy();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('unfolds with "View More..." and folds again with "Less", also for a short text', () => {
    const { load } = renderSection();
    load('<p>Short</p>');
    // One element is held across both clicks, so the test also shows that the toggle changes the
    // class of the box and does not replace the box.
    const box = screen.getByTestId('product-description-html');
    fireEvent.click(screen.getByRole('button', { name: 'View More...' }));
    expect(box.className).toContain('--expanded');
    fireEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(box.className).not.toContain('--expanded');
  });

  it('keeps the fold across a reload of the product', () => {
    const { load, provider } = renderSection();
    load('<p>One</p>');
    fireEvent.click(screen.getByRole('button', { name: 'View More...' }));
    // The section stays mounted through the reset. The fold is state of DescriptionView, which
    // merely swaps the text for the placeholder, so "Less" is still there when the second text
    // comes.
    act(() => provider.reset());
    load('<p>Two</p>');
    expect(screen.getByRole('button', { name: 'Less' })).toBeTruthy();
  });

  it('opens a link of the description outside the app', () => {
    const open = vi.spyOn(ExternalOpener, 'open').mockReturnValue(true);
    const { load } = renderSection();
    load('<p><a href="https://maker.test/care">Care</a></p>');
    fireEvent.click(screen.getByText('Care'));
    expect(open).toHaveBeenCalledWith('https://maker.test/care');
  });
});
