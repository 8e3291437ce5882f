import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { isRepeatedTap } from '@/helpers/use_keyed_run';

/**
 * A form's send button: while `busy` it is disabled and shows a spinner in place of its content,
 * and keeps `label` as its name throughout. A double tap presses it once, also when the first
 * press is over before the second tap comes.
 */
export function BusyButton(props: {
  busy: boolean;
  label: string;
  className: string;
  onPress: () => void;
  /** Disabled for another reason than a send running. */
  disabled?: boolean;
  /** Drawn before the label, e.g. an icon. */
  lead?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={props.className}
      disabled={props.busy || props.disabled === true}
      aria-busy={props.busy || undefined}
      aria-label={props.label}
      onClick={(event) => {
        if (!isRepeatedTap(event)) props.onPress();
      }}
    >
      {props.busy ? (
        <IonSpinner name="crescent" aria-hidden="true" />
      ) : (
        <>
          {props.lead}
          {props.label}
        </>
      )}
    </button>
  );
}
