/*
 * Renders ReviewComment alone and checks its fold button, text direction and fold class through
 * the page's DOM.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReviewComment } from './product_reviews';
import { renderScreen } from '@/test_support/render_screen';

describe('ReviewComment', () => {
  // The two lengths sit on either side of the fold limit: the component asks for more than 100
  // characters, so 100 gets no button and 101 does.
  it.each<[number, boolean]>([
    [100, false],
    [101, true],
  ])('a comment of %i characters has a "View More..." button: %s', (length, folds) => {
    renderScreen(<ReviewComment comment={'a'.repeat(length)} />);
    expect(screen.queryByText('View More...') !== null).toBe(folds);
  });

  it('keeps a comment in its own direction inside a right to left page', () => {
    renderScreen(<ReviewComment comment="A great phone." />);
    expect(screen.getByText('A great phone.')).toHaveAttribute('dir', 'auto');
  });

  // 150 characters are past the limit, so there is a button to click in both directions.
  it('unfolds and folds again', () => {
    renderScreen(<ReviewComment comment={'b'.repeat(150)} />);
    fireEvent.click(screen.getByText('View More...'));
    expect(screen.getByText('b'.repeat(150))).not.toHaveClass('product-reviews__comment--folded');
    fireEvent.click(screen.getByText('Show Less'));
    expect(screen.getByText('b'.repeat(150))).toHaveClass('product-reviews__comment--folded');
  });
});
