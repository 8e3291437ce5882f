import { useState } from 'react';
import { usePolling } from '@/helpers/use_polling';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { clock } from '@/platform/clock';
import { remainingTime } from '@/screens/flash_deal/deal_timer';

/**
 * The time left until `endMs` as four boxes (days, hours, minutes, seconds), redrawn every
 * second on the app's clock; "Ended" once the end has passed or when there is no end.
 */
export function AuctionCountdown({ endMs }: { endMs: number | undefined }) {
  const texts = useAppLocalizations();
  const [now, setNow] = useState(() => clock.now());
  const left = endMs === undefined ? undefined : remainingTime(endMs, now);
  usePolling(() => setNow(clock.now()), 1000, left !== undefined);
  if (left === undefined) {
    return (
      <span className="auction-countdown auction-countdown--ended" data-testid="auction-countdown">
        {texts.ended}
      </span>
    );
  }
  const parts = [
    [left.days ?? 0, texts.days],
    [left.hours ?? 0, texts.hours],
    [left.minutes ?? 0, texts.minutes],
    [left.seconds, texts.seconds],
  ] as const;
  return (
    <span className="auction-countdown" role="timer" data-testid="auction-countdown" dir="ltr">
      {parts.map(([value, unit], index) => (
        <span key={unit} className="auction-countdown__part">
          {index > 0 && (
            <span className="auction-countdown__colon" aria-hidden="true">
              :
            </span>
          )}
          <span className="auction-countdown__box" title={unit}>
            {value}
          </span>
        </span>
      ))}
    </span>
  );
}
