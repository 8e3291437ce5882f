/*
 * Draws the countdown of a flash deal from a time already split into parts. The component that
 * owns the deal converts its end to milliseconds, gets the time left from a countdown hook and
 * passes it to the row. The row holds no clock of its own and changes only when it is drawn with
 * new parts.
 */
import { IonIcon } from '@ionic/react';
import { flash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CountdownRun } from '@/custom/countdown';
import { countdownFigures, type RemainingTime } from '@/l10n/countdown_figures';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import './flash_deal.css';

/** The deal's end in epoch milliseconds; `date` is whole seconds since the epoch (UTC). */
export function convertTimeStampToDateTime(seconds: number): number {
  // For example, 86400 becomes 86400000, one day after the epoch.
  return seconds * 1000;
}

function Gauge({
  value,
  max,
  figure,
  label,
}: Record<'value' | 'max', number> & Record<'figure' | 'label', string>) {
  // The share of the ring to colour: 6 of 24 hours gives 0.25, or 90 degrees. The cap keeps 400
  // days out of 365 at one full turn.
  const fill = Math.min(1, value / max);
  return (
    <div className="deal-timer__gauge">
      <div
        className="deal-timer__ring"
        style={{
          background: `conic-gradient(var(--quenzo-accent) ${fill * 360}deg, rgba(var(--quenzo-accent-rgb), 0.2) 0)`,
        }}
      >
        <span className="deal-timer__number">{figure}</span>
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
  /**
   * Drawn after the icon while the deal runs; an ended deal returns early and leaves them out.
   */
  children?: ReactNode;
}) {
  const texts = useAppLocalizations();
  if (left === undefined) return <div className="deal-timer__ended">{texts.ended}</div>;
  // The names rely on the order days, hours, minutes, seconds, and the array gives one length for
  // each in that same order.
  const [days, hours, minutes, seconds] = countdownFigures(left, [3, 2, 2, 2]);
  return (
    <div className="deal-timer">
      <CountdownRun className="deal-timer__gauges">
        <Gauge value={left.days ?? 0} max={365} figure={days} label={texts.days} />
        <Gauge value={left.hours ?? 0} max={24} figure={hours} label={texts.hours} />
        <Gauge value={left.minutes ?? 0} max={60} figure={minutes} label={texts.minutes} />
        <Gauge value={left.seconds} max={60} figure={seconds} label={texts.seconds} />
      </CountdownRun>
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
