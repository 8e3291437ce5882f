import { useEffect } from 'react';
import { UsefulElements } from '@/custom/useful_elements';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SystemUi } from '@/platform/system_ui';
import { PageFrame } from '@/custom/page_frame';
import { youtubeEmbedAddress } from './media_addresses';
import './product_media.css';

export interface YoutubePlayerScreenProps {
  url: string;
}

/**
 * A YouTube video in the embedded player, 9:16 for shorts and 16:9 otherwise, with the system
 * bars hidden while it is open. The frame exists only for a link with a valid video id; offline,
 * its light grey ground shows.
 */
export function YoutubePlayerScreen({ url }: YoutubePlayerScreenProps) {
  const texts = useAppLocalizations();
  const address = youtubeEmbedAddress(url);
  const isShorts = url.includes('/shorts/');

  useEffect(() => {
    void SystemUi.setStatusBar('hidden');
    return () => {
      void SystemUi.setStatusBar('transparent').then(() => SystemUi.lockPortrait());
    };
  }, []);

  return (
    <PageFrame screen="YoutubePlayerScreen" className="youtube-screen" followsLocale bare>
      {address ? (
        <div
          className={`youtube-screen__frame youtube-screen__frame--${isShorts ? 'shorts' : 'wide'}`}
        >
          <iframe
            src={address}
            title={texts.youtube}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
          />
        </div>
      ) : null}
      <div className="youtube-screen__back">
        <UsefulElements.backButton color="white" />
      </div>
    </PageFrame>
  );
}
