/*
 * Checks the countdown from its arithmetic up to what is drawn. The first group feeds fixed
 * instants to `remainingTime` and passes its parts to `countdownFigures`; the second mounts the
 * hook and moves the app clock by hand, so no test waits for real seconds.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { countdownFigures, remainingTime } from '@/l10n/countdown_figures';
import { clock } from '@/platform/clock';
import { navigation } from '@/services/navigation_service';
import { setAppHidden } from '@/test_support/app_hidden';
import { CountdownRun, useCountdown } from './countdown';

const now = Date.UTC(2026, 0, 1);
/**
 * The instant that many seconds after `now`, in milliseconds: `at(59)` is `now + 59000`.
 */
const at = (seconds: number) => now + seconds * 1000;

describe('what is left of a countdown', () => {
  // Units ahead of the first non-zero one are undefined, while those after it are 0: 3600 seconds
  // have no days, 1 hour, 0 minutes and 0 seconds.
  it.each([
    [2 * 3600 + 5 * 60 + 9, { days: undefined, hours: 2, minutes: 5, seconds: 9 }],
    [86400, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [59, { days: undefined, hours: undefined, minutes: undefined, seconds: 59 }],
    [3600, { days: undefined, hours: 1, minutes: 0, seconds: 0 }],
  ])('%i seconds left reads %j', (seconds, parts) => {
    expect(remainingTime(at(seconds), now)).toEqual(parts);
  });

  // Less than one whole second counts as over, so 999 ms already gives nothing, as does an end
  // that has passed.
  it.each([0, 0.999, -3600])('%f seconds left is over', (seconds) => {
    expect(remainingTime(at(seconds), now)).toBeUndefined();
  });

  // A width is the least number of digits, never a limit: 5 days at width 3 read "005", but 1200
  // days keep all four digits. Missing units are written as zeros, so 59 seconds at width 0 give
  // "0", "0", "0", "59".
  it.each<[number, [number, number, number, number], string[]]>([
    [5 * 86400 + 7, [3, 2, 2, 2], ['005', '00', '00', '07']],
    [1200 * 86400 + 12 * 60, [3, 2, 2, 2], ['1200', '00', '12', '00']],
    [123 * 86400 + 3600, [2, 2, 2, 2], ['123', '01', '00', '00']],
    [7 * 3600 + 12 * 60 + 7, [2, 2, 2, 2], ['00', '07', '12', '07']],
    [59, [0, 0, 0, 0], ['0', '0', '0', '59']],
  ])('%i seconds at widths %j are written %j', (seconds, widths, figures) => {
    expect(countdownFigures(remainingTime(at(seconds), now)!, widths)).toEqual(figures);
  });
});

function Shown({ endMs }: { endMs: number | undefined }) {
  const left = useCountdown(endMs);
  return left ? <CountdownRun>{countdownFigures(left).join(':')}</CountdownRun> : <p>over</p>;
}

describe('useCountdown', () => {
  // Only the app clock moves: a slow run's real seconds tick nothing of their own.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down on the app clock, second by second, to its end', async () => {
    navigation.reset();
    // The extra half second keeps readings away from a whole-second boundary: 90.5 s left reads
    // 01:30, and one second later 89.5 s reads 01:29.
    const end = clock.now() + 90_500;
    render(<Shown endMs={end} />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:01:30');
    await act(async () => clock.advance(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:01:29');
    await act(async () => clock.advance(3_600_000));
    expect(screen.getByText('over')).toBeInTheDocument();
  });

  it.each([
    ['the app is hidden', () => setAppHidden(true), () => setAppHidden(false)],
    ['a page is pushed above it', () => void navigation.push(null), () => void navigation.pop()],
  ])('stands still while %s, and catches up at once on return', async (_, leave, back) => {
    navigation.reset();
    render(<Shown endMs={clock.now() + 90_500} />);
    // Leaving ends the ticking and cancels the pending tick, so the 5 seconds that follow leave
    // the text as it was.
    act(leave);
    await act(async () => clock.advance(5000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:01:30');
    act(back);
    // The last tick is 5 seconds old, so the wait for the next is `max(0, 1000 - 5000)`, which is
    // 0: advancing by nothing is enough to fire it. 85.5 s are then left, read as 01:25.
    await act(async () => clock.advance(0));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:01:25');
    await act(async () => clock.advance(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:01:24');
  });

  it('draws its figures left to right in a right to left page', () => {
    render(
      <div dir="rtl">
        <Shown endMs={clock.now() + 86_400_000 * 2} />
      </div>,
    );
    // The direction has to stand on the run itself, where it overrides the one inherited from the
    // page.
    expect(screen.getByRole('timer').getAttribute('dir')).toBe('ltr');
  });
});
