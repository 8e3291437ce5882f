/*
 * Pins the exact wording of dates, times, relative times, numbers and amounts in English, Serbian
 * and Arabic. Most cases pass the language explicitly; the others set the shared app language,
 * which is reset after each test. Expected texts come from the platform's locale data, so a change
 * in that data can fail a test while the formatters stay the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { app_language } from '@/helpers/shared_value_helper';
import {
  fixedDate,
  formatClockTime,
  formatDayMonth,
  formatWeekday,
  formatAmount,
  formatDate,
  formatDateTime,
  formatNumber,
  formatRelative,
  formatTime,
} from './formats';

// ICU writes narrow or no-break spaces in some forms; a reader sees a blank.
const plain = (text: string) => text.replace(/\s/g, ' ');
/**
 * An invisible right-to-left mark that Arabic dates carry. The blank replacement does not touch
 * it, so the expected texts must spell it out.
 */
const rlm = '\u200f';
/**
 * Months count from zero, so this is 5 January. It is built in local time, as the formatters read
 * it, which keeps the results independent of the machine's time zone.
 */
const at = new Date(2024, 0, 5, 13, 7);

afterEach(() => app_language.reset());

describe('dates and times', () => {
  it.each([
    ['en', 'Jan 5, 2024', '1:07 PM', 'Jan 5, 2024, 1:07 PM'],
    ['sr', '5. 1. 2024.', '13:07', '5. 1. 2024. 13:07'],
    ['ar', `05${rlm}/01${rlm}/2024`, '1:07 م', `05${rlm}/01${rlm}/2024، 1:07 م`],
  ])('in %s read %s, %s and %s', (language, date, time, dateTime) => {
    expect(plain(formatDate(at, 'medium', language))).toBe(date);
    expect(plain(formatTime(at, language))).toBe(time);
    expect(plain(formatDateTime(at, language))).toBe(dateTime);
  });

  it('follow the app language when none is given', () => {
    // With no language passed, the locale is looked up from the app language at call time.
    app_language.$ = 'sr';
    expect(formatTime(at)).toBe('13:07');
  });
});

describe('relative times', () => {
  // The cases step through the units. 20 January is 15 days ahead in the same month, and 15 / 7
  // cut to a whole number gives 2 weeks; June 2022 is 19 months back, so calendar years count: 2.
  it.each([
    [new Date(2024, 0, 5, 13, 7, 20), 'in 20 seconds', 'za 20 sekundi'],
    [new Date(2024, 0, 5, 13, 2), '5 minutes ago', 'pre 5 minuta'],
    [new Date(2024, 0, 5, 9, 0), '4 hours ago', 'pre 4 sata'],
    // Past midnight counts as yesterday, though fewer than 24 hours have passed.
    [new Date(2024, 0, 4, 9, 0), 'yesterday', 'juče'],
    [new Date(2024, 0, 20), 'in 2 weeks', 'za 2 nedelje'],
    [new Date(2023, 11, 1), 'last month', 'prošlog meseca'],
    [new Date(2022, 5, 1), '2 years ago', 'pre 2 godine'],
  ])('%s from the reference reads "%s" ("%s")', (date, en, sr) => {
    expect(formatRelative(date, at, 'en')).toBe(en);
    expect(formatRelative(date, at, 'sr')).toBe(sr);
  });

  it('speak Arabic with Latin digits', () => {
    expect(formatRelative(new Date(2024, 0, 5, 13, 2), at, 'ar')).toBe('قبل 5 دقائق');
  });
});

describe('numbers and amounts', () => {
  it.each([
    ['en', '1,234.57'],
    ['sr', '1.234,57'],
    ['ar', '1,234.57'],
  ])('a number in %s reads %s', (language, text) => {
    expect(formatNumber(1234.567, 2, language)).toBe(text);
  });

  // Amounts keep a point and no grouping whatever the language, hence 1250.00, unlike the grouped
  // numbers above.
  it.each([
    [12.5, '$', '$ 12.50'],
    [1250, 'RSD', 'RSD 1250.00'],
    [25, undefined, '25.00'],
    [25, '', '25.00'],
  ])('the amount %s with the symbol %j reads "%s"', (amount, symbol, text) => {
    expect(formatAmount(amount, symbol)).toBe(text);
  });

  it.each([
    [12.5, '€', '€12.50'],
    [3, undefined, '3.00'],
  ])('the amount %s joined to the symbol %j reads "%s"', (amount, symbol, text) => {
    expect(formatAmount(amount, symbol, { joined: true })).toBe(text);
  });
});

describe('fixed clock and calendar forms', () => {
  // Serbian normally uses a 24-hour clock, so 01:07 PM shows the twelve-hour form being forced.
  // The day leads in English too, because the text is put together from its parts.
  it.each([
    ['en', '01:07 PM', '05 Jan', 'Fri'],
    ['sr', '01:07 PM', '05 jan', 'pet'],
  ])('in %s read %s, %s and %s', (language, clock, dayMonth, weekday) => {
    expect(plain(formatClockTime(at, language))).toBe(clock);
    expect(plain(formatDayMonth(at, language))).toBe(dayMonth);
    expect(plain(formatWeekday(at, language))).toBe(weekday);
  });

  it.each(['en', 'sr', 'ar'])('in %s write a day as 03/02/2025, the year as it is', (language) => {
    app_language.$ = language;
    expect(fixedDate(new Date(2025, 1, 3))).toBe('03/02/2025');
    // Day and month are padded to two digits but the year is not, so 987 keeps three.
    const early = new Date(2025, 11, 31);
    early.setFullYear(987);
    expect(fixedDate(early)).toBe('31/12/987');
  });
});
