/*
 * Shows a modal list of radio choices, with an optional text field and note, and reports what the
 * user picked. The opener hands the dialog a close callback through the navigation service; "send"
 * calls it with the selected value and the typed text, while dismissing or the close button calls
 * it with nothing. The selection and the text live only in the dialog's own state, so each opening
 * starts afresh.
 */
import { useId, useState } from 'react';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { navigation } from '@/services/navigation_service';
import './orders.css';

export interface Choice<T> {
  value: T;
  label: string;
}

export interface ChoiceDialogTexts {
  title: string;
  close: string;
  send: string;
  /** A note under the choices. */
  hint?: string;
  /** With it, a one-line text field under the choices, of at most 255 characters. */
  fieldHint?: string;
}

interface ChoiceDialogProps<T> {
  choices: Choice<T>[];
  texts: ChoiceDialogTexts;
  /**
   * Called without an argument when the shopper backs out, which the caller sees as undefined.
   */
  close: (result?: { value: T; text: string }) => void;
}

function ChoiceDialog<T>({ choices, texts, close }: ChoiceDialogProps<T>) {
  // Gives the radios a group name of their own, so they can't be grouped with those of another
  // dialog on the page.
  const id = useId();
  // Holds the index, not the value, so two choices with equal values can still be told apart.
  const [selected, setSelected] = useState(0);
  const [text, setText] = useState('');
  return (
    <DialogCard
      onDismiss={() => close()}
      className="order-choice"
      titleClassName="order-choice__title"
      title={texts.title}
    >
      {(titleId) => (
        <>
          <div className="order-choice__list" role="radiogroup" aria-labelledby={titleId}>
            {choices.map((choice, index) => (
              <label key={index} className="order-choice__option">
                <input
                  type="radio"
                  name={`${id}-choice`}
                  checked={index === selected}
                  onChange={() => setSelected(index)}
                />
                <span>{choice.label}</span>
              </label>
            ))}
          </div>
          {texts.fieldHint !== undefined && (
            <input
              className="order-choice__field"
              type="text"
              maxLength={255}
              value={text}
              placeholder={texts.fieldHint}
              aria-label={texts.fieldHint}
              onChange={(event) => setText(event.target.value)}
            />
          )}
          {texts.hint && <p className="order-choice__hint">{texts.hint}</p>}
          <DialogActions
            no={{ text: texts.close, onClick: () => close() }}
            yes={{
              text: texts.send,
              // The assertion relies on a non-empty list: with no choices, index 0 would have no
              // entry. The order actions return before opening the dialog in that case. The text
              // is '' when no field was shown, and is passed on untrimmed.
              onClick: () => close({ value: choices[selected]!.value, text }),
            }}
          />
        </>
      )}
    </DialogCard>
  );
}

/** Asks for one of the choices (the first preselected); undefined unless "send" was pressed. */
export function showChoiceDialog<T>(choices: Choice<T>[], texts: ChoiceDialogTexts) {
  return navigation.showDialog<{ value: T; text: string }>((close) => (
    <ChoiceDialog choices={choices} texts={texts} close={close} />
  ));
}
