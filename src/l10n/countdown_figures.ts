/** What a countdown shows: the seconds, and the larger units while any of them is above zero. */
export interface RemainingTime {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds: number;
}

/** What is left until `end` (both in epoch milliseconds): none below one second. */
export function remainingTime(end: number, now: number): RemainingTime | undefined {
  let rest = Math.floor((end - now) / 1000);
  if (rest < 1) return undefined;
  const days = rest >= 86400 ? Math.floor(rest / 86400) : undefined;
  rest -= (days ?? 0) * 86400;
  const hours = rest >= 3600 ? Math.floor(rest / 3600) : days !== undefined ? 0 : undefined;
  rest -= (hours ?? 0) * 3600;
  const minutes = rest >= 60 ? Math.floor(rest / 60) : hours !== undefined ? 0 : undefined;
  rest -= (minutes ?? 0) * 60;
  return { days, hours, minutes, seconds: rest };
}

/**
 * A countdown's days, hours, minutes and seconds, each in Latin digits with leading zeros up to
 * its width in `widths` (longer figures stay whole), an absent unit as zero: "02", "05", "30", "09".
 */
export function countdownFigures(
  left: RemainingTime,
  widths: readonly [number, number, number, number] = [2, 2, 2, 2],
): [string, string, string, string] {
  const figure = (value: number | undefined, width: number) =>
    String(value ?? 0).padStart(width, '0');
  return [
    figure(left.days, widths[0]),
    figure(left.hours, widths[1]),
    figure(left.minutes, widths[2]),
    figure(left.seconds, widths[3]),
  ];
}

/** A countdown with its units, in the store's fixed form: "1D : 3H : 5M : 9S". */
export function formatCountdownUnits(left: RemainingTime | undefined): string {
  const [days, hours, minutes, seconds] = countdownFigures(left ?? { seconds: 0 }, [0, 0, 0, 0]);
  return `${days}D : ${hours}H : ${minutes}M : ${seconds}S`;
}
