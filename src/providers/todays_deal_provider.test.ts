import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TodaysDealProvider } from './todays_deal_provider';

const fetchMock = vi.fn();

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

describe("today's deals holder", () => {
  it('sends no second request while one runs, and keeps the old reply after a failure', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"success":true,"data":[{"id":1}]}'));
    const provider = new TodaysDealProvider();
    const first = provider.fetchTodaysDealProducts();
    await provider.fetchTodaysDealProducts();
    await first;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(provider.hasData).toBe(true);

    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await provider.fetchTodaysDealProducts();
    expect(provider.hasError).toBe(true);
    expect(provider.isLoading).toBe(false);
    expect(provider.todaysDealResponse?.data).toHaveLength(1);
  });
});
