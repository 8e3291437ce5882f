/*
 * Runs the small countdown and the flash-deal banner on a fake clock, so that the figures can be
 * compared as exact text. The mini timer takes milliseconds since the epoch, while the banner
 * takes its date in seconds.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildMiniTimer, KELImage } from './kel_image';
import { renderScreen, testProviders } from '@/test_support/render_screen';

const now = Date.UTC(2025, 0, 1, 12, 0, 0);
const day = 86_400_000;

beforeEach(() => {
  testProviders();
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('buildMiniTimer', () => {
  it('counts down days, hours, minutes and seconds, then reads "Ended"', async () => {
    // The end lies 1 day, 2 hours, 3 minutes and 4 seconds ahead. The four parts differ, so
    // swapped figures would show.
    const end = now + day + 2 * 3_600_000 + 3 * 60_000 + 4_000;
    renderScreen(buildMiniTimer(end));
    expect(screen.getByRole('timer')).toHaveTextContent('01:02:03:04');
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(screen.getByRole('timer')).toHaveTextContent('01:02:03:00');
    // The faked `Date.now()` has already moved on by 4 seconds, so this difference is exactly the
    // time left.
    await act(() => vi.advanceTimersByTimeAsync(end - Date.now()));
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    expect(screen.getByText('Ended')).toBeInTheDocument();
  });

  it.each([0, now - 1])('reads "Ended" at once for the end time %s', (end) => {
    renderScreen(buildMiniTimer(end));
    expect(screen.getByText('Ended')).toBeInTheDocument();
  });
});

describe('KELImage.flashdeal', () => {
  // Without a date the end time becomes 0, long past.
  it.each([
    ['no featured deal', null, 'Ended'],
    ['a featured deal without a date', {}, 'Ended'],
    ['a featured deal ending in 90 seconds', { date: now / 1000 + 90 }, '00:00:01:30'],
  ])('with %s shows %s', (_, deal, text) => {
    const { container } = renderScreen(
      <KELImage.flashdeal url="" homeData={{ getFeaturedFlashDeal: () => deal }} radius={6} />,
    );
    expect(container.querySelector('.kel-image__flashdeal-timer')).toHaveTextContent(text);
  });
});
