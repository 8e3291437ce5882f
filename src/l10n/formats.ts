import {
  differenceInCalendarDays,
  differenceInCalendarMonths,
  differenceInCalendarYears,
  differenceInHours,
  differenceInMinutes,
  differenceInSeconds,
} from 'date-fns';
import { app_language } from '@/helpers/shared_value_helper';
import { fixedFigure } from './fixed_figure';

/**
 * Dates, times and numbers written for the app language. Arabic keeps Latin digits, as the
 * store's prices and counts do; Serbian is written in Latin letters, as its catalogue is.
 */
const LOCALES: Record<string, string> = { en: 'en', sr: 'sr-Latn', ar: 'ar-u-nu-latn' };

export function localeOf(language: string = app_language.$ ?? 'en'): string {
  return LOCALES[language] ?? (Intl.DateTimeFormat.supportedLocalesOf(language)[0] || 'en');
}

/**
 * Formatters by kind, locale and options. Bound: 64, the oldest made dropped first; the app asks
 * for a few dozen at most (three languages, a handful of option sets each).
 */
const cache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.RelativeTimeFormat>();
const CACHE_BOUND = 64;

function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.RelativeTimeFormat>(
  kind: string,
  locale: string,
  options: object,
  make: () => T,
): T {
  const key = `${kind}|${locale}|${JSON.stringify(options)}`;
  let format = cache.get(key);
  if (!format) {
    if (cache.size >= CACHE_BOUND) cache.delete(cache.keys().next().value as string);
    cache.set(key, (format = make()));
  }
  return format as T;
}

const dateTimeFormat = (locale: string, options: Intl.DateTimeFormatOptions) =>
  cached('date', locale, options, () => new Intl.DateTimeFormat(locale, options));

/** A calendar date: "Jan 5, 2024", "5. jan 2024.", "05‏/01‏/2024" by language and `style`. */
export function formatDate(
  date: Date,
  style: 'short' | 'medium' | 'long' = 'medium',
  language?: string,
): string {
  return dateTimeFormat(localeOf(language), { dateStyle: style }).format(date);
}

/** The time of day in hours and minutes, on the clock the language uses. */
export function formatTime(date: Date, language?: string): string {
  return dateTimeFormat(localeOf(language), { timeStyle: 'short' }).format(date);
}

/** Hours and minutes on a twelve-hour clock with its marker, both two digits: "02:05 PM". */
export function formatClockTime(date: Date, language?: string): string {
  return dateTimeFormat(localeOf(language), {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).format(date);
}

/** The day of the month, two digits, then the short month name, in every language: "05 Mar". */
export function formatDayMonth(date: Date, language?: string): string {
  const parts = dateTimeFormat(localeOf(language), {
    day: '2-digit',
    month: 'short',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')}`;
}

/** The short weekday name: "Tue". */
export function formatWeekday(date: Date, language?: string): string {
  return dateTimeFormat(localeOf(language), { weekday: 'short' }).format(date);
}

/** A time of day on the store's fixed 12-hour clock, the same in every language: "1:05 PM". */
export function fixedClock(date: Date): string {
  const hour = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A day on the store's fixed calendar form, the same in every language: "03/02/2025". */
export function fixedDate(date: Date): string {
  const two = (figure: number) => String(figure).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The date followed by the time of day. */
export function formatDateTime(date: Date, language?: string): string {
  return dateTimeFormat(localeOf(language), { dateStyle: 'medium', timeStyle: 'short' }).format(
    date,
  );
}

/**
 * How far `date` lies from `now` in the largest unit that fits: "now", "5 minutes ago",
 * "yesterday", "in 3 days", "last month". Days, months and years count calendar boundaries.
 */
export function formatRelative(date: Date, now: Date = new Date(), language?: string): string {
  const locale = localeOf(language);
  const words = cached(
    'relative',
    locale,
    {},
    () => new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }),
  );
  const seconds = differenceInSeconds(date, now);
  if (Math.abs(seconds) < 60) return words.format(seconds, 'second');
  const minutes = differenceInMinutes(date, now);
  if (Math.abs(minutes) < 60) return words.format(minutes, 'minute');
  const hours = differenceInHours(date, now);
  if (Math.abs(hours) < 24) return words.format(hours, 'hour');
  const days = differenceInCalendarDays(date, now);
  if (Math.abs(days) < 7) return words.format(days, 'day');
  const months = differenceInCalendarMonths(date, now);
  if (months === 0) return words.format(Math.trunc(days / 7), 'week');
  if (Math.abs(months) < 12) return words.format(months, 'month');
  return words.format(differenceInCalendarYears(date, now), 'year');
}

/** A number with the language's grouping and decimal sign, with at most `maxDecimals` decimals. */
export function formatNumber(value: number, maxDecimals = 2, language?: string): string {
  const locale = localeOf(language);
  const options = { maximumFractionDigits: maxDecimals };
  return cached('number', locale, options, () => new Intl.NumberFormat(locale, options)).format(
    value,
  );
}

/**
 * An amount in two decimals after its currency's symbol and a blank ("$ 12.50"), or right after
 * it when `joined` ("$12.50"); the figure alone without a symbol.
 */
export function formatAmount(amount: number, symbol?: string, { joined = false } = {}): string {
  const figure = fixedFigure(amount, 2);
  if (!symbol) return figure;
  return joined ? `${symbol}${figure}` : `${symbol} ${figure}`;
}
