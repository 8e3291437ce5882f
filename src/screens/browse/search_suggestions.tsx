/*
 * Turns the text of a search field into a box of clickable suggestions. Text and type pass through
 * a pause before a request goes out, the items or the error land in one state, and the render
 * picks a note or the rows from it. A click hands the row's query to the parent.
 */
import { BidiLine } from '@/custom/bidi';
import { useEffect, useMemo, useRef, useState } from 'react';
import { LatestOnly } from '@/helpers/latest_only';
import { usePaused } from '@/helpers/use_paused';
import type { SearchSuggestionResponse } from '@/data_model/search_suggestion_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import { SearchRepository } from '@/repositories/search_repository';
import './search_suggestions.css';
import { message } from '@/l10n/message';

type Reply = { items: SearchSuggestionResponse[] } | { error: unknown };

interface SearchSuggestionsProps {
  text: string;
  type: string;
  onPick: (query: string) => void;
}

/** The box under the search field: suggestions for its text, asked 300 ms after typing stops. */
export function SearchSuggestions({ text, type, onPick }: SearchSuggestionsProps) {
  const texts = useAppLocalizations();
  const [reply, setReply] = useState<Reply | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const latest = useRef(new LatestOnly()).current;

  // The memo keeps one object for as long as text and type stay the same; without it each render
  // would pass on a new value.
  const asked = usePaused(useMemo(() => ({ text, type }), [text, type]));

  useEffect(() => {
    if (!asked) return;
    // The three handlers below ask isNewest first, so a slow reply to an earlier text can neither
    // replace newer suggestions nor end the loading state of a newer request.
    const isNewest = latest.start();
    setLoading(true);
    new SearchRepository()
      .getSearchSuggestionListResponse(asked.text, asked.type)
      .then((items) => isNewest() && setReply({ items }))
      .catch((error: unknown) => isNewest() && setReply({ error }))
      .finally(() => isNewest() && setLoading(false));
  }, [asked, latest]);

  useEffect(() => () => latest.dropAll(), [latest]);

  const items = reply && 'items' in reply ? reply.items : [];
  let rows;
  // The loading note needs an empty list: during a later request the old rows stay up, while an
  // earlier error gives way to the note.
  if (loading && items.length === 0) {
    rows = <div className="suggestions__note">{texts.loading_suggestions}</div>;
  } else if (reply && 'error' in reply) {
    rows = <div className="suggestions__note">{errorText(reply.error, texts)}</div>;
  } else if (reply && items.length === 0) {
    rows = <div className="suggestions__note">{texts.no_items_found}</div>;
  } else {
    // Preventing the default of mousedown keeps the focus where it was when a row is pressed. The
    // index in the key keeps rows apart when ids repeat or are missing.
    rows = items.map((item, index) => {
      const past = item.type === 'search';
      return (
        <button
          key={`${item.id ?? 's'}-${index}`}
          type="button"
          className="suggestions__row"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(item.query ?? '')}
        >
          <BidiLine className={past ? 'suggestions__query' : 'suggestions__query--match'}>
            {item.query ?? ''}
          </BidiLine>
          <span className="suggestions__sub">
            {past
              ? message`${texts.searched_for} ${item.count ?? ''} ${texts.time_s}`
              : message`${item.typeString ?? ''} ${texts.found}`}
          </span>
        </button>
      );
    });
  }
  return (
    <div
      className="suggestions"
      role="group"
      aria-label={texts.search_suggestions}
      data-testid="suggestions"
    >
      {rows}
    </div>
  );
}
