import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { DialogActions, DialogCard } from '../dialog_card';
import { ToastComponent } from '../toast_component';
import { TextInput, type FieldLook } from './text_field';
import './ask_value.css';

export interface AskedField {
  /** The field's name; drawn above it with `caption` (and a star when `required`). */
  label: string;
  hint: string;
  kind?: 'text' | 'decimal' | 'whole';
  look: FieldLook;
  caption?: boolean;
  required?: boolean;
  /** What an edit leaves in the field: the new text, or the previous one when it is refused. */
  accept?: (previous: string, next: string) => string;
  autoFocus?: boolean;
}

export interface AskValueOptions {
  /** The dialog's heading; without it, `label` names the dialog. */
  title?: ReactNode;
  label?: string;
  /** Small type under the heading. */
  titleNote?: ReactNode;
  /** Between the heading and the field. */
  intro?: ReactNode;
  field: AskedField;
  /** Why the text cannot be confirmed, if it cannot; the dialog then stays. */
  rules?: (text: string) => string | undefined;
  /** Where a broken rule shows: under the field (the default) or as a toast. */
  rulesShown?: 'field' | 'toast';
  /** The agreeing button's text. */
  confirm: string;
  /** The declining button's text; without it the heading has a close cross instead. */
  cancel?: string;
  /** Holds the text between openings; without it each opening starts empty. */
  kept?: { text: string };
  alert?: boolean;
  dir?: 'ltr' | 'rtl';
  className?: string;
  titleClassName?: string;
  data?: Record<`data-${string}`, string>;
}

function ValueDialog({
  options,
  close,
}: {
  options: AskValueOptions;
  close: (text?: string) => void;
}) {
  const texts = useAppLocalizations();
  const { field, kept } = options;
  const [text, setText] = useState(kept?.text ?? '');
  const [problem, setProblem] = useState<string>();
  const edit = (next: string) => {
    const left = field.accept ? field.accept(text, next) : next;
    setText(left);
    if (kept) kept.text = left;
  };
  const confirm = () => {
    const found = options.rules?.(text);
    if (found !== undefined && options.rulesShown === 'toast') ToastComponent.showDialog(found);
    else setProblem(found);
    if (found === undefined) close(text);
  };
  const heading =
    options.cancel === undefined ? (
      <>
        <span className="ask-value__title-row">
          <span>{options.title}</span>
          <button
            type="button"
            className="ask-value__close"
            aria-label={texts.close}
            onClick={() => close()}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </span>
        {options.titleNote}
      </>
    ) : (
      options.title
    );
  return (
    <DialogCard
      alert={options.alert}
      title={options.title === undefined ? undefined : heading}
      label={options.title === undefined ? options.label : undefined}
      titleClassName={options.titleClassName}
      className={['ask-value', options.className].filter(Boolean).join(' ')}
      dir={options.dir}
      data={options.data}
      onDismiss={() => close()}
    >
      {options.intro}
      <form
        className="ask-value__form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          confirm();
        }}
      >
        {field.required && (
          <span className="ask-value__caption" aria-hidden="true">
            {field.label}
            <span className="ask-value__star">*</span>
          </span>
        )}
        <TextInput
          value={text}
          onChange={edit}
          label={field.label}
          hint={field.hint}
          kind={field.kind}
          look={field.look}
          caption={field.caption && !field.required}
          message={problem}
          autoFocus={field.autoFocus}
        />
        <DialogActions
          no={
            options.cancel === undefined
              ? undefined
              : { text: options.cancel, onClick: () => close() }
          }
          yes={{ text: options.confirm, onClick: confirm }}
        />
      </form>
    </DialogCard>
  );
}

/**
 * Asks for one value in a dialog: resolves with the text as typed once `confirm` is pressed (or
 * Enter) and the rules hold, or undefined when it is closed otherwise (its cancel or close
 * button, a tap outside, Back). It resolves once, however many presses reach it.
 */
export function askValue(options: AskValueOptions): Promise<string | undefined> {
  return navigation.showDialog<string>((close) => <ValueDialog options={options} close={close} />);
}
