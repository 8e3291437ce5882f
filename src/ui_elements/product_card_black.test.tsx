/*
 * Renders the card once with everything switched on and once with everything switched off, and
 * checks the badge stack, the rating row and the fallback name. The wholesale flag is shared
 * module state, so it is set again before each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomLabel } from '../data_model/product_mini_response';
import { whole_sale_addon_installed } from '../helpers/shared_value_helper';
import { ProductCardBlack } from './product_card_black';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
  whole_sale_addon_installed.$ = true;
});

/**
 * Collects badge texts in document order, so the comparisons below also fix the stacking order.
 */
function badges(): string[] {
  return [...document.querySelectorAll('.product-card__badge')].map((b) => b.textContent ?? '');
}

describe('ProductCardBlack', () => {
  it('stacks discount, labels in order and wholesale, with the rating row', () => {
    renderScreen(
      <ProductCardBlack
        slug="a"
        name="Shirt"
        hasDiscount
        discount="-20%"
        isWholesale
        rating={3.14}
        reviewCount={7}
        sales={12}
        customLabels={[
          new CustomLabel(1, 'New', '#ff0000'),
          new CustomLabel(2, 'Hot', 'x', 'dark'),
        ]}
      />,
    );
    // "Hot" has "x" as its background, which is no colour, and the badge must appear all the same.
    expect(badges()).toEqual(['-20%', 'New', 'Hot', 'Wholesale']);
    // The rating 3.14 is shown with one decimal.
    expect(screen.getByText('3.1')).toBeInTheDocument();
    expect(screen.getByText('(7)')).toBeInTheDocument();
    expect(screen.getByTestId('product-card')).toHaveTextContent('12 Sold');
  });

  it('hides the former price, discount, wholesale and rating when they do not apply', () => {
    whole_sale_addon_installed.$ = false;
    // The former price and the discount text are given without hasDiscount, and isWholesale with
    // the add-on off: the values alone must not bring up their marks.
    renderScreen(
      <ProductCardBlack slug="a" strokedPrice="RSD 9" discount="-5%" isWholesale rating={0} />,
    );
    expect(badges()).toEqual([]);
    expect(screen.queryByText('RSD 9')).toBeNull();
    expect(screen.getByText('No Name')).toBeInTheDocument();
    expect(document.querySelector('.product-card__rating')).toBeNull();
  });
});
