/*
 * Checks how the time left is split into parts, when a deal counts as over and how numbers are
 * padded.
 */
import { describe, expect, it } from 'vitest';
import { remainingTime, timeText } from './deal_timer';

/**
 * A fixed moment keeps the results independent of the clock.
 */
const now = Date.UTC(2026, 0, 1);
const at = (seconds: number) => now + seconds * 1000;

describe('flash deal countdown', () => {
  it.each([
    [2 * 3600 + 5 * 60 + 9, { days: undefined, hours: 2, minutes: 5, seconds: 9 }],
    [86400, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [59, { days: undefined, hours: undefined, minutes: undefined, seconds: 59 }],
    [3600, { days: undefined, hours: 1, minutes: 0, seconds: 0 }],
  ])('%i seconds left reads %j', (seconds, parts) => {
    expect(remainingTime(at(seconds), now)).toEqual(parts);
  });

  // Less than one whole second, such as 0.999, already counts as over.
  it.each([0, 0.999, -3600])('%f seconds left is over', (seconds) => {
    expect(remainingTime(at(seconds), now)).toBeUndefined();
  });

  it.each([
    ['5', 3, '005'],
    ['7', 2, '07'],
    ['1200', 3, '1200'],
    ['0', 2, '00'],
  ])('the number %s at length %i reads %s', (text, length, shown) => {
    // Padding only adds zeros: '1200' at length 3 keeps its four digits.
    expect(timeText(text, length)).toBe(shown);
  });
});
