import { useId, type ReactNode } from 'react';
import './dialog.css';

interface DialogCardProps {
  /** What a tap outside the card does (it closes the dialog). */
  onDismiss: () => void;
  title: ReactNode;
  className?: string;
  titleClassName?: string;
  children: (titleId: string) => ReactNode;
}

/** A modal dialog's scrim and card, named by its title; taps on the card stay on it. */
export function DialogCard({
  onDismiss,
  title,
  className,
  titleClassName,
  children,
}: DialogCardProps) {
  const titleId = useId();
  return (
    <div className="kit-dialog" onClick={onDismiss}>
      <div
        className={`kit-dialog__card ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className={`kit-dialog__title ${titleClassName ?? ''}`}>
          {title}
        </h2>
        {children(titleId)}
      </div>
    </div>
  );
}
