import { formatClockTime, formatDayMonth, formatWeekday } from '@/l10n/formats';

const DAY_MS = 86_400_000;
const dayOf = (date: Date, daysBack = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysBack).getTime();

/**
 * A conversation card's time: the time of day for today, "Yesterday" (a calendar day back, so
 * also across a clock change), the weekday within the last week, else the day and month.
 */
export function conversationTimeLabel(date: Date, now: Date, yesterday: string): string {
  const day = dayOf(date);
  if (day === dayOf(now)) return formatClockTime(date);
  if (day === dayOf(now, 1)) return yesterday;
  if (Math.floor((now.getTime() - day) / DAY_MS) > 6) return formatDayMonth(date);
  return formatWeekday(date);
}
