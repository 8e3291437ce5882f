/*
 * Renders the digital card and checks its badge stack, its fallbacks and the screen a tap opens.
 * Badges are compared as whole lists of text and computed colours, so a change in their order,
 * number or colouring fails the test. The wholesale flag and the navigation are shared module
 * state, hence the setup before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomLabel } from '../data_model/product_mini_response';
import { whole_sale_addon_installed } from '../helpers/shared_value_helper';
import { topScreen } from '../test_support/top_screen';
import { navigation } from '../services/navigation_service';
import { DigitalProductCard } from './digital_product_card';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
  navigation.reset();
  // Set again for each test because one of them turns the flag off, and the value would otherwise
  // carry over to the next.
  whole_sale_addon_installed.$ = true;
});

/**
 * Reads the badges in document order, which is the order in which they are stacked.
 */
const badges = () =>
  screen.queryAllByTestId('digital-card-badge').map((badge) => ({
    text: badge.textContent,
    background: badge.style.background,
    color: badge.style.color,
  }));

describe('DigitalProductCard', () => {
  it('stacks the discount, the labels in order and the wholesale badge', () => {
    renderScreen(
      <DigitalProductCard
        slug="album"
        hasDiscount
        isWholesale
        customLabels={[
          new CustomLabel(1, 'New', '#00ff00', 'DaRk'),
          new CustomLabel(2, 'Hot', '#80ff0000'),
          new CustomLabel(3, undefined, 'green'),
        ]}
      />,
    );
    // Colours with eight digits carry their alpha first: 0x80 is 128 of 255, hence 0.502. The
    // named colour "green" ends up as the accent 0xffe13111, the same 225, 49, 17 as the discount
    // badge. "DaRk" gives black text, so letter case does not matter.
    expect(badges()).toEqual([
      { text: '', background: 'rgb(225, 49, 17)', color: 'rgb(255, 255, 255)' },
      { text: 'New', background: 'rgb(0, 255, 0)', color: 'rgb(0, 0, 0)' },
      { text: 'Hot', background: 'rgba(255, 0, 0, 0.502)', color: 'rgb(255, 255, 255)' },
      { text: '', background: 'rgb(225, 49, 17)', color: 'rgb(255, 255, 255)' },
      { text: 'Wholesale', background: 'rgb(94, 123, 136)', color: 'rgb(255, 255, 255)' },
    ]);
    expect(screen.getByText('No Name')).toBeInTheDocument();
  });

  it('shows no discount badge nor stroked price without a discount, nor wholesale with the add-on off', () => {
    whole_sale_addon_installed.$ = false;
    renderScreen(
      <DigitalProductCard
        slug="album"
        name="Album"
        hasDiscount={false}
        strokedPrice="$9"
        isWholesale
      />,
    );
    expect(badges()).toEqual([]);
    expect(screen.queryByText('$9')).toBeNull();
  });

  it('opens the digital product page of its slug from a tap on a badge', () => {
    renderScreen(
      <DigitalProductCard
        slug="night-drive"
        hasDiscount
        discount="-10%"
        customLabels={[new CustomLabel(1, 'New')]}
      />,
    );
    // The badge has no click handler of its own, so this passes only if the click bubbles up to
    // the card's root.
    fireEvent.click(screen.getByText('New'));
    expect(topScreen()).toEqual({ name: 'DigitalProductDetails', props: { slug: 'night-drive' } });
  });
});
