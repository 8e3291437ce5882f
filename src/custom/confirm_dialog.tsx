import type { ReactNode } from 'react';
import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import './dialog.css';

export interface ConfirmDialogTexts {
  title?: string;
  yesText?: string;
  noText?: string;
}

let nextTitleId = 1;

export const ConfirmDialog = {
  /**
   * Asks the user to confirm. "Yes" closes the dialog and then runs `action` once; "No" and a
   * tap outside only close it. Settles when the dialog is gone.
   */
  async show(
    message: ReactNode,
    action: () => unknown,
    { title, yesText, noText }: ConfirmDialogTexts = {},
  ): Promise<void> {
    const texts = currentLocalizations();
    const titleId = `confirm-dialog-title-${nextTitleId++}`;
    const confirmed = await navigation.showDialog<boolean>((close) => (
      <div className="kit-dialog" onClick={() => close(false)}>
        <div
          className="kit-dialog__card"
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={titleId}
          onClick={(event) => event.stopPropagation()}
        >
          <h2 id={titleId} className="kit-dialog__title">
            {title ?? texts.please_ensure_us}
          </h2>
          <p className="kit-dialog__message">{message}</p>
          <div className="kit-dialog__actions">
            <button
              type="button"
              className="kit-dialog__button kit-dialog__button--no"
              onClick={() => close(false)}
            >
              {noText ?? texts.no}
            </button>
            <button
              type="button"
              className="kit-dialog__button kit-dialog__button--yes"
              onClick={() => close(true)}
            >
              {yesText ?? texts.yes}
            </button>
          </div>
        </div>
      </div>
    ));
    if (confirmed === true) action();
  },
};
