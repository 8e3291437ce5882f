import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { DialogCard } from './dialog_card';
import './image_viewer.css';

interface ImageViewerProps {
  url: string;
  label: string;
  closeButton: boolean;
  close: () => void;
}

function ImageViewer({ url, label, closeButton, close }: ImageViewerProps) {
  const texts = useAppLocalizations();
  return (
    <DialogCard label={label} ownCard className="image-viewer" onDismiss={close}>
      {closeButton ? (
        <>
          <img className="image-viewer__image" src={url} alt="" />
          <button
            type="button"
            className="image-viewer__close"
            aria-label={texts.close}
            onClick={close}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </>
      ) : (
        <button type="button" className="image-viewer__tap" aria-label={label} onClick={close}>
          <img className="image-viewer__image" src={url} alt="" />
        </button>
      )}
    </DialogCard>
  );
}

/**
 * One picture alone in a dialog, fitted to the screen, that the fingers zoom. It closes on a tap
 * outside and on Back, and on a tap on the picture itself unless it has a round close button
 * (`closeButton`) at its top end.
 */
export function openImageViewer(url: string, label: string, options?: { closeButton?: boolean }) {
  return navigation.showDialog<void>((close) => (
    <ImageViewer
      url={url}
      label={label}
      closeButton={options?.closeButton === true}
      close={() => close()}
    />
  ));
}

/** The photo at `index` of a page's gallery in the viewer with its close button, named by its place. */
export function openGalleryPhoto(urls: readonly string[], index: number, texts: AppLocalizations) {
  const url = urls[index];
  if (url === undefined) return;
  const label = fillIn(texts.image_number_of_total, { number: index + 1, total: urls.length });
  void openImageViewer(url, label, { closeButton: true });
}
