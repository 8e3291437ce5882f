import { CountdownRun, useCountdown } from '@/custom/countdown';
import { countdownFigures } from '@/l10n/countdown_figures';
import { useAppLocalizations } from '@/l10n/use_localizations';

/**
 * The time left until `endMs` as four boxes (days, hours, minutes, seconds), redrawn every
 * second on the app's clock; "Ended" once the end has passed or when there is no end.
 */
export function AuctionCountdown({ endMs }: { endMs: number | undefined }) {
  const texts = useAppLocalizations();
  const left = useCountdown(endMs);
  if (left === undefined) {
    return (
      <span className="auction-countdown auction-countdown--ended" data-testid="auction-countdown">
        {texts.ended}
      </span>
    );
  }
  const units = [texts.days, texts.hours, texts.minutes, texts.seconds];
  return (
    <CountdownRun className="auction-countdown" data-testid="auction-countdown">
      {countdownFigures(left, [0, 0, 0, 0]).map((figure, index) => (
        <span key={units[index]} className="auction-countdown__part">
          {index > 0 && (
            <span className="auction-countdown__colon" aria-hidden="true">
              :
            </span>
          )}
          <span className="auction-countdown__box" title={units[index]}>
            {figure}
          </span>
        </span>
      ))}
    </CountdownRun>
  );
}
