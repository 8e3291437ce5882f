/*
 * Checks how many cards the recently viewed strip draws and when a card shows its discount badge
 * and old price. Products are built with a few fixed fields, and each case adds only the fields it
 * is about.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '@/data_model/product_mini_response';
import { ProfileRecentlyViewedSection } from './profile_recently_viewed_section';
import { renderScreen } from '@/test_support/render_screen';

/**
 * The extra fields are spread last, so a case can also replace a default.
 */
const product = (id: number, fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({ id, slug: `p-${id}`, name: `Product ${id}`, mainPrice: '$10', ...fields });

describe('the recently viewed strip', () => {
  it.each([
    [15, 10],
    [3, 3],
  ])('shows %d products as %d cards', (given, shown) => {
    // Fifteen products are cut to ten cards, while three stay three, without fillers. Cards are
    // found by a name starting with "Product", which keeps the section's own button out of the
    // count.
    const products = Array.from({ length: given }, (_, i) => product(i + 1));
    renderScreen(<ProfileRecentlyViewedSection products={products} />);
    expect(screen.getAllByRole('button', { name: /^Product / })).toHaveLength(shown);
  });

  // The badge follows the discount flag alone, whereas the old price needs both the flag and a
  // price. In the other cases the line is still there but holds a blank.
  it.each<[string, Partial<ConstructorParameters<typeof Product>[0]>, boolean, string]>([
    ['no discount flag', {}, false, ' '],
    ['a discount without an old price', { hasDiscount: true, discount: '-10%' }, true, ' '],
    [
      'a discount with an old price',
      { hasDiscount: true, discount: '-10%', strokedPrice: '$12' },
      true,
      '$12',
    ],
    ['an old price without a discount', { hasDiscount: false, strokedPrice: '$12' }, false, ' '],
  ])('with %s draws the badge and the old price line as given', (_, fields, badge, oldPrice) => {
    const { container } = renderScreen(
      <ProfileRecentlyViewedSection products={[product(1, fields)]} />,
    );
    expect(container.querySelector('.profile-recent__discount') !== null).toBe(badge);
    expect(container.querySelector('.profile-recent__old-price')?.textContent).toBe(oldPrice);
  });
});
