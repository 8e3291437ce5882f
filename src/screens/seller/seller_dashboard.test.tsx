/*
 * Draws the dashboard over a faked repository and checks what appears after a load, a refresh and
 * a failure. The three calls answer with small decoded replies set before each test, and a test
 * that needs a slow or failing call overrides just that one. Call counts are cleared after each
 * test, so a count of two means the first load plus one repeat.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  sellerCategoryWiseProductsFromJson,
  sellerDashboardCountersFromJson,
} from '@/data_model/seller/seller_dashboard_models';
import { sellerProductListResponseFromJson } from '@/data_model/seller/seller_product_models';
import { ApiError } from '@/data_model/decode_error';
import { SellerRepository } from '@/repositories/seller_repository';
import { deferred } from '@/test_support/deferred';
import { repositoryFake } from '@/test_support/fake_repositories';
import { renderScreen } from '@/test_support/render_screen';
import { SellerDashboard } from './seller_dashboard';

const repository = {
  getDashboardCounters: vi.fn(),
  getCategoryWiseProducts: vi.fn(),
  getTop12Products: vi.fn(),
};
const drawDashboard = () =>
  renderScreen(<SellerDashboard />, {
    repositories: [repositoryFake(SellerRepository, repository)],
  });

/**
 * Leaves out pending_orders, so the tile's fallback of 0 can be checked.
 */
const counters = (orders: number) =>
  sellerDashboardCountersFromJson(
    JSON.stringify({ total_orders: orders, available_balance: '$5' }),
  );
const categories = sellerCategoryWiseProductsFromJson('[{"name":"Phones","cnt_product":2}]');
const top = sellerProductListResponseFromJson('{"data":[{"id":1,"name":"Aurora"}]}');

beforeEach(() => {
  repository.getDashboardCounters.mockResolvedValue(counters(7));
  repository.getCategoryWiseProducts.mockResolvedValue(categories);
  repository.getTop12Products.mockResolvedValue(top);
});
afterEach(() => vi.clearAllMocks());

/**
 * Relies on CounterTile placing the value element directly after its label.
 */
const tile = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

function pullToRefresh(container: HTMLElement) {
  const refresher = container.querySelector('ion-refresher')!;
  fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
}

describe('the seller dashboard', () => {
  it('shows the counters as sent, a missing one as 0, and both lists', async () => {
    drawDashboard();
    await screen.findByText('Products by Category');
    expect(tile('Total Orders')).toBe('7');
    expect(tile('Pending Orders')).toBe('0');
    expect(tile('Available Balance')).toBe('$5');
    expect(screen.getByText('Aurora')).toBeTruthy();
  });

  it('keeps the old figures on a refresh until all three new replies are in', async () => {
    const { container } = drawDashboard();
    await screen.findByText('Products by Category');
    const slow = deferred<ReturnType<typeof counters>>();
    // Holds back the counters alone; the other two calls still answer at once.
    repository.getDashboardCounters.mockReturnValue(slow.promise);
    act(() => pullToRefresh(container));
    // The second call proves the refresh has started, so the 7 read next is the old figure kept on
    // the page while the counters are pending.
    expect(repository.getTop12Products).toHaveBeenCalledTimes(2);
    expect(tile('Total Orders')).toBe('7');
    await act(async () => slow.resolve(counters(9)));
    expect(tile('Total Orders')).toBe('9');
  });

  it('shows the error face when one call fails, and Retry asks all three again', async () => {
    // Fails once only: the retry falls back to the reply set in beforeEach and succeeds.
    repository.getCategoryWiseProducts.mockRejectedValueOnce(new ApiError('status', 'x', 403));
    drawDashboard();
    fireEvent.click(await screen.findByText('Retry'));
    await screen.findByText('Products by Category');
    // These two calls had succeeded the first time and are still repeated, because a retry runs
    // the joined load as a whole.
    expect(repository.getDashboardCounters).toHaveBeenCalledTimes(2);
    expect(repository.getTop12Products).toHaveBeenCalledTimes(2);
  });
});
