import type { ReactNode } from 'react';
import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import { DialogActions, DialogCard } from './dialog_card';

export interface ConfirmDialogTexts {
  title?: string;
  yesText?: string;
  noText?: string;
}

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
    const confirmed = await navigation.showDialog<boolean>((close) => (
      <DialogCard alert title={title ?? texts.please_ensure_us} onDismiss={() => close(false)}>
        <p className="kit-dialog__message">{message}</p>
        <DialogActions
          no={{ text: noText ?? texts.no, onClick: () => close(false) }}
          yes={{ text: yesText ?? texts.yes, onClick: () => close(true) }}
        />
      </DialogCard>
    ));
    if (confirmed === true) action();
  },
};
