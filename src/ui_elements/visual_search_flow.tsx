/*
 * Runs a photo search from the first tap to the results: a sheet asks for a source, one picture is
 * picked and made smaller, and it is uploaded behind a waiting dialog. The outcome then either
 * opens the filter screen with the recognised query or shows a message. Backing out of the sheet
 * or the picker, or leaving the starting page by then, ends the run silently.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { UploadList } from '../helpers/uploads';
import { Picker } from '../platform/picker';
import type { PickedFile } from '../platform/picked_file';
import { currentLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import { openScreen } from '../services/open_screen';
import { reencodePicture } from './reencode_picture';
import { showSnackBar } from '@/custom/snack_bar';
import { searchByImage, type VisualSearchOutcome } from '@/repositories/visual_search_repository';
import { foundMessage, visualSearchTexts, type VisualSearchTexts } from './visual_search_texts';
import './visual_search.css';

type Source = 'camera' | 'gallery';

const snackBarMs = 6000;

/**
 * A tap on the scrim closes the sheet with no value, which the caller takes as a cancel. The sheet
 * stops its own clicks from bubbling, or a tap beside the buttons would reach the scrim and close
 * it.
 */
function chooseSource(texts: VisualSearchTexts): Promise<Source | undefined> {
  return navigation.showDialog<Source>((close) => (
    <div className="visual-search__scrim" onClick={() => close()}>
      <div
        className="visual-search__sheet"
        role="dialog"
        aria-modal="true"
        aria-label={currentLocalizations().search_by_photo}
        onClick={(event) => event.stopPropagation()}
      >
        <button type="button" onClick={() => close('camera')}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          {texts.takePhoto}
        </button>
        <button type="button" onClick={() => close('gallery')}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          {texts.chooseFromGallery}
        </button>
      </div>
    </div>
  ));
}

/**
 * An empty pick and a failing picker both come back as undefined, so the caller has a single case
 * to stop on.
 */
async function pickPicture(): Promise<PickedFile | undefined> {
  try {
    const [picture] = await Picker.pickImages({ multiple: false });
    // Awaited inside the try: a bare returned promise would carry its rejection past the catch.
    return picture ? await reencodePicture(picture) : undefined;
  } catch {
    return undefined;
  }
}

/** The waiting dialog; neither a tap outside nor Back closes it. */
function showWaiting(texts: VisualSearchTexts): () => void {
  // A no-op until the dialog is built, so closing is harmless even if the builder has not run yet.
  let closeDialog: () => void = () => undefined;
  void navigation.showDialog<void>(
    (close) => {
      closeDialog = () => close();
      return (
        <div className="visual-search__scrim visual-search__scrim--centre">
          <div
            className="visual-search__waiting"
            role="alertdialog"
            aria-busy="true"
            aria-label={texts.reading}
          >
            <IonSpinner name="circular" color="primary" aria-hidden="true" />
            <span>{texts.reading}</span>
          </div>
        </div>
      );
    },
    { back: 'stay' },
  );
  // Looks the variable up at call time; returning closeDialog itself could hand out the initial
  // no-op.
  return () => closeDialog();
}

/**
 * The upload of a page's photo search: the picture goes to the back end, which reads it. The
 * page draws nothing of it but the outcome, so it tells nobody of its changes.
 */
const photoSearchUploads = () =>
  new UploadList<VisualSearchOutcome>(
    () => ({ send: (picture) => searchByImage(picture, visualSearchTexts().fallback) }),
    () => undefined,
  );

/** Photo search: take or pick a picture, let the back end read it, search for what it saw. */
export const VisualSearchFlow = {
  /** `isShown` tells whether the starting page is still on screen. */
  async start(isShown: () => boolean = () => true): Promise<void> {
    const uploads = photoSearchUploads();
    const texts = visualSearchTexts();
    const source = await chooseSource(texts);
    // The page can be left while the sheet or the picker is open, so it is asked again after each
    // of them.
    if (source === undefined || !isShown()) return;
    const picture = await pickPicture();
    if (!picture || !isShown()) return;
    const closeWaiting = showWaiting(texts);
    let outcome: VisualSearchOutcome;
    try {
      const [upload] = await uploads.add([picture]);
      // An upload that ends without a reply counts as nothing found, with the fallback text as its
      // message.
      outcome = upload?.reply ?? { found: false, message: texts.fallback };
    } finally {
      // The user cannot dismiss this dialog, so it has to close when the upload throws as well;
      // the error still rejects start.
      closeWaiting();
    }
    if (outcome.found) {
      showSnackBar(foundMessage(texts, outcome.query), snackBarMs);
      void openScreen('Filter', { selected_filter: 'product', query: outcome.query });
    } else {
      showSnackBar(outcome.message, snackBarMs);
    }
  },
};
