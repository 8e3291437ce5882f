import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { ProductMedia } from '@/helpers/product_media';
import './product_media.css';

/** The app's own still of a YouTube video, for when YouTube's cannot be loaded (offline). */
const YOUTUBE_POSTER = '/assets/video_poster.png';

/**
 * The picture of a video item: its still on light grey (plain light grey without one or when it
 * fails; a YouTube video falls back to the app's own poster), with the shorts or YouTube logo,
 * or a play icon for the store's own videos.
 */
export function VideoThumbnail({
  media,
  isGrid = false,
}: {
  media: ProductMedia;
  isGrid?: boolean;
}) {
  const [failed, setFailed] = useState<string[]>([]);
  const candidates = [media.thumbnail, media.type === 'youtube_video' ? YOUTUBE_POSTER : ''];
  const still = candidates.find((picture) => picture && !failed.includes(picture));
  const size = isGrid ? 'small' : 'large';
  return (
    <div className={`video-thumbnail video-thumbnail--${size}`} data-media-type={media.type}>
      {still ? (
        <img
          className="video-thumbnail__still"
          src={still}
          alt=""
          onError={() => setFailed((list) => [...list, still])}
        />
      ) : null}
      {media.isShorts ? (
        <img className="video-thumbnail__logo" src="/assets/shorts_logo.png" alt="" />
      ) : media.type === 'youtube_video' ? (
        <img className="video-thumbnail__logo" src="/assets/youtube_logo.png" alt="" />
      ) : (
        <IonIcon className="video-thumbnail__play" icon={playCircle} aria-hidden="true" />
      )}
    </div>
  );
}
