import { IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import './flash_deal.css';

/** The deal's end in epoch milliseconds; `date` is whole seconds since the epoch (UTC). */
export function convertTimeStampToDateTime(seconds: number): number {
  return seconds * 1000;
}

export interface RemainingTime {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds: number;
}

/** What is left until `end`: none below one second; larger units absent while they are zero. */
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

/** A number's text with leading zeros up to `length`; longer texts stay whole. */
export function timeText(text: string, length: number): string {
  return text.padStart(length, '0');
}

/** The remaining time to `end`, recomputed every second until it is over. */
export function useRemainingTime(end: number | undefined): RemainingTime | undefined {
  const [now, setNow] = useState(() => Date.now());
  const left = end === undefined ? undefined : remainingTime(end, now);
  const running = left !== undefined;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return left;
}

function Gauge({
  value,
  max,
  length,
  label,
}: Record<'value' | 'max' | 'length', number> & { label: string }) {
  const fill = Math.min(1, value / max);
  return (
    <div className="deal-timer__gauge">
      <div
        className="deal-timer__ring"
        style={{
          background: `conic-gradient(var(--quenzo-accent) ${fill * 360}deg, rgba(var(--quenzo-accent-rgb), 0.2) 0)`,
        }}
      >
        <span className="deal-timer__number">{timeText(String(value), length)}</span>
      </div>
      <span className="deal-timer__label">{label}</span>
    </div>
  );
}

/** Four gauges for days, hours, minutes and seconds, or "Ended" once the deal is over. */
export function TimerRow({
  left,
  children,
}: {
  left: RemainingTime | undefined;
  children?: ReactNode;
}) {
  const texts = useAppLocalizations();
  if (left === undefined) return <div className="deal-timer__ended">{texts.ended}</div>;
  return (
    <div className="deal-timer" role="timer">
      <Gauge value={left.days ?? 0} max={365} length={3} label={texts.days} />
      <Gauge value={left.hours ?? 0} max={24} length={2} label={texts.hours} />
      <Gauge value={left.minutes ?? 0} max={60} length={2} label={texts.minutes} />
      <Gauge value={left.seconds} max={60} length={2} label={texts.seconds} />
      <IonIcon
        className="deal-timer__icon"
        icon={flash}
        style={{ color: MyTheme.golden }}
        aria-hidden="true"
      />
      {children}
    </div>
  );
}
