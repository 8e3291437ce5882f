import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { errorText } from '@/repositories/api_error';
import './load_error.css';

interface LoadErrorProps {
  /** The failure to describe; without one the face reads "Something went wrong". */
  error?: unknown;
  /** A screen's own fixed failure text, shown instead of the failure's reason. */
  message?: string;
  /** A screen's own label for the button instead of "Retry". */
  retryText?: string;
  /** Drawn as one row inside other content (a strip of a card) instead of filling the area. */
  inline?: boolean;
  onRetry: () => void;
}

/** What a failed load shows in place of its content: the reason and a "Retry" button. */
export function LoadError({
  error,
  message: ownMessage,
  retryText,
  inline = false,
  onRetry,
}: LoadErrorProps) {
  const texts = useAppLocalizations();
  const message =
    ownMessage ?? (error === undefined ? texts.something_went_wrong : errorText(error, texts));
  return (
    <div className={inline ? 'load-error load-error--inline' : 'load-error'} role="alert">
      <p className="load-error__message">{message}</p>
      <IonButton className="load-error__retry" color="primary" onClick={onRetry}>
        {retryText ?? texts.retry}
      </IonButton>
    </div>
  );
}
