import { IonSpinner } from '@ionic/react';
import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import { DialogCard } from './dialog_card';

/** One shown progress dialog; closing it removes that dialog and nothing else. */
export interface LoadingHandle {
  close(): void;
  readonly isShown: boolean;
  /** Settles when the dialog goes, by `close` or by a tap outside it. */
  readonly closed: Promise<void>;
}

/** The dialog shown last: the one `Loading.close()` closes. */
let lastShown: LoadingHandle | null = null;

/** What a progress dialog says: "Please Wait..." unless the screen shows "Loading". */
export type ProgressText = 'please_wait' | 'loading';

export const Loading = {
  /**
   * Shows the modal "Please Wait..." dialog (or the `text` given); a tap outside it and Back
   * dismiss it unless `dismissible` is false (a spinner that covers a payment stays until its
   * request ends).
   */
  show({
    dismissible = true,
    text = 'please_wait',
  }: { dismissible?: boolean; text?: ProgressText } = {}): LoadingHandle {
    const said = currentLocalizations()[text];
    let shown = true;
    let dismiss: () => void = () => undefined;
    const closed = navigation.showDialog<void>(
      (close) => {
        dismiss = () => {
          shown = false;
          close();
        };
        return (
          <DialogCard
            alert
            busy
            label={said}
            className="kit-dialog__card--progress"
            onDismiss={dismissible ? dismiss : undefined}
          >
            <IonSpinner name="circular" color="primary" aria-hidden="true" />
            <span className="kit-dialog__progress-text">{said}</span>
          </DialogCard>
        );
      },
      { back: dismissible ? 'cancel' : 'stay' },
    );
    const handle: LoadingHandle = {
      close() {
        if (lastShown === handle) lastShown = null;
        dismiss();
      },
      get isShown() {
        return shown;
      },
      closed,
    };
    lastShown = handle;
    // Back may close it too.
    void closed.then(() => {
      shown = false;
      if (lastShown === handle) lastShown = null;
    });
    return handle;
  },

  /** Closes the dialog shown last, if it is still up; never touches a page. */
  close(): void {
    lastShown?.close();
  },
};
