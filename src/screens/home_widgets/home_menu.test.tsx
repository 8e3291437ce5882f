/*
 * Checks which tiles the quick menu shows, in what order and in which colours, for several mixes
 * of its conditions, and that placeholders stand in while the slider loads.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { vendor_system } from '@/helpers/shared_value_helper';
import { HomePresenter } from '@/presenter/home_presenter';
import { HomeMenu } from './home_menu';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());

async function menuWith(todays: boolean, flash: boolean, vendor: boolean) {
  const presenter = new HomePresenter();
  // Loading an empty list ends the slider's loading state. Without it the menu would show
  // placeholders, which hold no buttons, and the lookup by role would throw.
  await presenter.carousel.load(() => Promise.resolve([]));
  presenter.hasTodaysDeal = todays;
  presenter.hasFlashDeals = flash;
  // This setting is shared by the whole module, so each case sets it outright instead of relying
  // on what the one before left.
  vendor_system.$ = vendor;
  renderScreen(<HomeMenu homeData={presenter} />);
  return screen.getAllByRole('button').map((tile) => [tile.textContent, tile.style.background]);
}

describe('home menu', () => {
  it.each([
    [
      true,
      true,
      true,
      [
        ['Todays Deal', 'rgb(0, 0, 0)'],
        ['Flash Deal', 'rgb(211, 70, 0)'],
        ['Top selling', 'rgb(233, 234, 235)'],
        ['Top Sellers', 'rgb(233, 234, 235)'],
      ],
    ],
    [false, false, false, [['Top selling', 'rgb(0, 0, 0)']]],
    [
      false,
      true,
      false,
      [
        ['Flash Deal', 'rgb(0, 0, 0)'],
        ['Top selling', 'rgb(211, 70, 0)'],
      ],
    ],
  ])('today %s, flash %s, vendor %s', async (todays, flash, vendor, tiles) => {
    expect(await menuWith(todays, flash, vendor)).toEqual(tiles);
  });

  it('shows five placeholders while the slider loads, whatever the deal flags', () => {
    // The slider is never loaded here, so the menu stays in its loading state even though a deal
    // flag is set.
    const presenter = new HomePresenter();
    presenter.hasTodaysDeal = true;
    renderScreen(<HomeMenu homeData={presenter} />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(5);
  });
});
