import { Bidi } from '@/custom/bidi';
import type { ClubPoint } from '@/data_model/clubpoint_response';
import { textForm } from '@/data_model/json';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { message } from '@/l10n/message';

interface ClubPointCardProps {
  entry: ClubPoint;
  /** Converted by the server's word or during this visit. */
  converted: boolean;
  converting: boolean;
  onConvert: () => void;
}

/** One order's points: its code, whether converted, its date, and what is left to convert. */
export function ClubPointCard({ entry, converted, converting, onConvert }: ClubPointCardProps) {
  const texts = useAppLocalizations();
  const convertible = entry.convertibleClubPoint ?? 0;
  // Green only for what the server says; a conversion of this visit stays blue until a reload.
  const tone =
    entry.convertStatus === 1 ? 'club-point-card__yes--server' : 'club-point-card__yes--local';
  let end;
  if (converted) end = <span className="club-point-card__state">{texts.done}</span>;
  else if (convertible <= 0) end = <span className="club-point-card__state">{texts.refunded}</span>;
  else {
    end = (
      <button
        type="button"
        className="club-point-card__convert"
        disabled={converting}
        aria-busy={converting}
        onClick={onConvert}
      >
        {texts.convert_now}
      </button>
    );
  }
  return (
    <div className="club-point-card" data-testid="club-point-card" data-entry-id={entry.id}>
      <div className="club-point-card__column">
        <Bidi className="club-point-card__order">
          {entry.orderCode === undefined ? '' : textForm(entry.orderCode)}
        </Bidi>
        <span>
          {texts.converted} - <span className={tone}>{converted ? texts.yes : texts.no}</span>
        </span>
        <span>{message`${texts.date} : ${entry.date ?? ''}`}</span>
      </div>
      <div className="club-point-card__column club-point-card__column--end">
        <Bidi className="club-point-card__points">{String(convertible)}</Bidi>
        {end}
      </div>
    </div>
  );
}
