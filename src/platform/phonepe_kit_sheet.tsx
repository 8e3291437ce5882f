/*
 * Draws a payment dialog whose three buttons each pass an outcome to the choose callback. The
 * component keeps no state and does not close itself, so whoever renders it has to end the dialog
 * when choose is called. Dismissing the card reports the same outcome as the Cancel button, which
 * leaves the caller one case to handle for both.
 */
import { useAppLocalizations } from '../l10n/use_localizations';
import { DialogCard } from '../custom/dialog_card';
import './phonepe_kit_sheet.css';

/** How the demo sheet ends a payment. */
export type PhonePeSheetChoice = 'succeed' | 'fail' | 'cancel';

/** The web build's stand-in for the kit's payment page; a tap outside it cancels. */
export function PhonePeSheet({ choose }: { choose: (choice: PhonePeSheetChoice) => void }) {
  // DialogCard hands titleId to its child function for the heading, while describedBy repeats the
  // id of the message paragraph, so those two texts must change together.
  const texts = useAppLocalizations();
  return (
    <DialogCard
      ownCard
      scrimClassName="phonepe-sheet"
      className="phonepe-sheet__card"
      describedBy="phonepe-sheet-message"
      data={{ 'data-sheet': 'PhonePe' }}
      onDismiss={() => choose('cancel')}
    >
      {(titleId) => (
        <>
          <h2 id={titleId} className="phonepe-sheet__title">
            {texts.phonepe_test_payment}
          </h2>
          <p id="phonepe-sheet-message" className="phonepe-sheet__message">
            {texts.no_money_moves_choose_how_this_payment_ends}
          </p>
          <div className="phonepe-sheet__actions">
            <button
              type="button"
              className="phonepe-sheet__button phonepe-sheet__button--succeed"
              onClick={() => choose('succeed')}
            >
              {texts.succeed}
            </button>
            <button type="button" className="phonepe-sheet__button" onClick={() => choose('fail')}>
              {texts.fail}
            </button>
            <button
              type="button"
              className="phonepe-sheet__button"
              onClick={() => choose('cancel')}
            >
              {texts.cancel}
            </button>
          </div>
        </>
      )}
    </DialogCard>
  );
}
