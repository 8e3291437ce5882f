import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { UsefulElements } from '@/custom/useful_elements';
import { PageFrame } from '@/custom/page_frame';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { isPlayableVideoAddress } from './media_addresses';
import './product_media.css';

export interface VideoScreenProps {
  url: string;
}

/**
 * One of the store's own videos in the platform's video element, playing once it is ready. An
 * address that is not http(s), or a video that never loads, leaves the spinner; Back still works.
 */
export function VideoScreen({ url }: VideoScreenProps) {
  const texts = useAppLocalizations();
  const [isLoading, setLoading] = useState(true);
  const playable = isPlayableVideoAddress(url);

  return (
    <PageFrame screen="VideoScreen" className="video-screen" followsLocale bare>
      {playable ? (
        <video
          className={`video-screen__player${isLoading ? ' video-screen__player--loading' : ''}`}
          src={url}
          controls
          autoPlay
          playsInline
          preload="auto"
          onLoadedData={(event) => {
            setLoading(false);
            void event.currentTarget.play().catch(() => undefined);
          }}
        />
      ) : null}
      {isLoading ? (
        <IonSpinner className="video-screen__spinner" color="light" aria-label={texts.loading} />
      ) : null}
      <div className="video-screen__back">
        <UsefulElements.backButton color="white" />
      </div>
    </PageFrame>
  );
}
