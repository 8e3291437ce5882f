import { IonIcon, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Load } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { LoadError } from './load_error';
import './load_error.css';

interface StateFaceProps<T> {
  load: Load<T>;
  /** What stands in while loading (a screen's shimmer); one spinner without it. */
  placeholder?: ReactNode;
  /** Whether a reply holds nothing to show; the empty text is shown then. */
  isEmpty?: (reply: T) => boolean;
  emptyText?: string;
  /** A screen's own fixed failure text instead of the failure's reason. */
  errorMessage?: string;
  /** A screen's own label for the failure's button instead of "Retry". */
  retryText?: string;
  /** What Retry does instead of loading again (a page that starts over). */
  onRetry?: () => void;
  /** The failure as one row inside other content (see `LoadError`). */
  inline?: boolean;
  /** A failure after a reply shows above that reply, which stays on screen. */
  keepShown?: boolean;
  children: (reply: T) => ReactNode;
}

/** The four faces of one load: loading, the failure with Retry, the empty text, the content. */
export function StateFace<T>(props: StateFaceProps<T>) {
  const { state, reload } = props.load;
  const retry = props.onRetry ?? reload;
  if (state === undefined) return <>{props.placeholder ?? <LoadingFace />}</>;
  if ('error' in state) {
    const failure = (
      <LoadError
        error={state.error}
        message={props.errorMessage}
        retryText={props.retryText}
        inline={props.inline}
        onRetry={retry}
      />
    );
    const kept = props.keepShown ? props.load.reply : undefined;
    if (kept === undefined || props.isEmpty?.(kept)) return failure;
    return (
      <>
        {failure}
        {props.children(kept)}
      </>
    );
  }
  if (props.isEmpty?.(state.reply)) return <EmptyFace text={props.emptyText ?? ''} />;
  return <>{props.children(state.reply)}</>;
}

export function LoadingFace() {
  const texts = useAppLocalizations();
  return (
    <div className="state-loading" role="status" aria-label={texts.loading}>
      <IonSpinner aria-hidden="true" />
    </div>
  );
}

/** The empty text, with the screen's icon above it where it has one. */
export function EmptyFace({ text, icon }: { text: string; icon?: string }) {
  return (
    <div className={icon ? 'state-empty state-empty--with-icon' : 'state-empty'}>
      {icon && <IonIcon className="state-empty__icon" icon={icon} aria-hidden="true" />}
      {text}
    </div>
  );
}
