import { useId, type ReactNode } from 'react';
import './dialog.css';

interface DialogCardProps {
  /** What a tap outside the card does; without it such a tap does nothing. */
  onDismiss?: () => void;
  /** The heading drawn at the top of the card, which names the dialog. */
  title?: ReactNode;
  /** The dialog's name when it draws no heading of its own. */
  label?: string;
  /** An alert dialog asks for an answer (confirmations, errors, progress). */
  alert?: boolean;
  /** Added to the card's class. */
  className?: string;
  /** The dialog draws its own card look, without the kit's Material card. */
  ownCard?: boolean;
  /** Added to the scrim's class. */
  scrimClassName?: string;
  /** Added to the heading's class. */
  titleClassName?: string;
  /** The id of the element that describes the dialog. */
  describedBy?: string;
  busy?: boolean;
  hidden?: boolean;
  dir?: 'ltr' | 'rtl';
  /** `data-` attributes of the card, for tests and walks. */
  data?: Record<`data-${string}`, string>;
  /**
   * The card's content. As a function it gets the id that names the dialog, for a dialog that
   * draws its heading itself (with neither `title` nor `label`) or refers to it.
   */
  children: ReactNode | ((titleId: string) => ReactNode);
}

/** A modal dialog's scrim and card, named by its title or label; taps on the card stay on it. */
export function DialogCard(props: DialogCardProps) {
  const titleId = useId();
  const { onDismiss, title, label, ownCard, className, children } = props;
  const cardClass = [ownCard ? undefined : 'kit-dialog__card', className].filter(Boolean);
  return (
    <div
      className={['kit-dialog', props.scrimClassName].filter(Boolean).join(' ')}
      hidden={props.hidden}
      onClick={onDismiss}
    >
      <div
        className={cardClass.join(' ')}
        role={props.alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-label={title === undefined ? label : undefined}
        aria-labelledby={label === undefined || title !== undefined ? titleId : undefined}
        aria-describedby={props.describedBy}
        aria-busy={props.busy}
        dir={props.dir}
        {...props.data}
        onClick={(event) => event.stopPropagation()}
      >
        {title !== undefined && (
          <h2
            id={titleId}
            className={['kit-dialog__title', props.titleClassName].filter(Boolean).join(' ')}
          >
            {title}
          </h2>
        )}
        {typeof children === 'function' ? children(titleId) : children}
      </div>
    </div>
  );
}

interface DialogAction {
  text: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  /** A dialog's own look of the button, added to the kit's. */
  className?: string;
}

/**
 * The buttons at the foot of a dialog: the one that declines and the one that agrees, either
 * alone where the dialog has only one.
 */
export function DialogActions({
  no,
  yes,
  className,
}: {
  no?: DialogAction;
  yes?: DialogAction;
  className?: string;
}) {
  const buttons = [['no', no] as const, ['yes', yes] as const].filter(
    (entry): entry is readonly ['no' | 'yes', DialogAction] => entry[1] !== undefined,
  );
  return (
    <div className={['kit-dialog__actions', className].filter(Boolean).join(' ')}>
      {buttons.map(([kind, action]) => (
        <button
          key={kind}
          type="button"
          className={[`kit-dialog__button kit-dialog__button--${kind}`, action.className]
            .filter(Boolean)
            .join(' ')}
          disabled={action.disabled}
          onClick={action.onClick}
        >
          {action.text}
        </button>
      ))}
    </div>
  );
}
