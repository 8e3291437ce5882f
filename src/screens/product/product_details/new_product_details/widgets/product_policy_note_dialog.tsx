/*
 * Opens a policy note through the navigation service, so a caller passes just a title and a text
 * and keeps no open or closed state of its own.
 */
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { Bidi } from '@/custom/bidi';
import { currentLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import './product_policies_section.css';

/** A policy's note in a small dialog with "Close"; a tap outside closes it too. */
export async function showPolicyNote(title: string, note: string): Promise<void> {
  // Hooks can't run in this plain function, so the texts are read directly when the dialog is
  // opened.
  const texts = currentLocalizations();
  await navigation.showDialog<void>((close) => (
    <DialogCard alert className="policy-note" label={title} onDismiss={() => close()}>
      <h2 className="policy-note__title">{title}</h2>
      <Bidi as="p" className="policy-note__body">
        {note}
      </Bidi>
      <DialogActions
        className="policy-note__actions"
        no={{ text: texts.close, onClick: () => close(), className: 'policy-note__close' }}
      />
    </DialogCard>
  ));
}
