/*
 * Checks what the offers page does after each kind of reply: open another screen, reload the list
 * or leave it alone. The repository is replaced by three mocks, and `navigation.push` only records
 * the element it is given. Reloads are read from the number of `customerList` calls, where the
 * first call is the page's own load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '@/data_model/common_response';
import {
  OfferBuyResponse,
  offerListResponseFromJson,
  type OfferListResponse,
} from '@/data_model/offer_models';
import { Loading } from '@/custom/loading';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { Cart, ProductDetails } from '@/router/screen_table';
import { MyOffers } from './my_offers';
import { OfferRepository } from '@/repositories/offer_repository';
import { repositoryFake } from '@/test_support/fake_repositories';
import { renderScreen } from '@/test_support/render_screen';

/**
 * Shared by all tests here, so calls and replies must be cleared before each one.
 */
const repository = {
  customerList: vi.fn<() => Promise<OfferListResponse>>(),
  customerBuy: vi.fn<() => Promise<OfferBuyResponse>>(),
  customerAct: vi.fn<() => Promise<CommonResponse>>(),
};

/**
 * One offer with both flags set, so the same list serves the Buy and the Withdraw tests. Its id,
 * 5, is what the action call is expected to carry.
 */
const list = offerListResponseFromJson(
  JSON.stringify({
    result: true,
    texts: { title: 'My offers', buy: 'Buy', withdraw: 'Withdraw' },
    data: [{ id: 5, product_name: 'Lamp', can_buy: true, can_withdraw: true }],
  }),
);

let pushed: ReactNode[];
beforeEach(() => {
  pushed = [];
  // Resetting also drops the mocked replies, so the list reply has to be set again after this.
  Object.values(repository).forEach((call) => call.mockReset());
  // Nothing is really opened; the undefined result stands for a screen closed without a value.
  vi.spyOn(navigation, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
  repository.customerList.mockResolvedValue(list);
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>, {
    repositories: [repositoryFake(OfferRepository, repository)],
  });
});
// A waiting dialog left open by one test would otherwise still be there in the next, and the spy
// on `push` would stay in place.
afterEach(() => {
  act(() => Loading.close());
  vi.restoreAllMocks();
});

/**
 * Waits for the button, since it appears only once the list has loaded.
 */
async function tap(label: string) {
  renderScreen(<MyOffers />);
  fireEvent.click(await screen.findByRole('button', { name: label }));
}

/**
 * The component of the first pushed screen, or undefined when nothing was pushed, which is what
 * the reloading cases expect.
 */
const pushedType = () => {
  const [element] = pushed;
  return isValidElement(element) ? element.type : undefined;
};

describe('My offers', () => {
  // The last number is the expected count of list loads: 1 when a screen opens, 2 when the page
  // reloads. The pairs show that a cart reply needs a true result, while a product reply needs
  // only a slug.
  it.each<[string, OfferBuyResponse, unknown, number]>([
    ['a cart reply opens the cart', new OfferBuyResponse(true, '', 'cart', undefined), Cart, 1],
    [
      'a refused cart reply reloads',
      new OfferBuyResponse(false, '', 'cart', undefined),
      undefined,
      2,
    ],
    [
      'a product reply opens the product, whatever its result',
      new OfferBuyResponse(false, 'Choose', 'product', 'lamp'),
      ProductDetails,
      1,
    ],
    [
      'a product reply without slug reloads',
      new OfferBuyResponse(true, '', 'product', ''),
      undefined,
      2,
    ],
    ['an undecodable reply reloads', OfferBuyResponse.failed, undefined, 2],
  ])('buys: %s', async (_, reply, opened, lists) => {
    repository.customerBuy.mockResolvedValue(reply);
    await tap('Buy');
    await waitFor(() => expect(repository.customerList).toHaveBeenCalledTimes(lists));
    await waitFor(() => expect(pushedType()).toBe(opened));
    expect(repository.customerBuy).toHaveBeenCalledTimes(1);
  });

  it('keeps the list after a refused action, and reloads it after a success', async () => {
    repository.customerAct.mockResolvedValue(new CommonResponse(false, 'Too late'));
    await tap('Withdraw');
    await screen.findByText('Too late');
    expect(repository.customerList).toHaveBeenCalledTimes(1);
    expect(repository.customerAct).toHaveBeenCalledWith(5, 'cancel');
    // The same button is used again without a new render, which also shows that the refused action
    // left the card usable.
    repository.customerAct.mockResolvedValue(new CommonResponse(true, 'Withdrawn'));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(repository.customerList).toHaveBeenCalledTimes(2));
  });

  it('ignores taps while a buy runs, and closes its dialog when it fails', async () => {
    // The promise's executor runs at once, so `fail` holds the real reject function before the
    // first tap. This keeps the purchase pending until the test ends it.
    let fail: (error: Error) => void = () => undefined;
    repository.customerBuy.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await tap('Buy');
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(repository.customerBuy).toHaveBeenCalledTimes(1);
    // Rejecting inside an async `act` lets the page handle the failure before the checks that
    // follow.
    await act(async () => fail(new Error('offline')));
    await screen.findByText('Something went wrong');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(pushed).toEqual([]);
  });
});
