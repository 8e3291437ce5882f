/*
 * Shows the page at a given address in a frame that fills the screen and allows landscape while it
 * is mounted. The on-screen button and the device's back action both leave through close(), so the
 * portrait lock is restored whichever way the user goes.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { useSessionValue } from '@/helpers/session_value';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { BackButton } from '../platform/back_button';
import { SystemUi } from '../platform/system_ui';
import { navigation } from '../services/navigation_service';
import { WebFrame } from '../ui_elements/web_frame';
import './video_description_screen.css';

export interface VideoDescriptionProps {
  videoUrl: string;
}

/** Portrait again before the previous screen shows. */
async function close(): Promise<void> {
  // Awaited first, because popping earlier would reveal the previous screen while landscape is
  // still allowed.
  await SystemUi.lockPortrait();
  navigation.pop();
}

/** A video page across the whole screen, in landscape. */
export function VideoDescription({ videoUrl }: VideoDescriptionProps) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl) === true;

  useEffect(() => {
    void SystemUi.allowLandscape();
    // What subscribe() returns becomes the effect's cleanup, so the back handler lasts only as
    // long as this screen is mounted.
    return BackButton.subscribe(() => close(), 110);
  }, []);

  return (
    <PageFrame screen="VideoDescription" contentProps={{ scrollY: false }}>
      <WebFrame url={videoUrl} title={videoUrl} />
      <button
        type="button"
        className={`video-description__back video-description__back--${rtl ? 'right' : 'left'}`}
        aria-label={texts.go_back}
        onClick={() => void close()}
      >
        <IonIcon icon={rtl ? arrowForward : arrowBack} aria-hidden="true" />
      </button>
    </PageFrame>
  );
}
