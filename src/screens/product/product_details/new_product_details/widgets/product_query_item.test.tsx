/*
 * Renders one answered question and checks that both texts carry `dir="auto"`, which lets the
 * browser choose each one's direction from its own characters instead of taking the page's.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductQueryItem } from './product_query_item';
import { renderScreen } from '@/test_support/render_screen';

describe('ProductQueryItem', () => {
  it('keeps the question and the answer in their own direction', () => {
    renderScreen(
      <ProductQueryItem
        question="How long is the warranty?"
        askedAt="1 day ago"
        answer="Two years."
      />,
    );
    expect(screen.getByText('How long is the warranty?')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('Two years.')).toHaveAttribute('dir', 'auto');
  });
});
