/*
 * Draws a dialog with a copy button, a share button and a closing action, and keeps no state of
 * its own. The owner does the copying through `onCopy` and answers by setting `copied`, which
 * swaps the first button's icon and text; sharing is done here, with the link as the shared text.
 * Neither button calls `close`.
 */
import { IonIcon } from '@ionic/react';
import { arrowRedo, checkmarkCircle, copyOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { Share } from '@/platform/share';
import { DialogActions, DialogCard } from './dialog_card';
import './share_link_dialog.css';

export interface ShareLinkDialogProps {
  /** The page's public address; without one, copying and sharing do nothing. */
  link: string | undefined;
  copied: boolean;
  onCopy: () => void;
  close: () => void;
}

/** Copies a page's link ("Copied" once it is on the clipboard) or opens the share sheet with it. */
export function ShareLinkDialog({ link, copied, onCopy, close }: ShareLinkDialogProps) {
  const texts = useAppLocalizations();
  return (
    <DialogCard className="share-link" label={texts.share_options} onDismiss={close}>
      <button type="button" className="share-link__copy" onClick={onCopy}>
        {copied ? (
          <>
            <IonIcon icon={checkmarkCircle} className="share-link__check" aria-hidden="true" />
            {texts.copied}
          </>
        ) : (
          <>
            <IonIcon icon={copyOutline} aria-hidden="true" />
            {texts.copy_product_link}
          </>
        )}
      </button>
      <button
        type="button"
        className="share-link__share"
        onClick={() => {
          // An empty link is skipped like an undefined one, and the result of the share call is
          // not awaited.
          if (link) void Share.share({ text: link });
        }}
      >
        <IonIcon icon={arrowRedo} aria-hidden="true" />
        {texts.share_options}
      </button>
      <DialogActions
        className="share-link__actions"
        no={{ text: texts.close_upper, onClick: close, className: 'share-link__close' }}
      />
    </DialogCard>
  );
}
