import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '../../l10n/use_localizations';
import './browse.css';

/** A failure's own fixed text with a "Retry" button under it. */
export function RetryBelow({ text, onRetry }: { text: string; onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="browse-failed" role="alert">
      <p>{text}</p>
      <IonButton color="primary" onClick={onRetry}>
        {texts.retry}
      </IonButton>
    </div>
  );
}
