/*
 * Drives the deals holder through overlapping loads and then a failing one, with a fake backend
 * that records the requests.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../test_support/fake_backend';
import { TodaysDealProvider } from './todays_deal_provider';

const deals = 'GET products/todays-deal';

describe("today's deals holder", () => {
  it('sends no second request while one runs, and keeps the old reply after a failure', async () => {
    const backend = fakeBackend();
    backend.answerOnce({ [deals]: { success: true, data: [{ id: 1 }] } });
    const provider = new TodaysDealProvider();
    // Left without await on purpose, so that the next call meets a load still running.
    const first = provider.fetchTodaysDealProducts();
    await provider.fetchTodaysDealProducts();
    await first;
    expect(backend.requests).toHaveLength(1);
    expect(provider.hasData).toBe(true);

    backend.answerOnce({ [deals]: () => Promise.reject(new TypeError('offline')) });
    await provider.fetchTodaysDealProducts();
    expect(provider.hasError).toBe(true);
    expect(provider.isLoading).toBe(false);
    // The one deal from the first load is still there although the error is set.
    expect(provider.todaysDealResponse?.data).toHaveLength(1);
  });
});
