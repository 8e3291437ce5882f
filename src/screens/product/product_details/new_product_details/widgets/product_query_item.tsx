/*
 * Lays out one question as two badge rows, the question with its time above and the answer below.
 * Question and answer each get `dir="auto"`, so texts in scripts of different direction can stand
 * in one item.
 */
import { useAppLocalizations } from '@/l10n/use_localizations';
import './product_queries_section.css';

// The badges read the same in every language.
const QUESTION_BADGE = 'Q';
const ANSWER_BADGE = 'A';

export interface ProductQueryItemProps {
  question?: string;
  askedAt?: string;
  /**
   * A missing answer becomes the localized "did not respond" line. An empty string passes through
   * `??` and shows as a blank answer; a missing question or time leaves its element empty.
   */
  answer?: string;
}

/** One question with when it was asked, and the seller's answer under it. */
export function ProductQueryItem({ question, askedAt, answer }: ProductQueryItemProps) {
  const texts = useAppLocalizations();
  return (
    <div className="product-query" data-testid="product-query">
      <div className="product-query__row">
        <span className="product-query__badge product-query__badge--q">{QUESTION_BADGE}</span>
        <div>
          <div className="product-query__question" dir="auto">
            {question ?? ''}
          </div>
          <div className="product-query__time">{askedAt ?? ''}</div>
        </div>
      </div>
      <div className="product-query__row">
        <span className="product-query__badge product-query__badge--a">{ANSWER_BADGE}</span>
        <div className="product-query__answer" dir="auto">
          {answer ?? texts.seller_did_not_respond_yet}
        </div>
      </div>
    </div>
  );
}
