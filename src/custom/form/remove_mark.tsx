import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import './remove_mark.css';

/** The small cross that takes one thing out of a field ("Remove <what>"), a 48-point target. */
export function RemoveMark(props: { what: string; onPress: () => void; className?: string }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={props.className ? `remove-mark ${props.className}` : 'remove-mark'}
      aria-label={fillIn(texts.remove_name, { name: props.what })}
      onClick={props.onPress}
    >
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
}
