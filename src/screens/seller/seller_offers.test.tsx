/*
 * Runs the offers page against a faked repository and checks how unsaved settings, answers and
 * reloads affect one another. The navigation layers are rendered before each test, and the page is
 * then rendered beside them. Replies are queued in the order the page asks for them, and the
 * number of list calls shows whether an answer led to a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '@/data_model/common_response';
import { offerListResponseFromJson, type OfferListResponse } from '@/data_model/offer_models';
import { Loading } from '@/custom/loading';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { SellerOffers } from './seller_offers';
import { OfferRepository } from '@/repositories/offer_repository';
import { repositoryFake } from '@/test_support/fake_repositories';
import { renderScreen } from '@/test_support/render_screen';

const repository = {
  sellerList: vi.fn<() => Promise<OfferListResponse>>(),
  sellerAct: vi.fn<() => Promise<CommonResponse>>(),
  sellerSettings: vi.fn<() => Promise<CommonResponse>>(),
};

/**
 * Builds a list reply with a single offer that can be accepted; null settings make a reply without
 * the settings card.
 */
const reply = (settings: Record<string, unknown> | null) =>
  offerListResponseFromJson(
    JSON.stringify({
      result: true,
      texts: { title: 'Offers', min_label: 'Lowest', auto_label: 'Auto', save: 'Save' },
      data: [{ id: 9, product_name: 'Lamp', can_accept: true, accept_label: 'Accept' }],
      settings,
    }),
  );
const options = { min_options: [50, 60, 70, 80], auto_options: [0, 90] };

// mockReset also drops replies that an earlier test queued but did not use. The navigation is
// shared by the whole module, so it is reset as well.
beforeEach(() => {
  Object.values(repository).forEach((call) => call.mockReset());
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>, {
    repositories: [repositoryFake(OfferRepository, repository)],
  });
});
// The waiting dialog is not owned by the page, so it is closed here in case a test ends while it
// is open.
afterEach(() => {
  act(() => Loading.close());
  vi.restoreAllMocks();
});

/**
 * Finds the list by its label, so it also depends on the label being tied to the list.
 */
const lowest = () => screen.getByRole('combobox', { name: 'Lowest' }) as HTMLSelectElement;
const accept = () => fireEvent.click(screen.getByRole('button', { name: 'Accept' }));

describe("the seller's offers", () => {
  it("keeps unsaved choices through a refused answer, and takes the server's after a success", async () => {
    repository.sellerList.mockResolvedValueOnce(reply({ min_pct: 60, ...options }));
    renderScreen(<SellerOffers />);
    await screen.findByText('Lamp');
    expect(lowest().value).toBe('60');
    // 70 differs from the 60 before it and the 80 after it, so each later check shows where the
    // value came from.
    fireEvent.change(lowest(), { target: { value: '70' } });

    repository.sellerAct.mockResolvedValueOnce(new CommonResponse(false, 'Too late'));
    accept();
    await screen.findByText('Too late');
    expect(lowest().value).toBe('70');
    // Still one call: a refused answer shows its message without reloading, which is why the
    // choice of 70 survives.
    expect(repository.sellerList).toHaveBeenCalledTimes(1);

    repository.sellerAct.mockResolvedValueOnce(new CommonResponse(true, 'Accepted'));
    // Queued before the tap, because the successful answer asks for the list again by itself.
    repository.sellerList.mockResolvedValueOnce(reply({ min_pct: 80, ...options }));
    accept();
    await waitFor(() => expect(lowest().value).toBe('80'));
    expect(repository.sellerAct).toHaveBeenLastCalledWith(9, 'accept', '');
  });

  it('saves what it holds, and a reply without settings hides the card', async () => {
    repository.sellerList.mockResolvedValueOnce(reply({ enabled: false, ...options }));
    renderScreen(<SellerOffers />);
    await screen.findByText('Lamp');
    // The reply gives no min_pct, so the page holds 75, which is not among the options; the list
    // reads 50.
    expect(lowest().value).toBe('50');
    repository.sellerSettings.mockResolvedValueOnce(new CommonResponse(true, ''));
    repository.sellerList.mockResolvedValueOnce(reply(null));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(repository.sellerList).toHaveBeenCalledTimes(2));
    // The save sends the held 75 and not the 50 on display.
    expect(repository.sellerSettings).toHaveBeenCalledWith(false, 75, 0);
    await screen.findByText('Lamp');
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('ignores taps while an answer runs, and closes its dialog when it fails', async () => {
    repository.sellerList.mockResolvedValue(reply(null));
    // The promise's executor runs at once and replaces this placeholder with the real reject.
    let fail: (error: Error) => void = () => undefined;
    repository.sellerAct.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    renderScreen(<SellerOffers />);
    await screen.findByText('Lamp');
    accept();
    // The second tap comes while the first request is pending, so the running offer's key blocks
    // it.
    accept();
    expect(repository.sellerAct).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the resulting state changes settle before the checks.
    await act(async () => fail(new Error('offline')));
    await screen.findByText('Something went wrong');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
  });
});
