/*
 * Draws one collapsible step of the checkout and keeps no state of its own: whether it is open or
 * complete comes from the parent, and a tap on the header is only reported back.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronDown, chevronUp, ellipseOutline } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';

interface StepSectionProps {
  title: string;
  /**
   * Changes the mark in the header and nothing else; an incomplete step can still be tapped.
   */
  complete: boolean;
  open: boolean;
  onHeaderTap: () => void;
  children: ReactNode;
}

/** One step of the checkout: a header with its completion mark, and its content while open. */
export function CheckoutStepSection({
  title,
  complete,
  open,
  onHeaderTap,
  children,
}: StepSectionProps) {
  // Generated for each section, so the header can point to its own content when several steps
  // share the page.
  const contentId = useId();
  // The content is removed while the step is closed, so any state the children keep themselves is
  // lost on closing.
  return (
    <section className="checkout-step" data-testid="checkout-step" aria-label={title}>
      <button
        type="button"
        className="checkout-step__header"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={onHeaderTap}
      >
        <IonIcon
          className={`checkout-step__mark${complete ? ' checkout-step__mark--done' : ''}`}
          icon={complete ? checkmarkCircle : ellipseOutline}
          aria-hidden="true"
        />
        <span className="checkout-step__title">{title}</span>
        <IonIcon
          className="checkout-step__arrow"
          icon={open ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <div id={contentId} className="checkout-step__content">
          {children}
        </div>
      ) : null}
    </section>
  );
}
