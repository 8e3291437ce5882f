import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { ProductMedia } from '../new_product_details/provider/product_media';

/**
 * The picture of a video item: its still on light grey (plain light grey without one or when it
 * fails), with the shorts or YouTube logo, or a play icon for the store's own videos.
 */
export function VideoThumbnail({
  media,
  isGrid = false,
}: {
  media: ProductMedia;
  isGrid?: boolean;
}) {
  const [failed, setFailed] = useState<string>();
  const still = media.thumbnail && failed !== media.thumbnail ? media.thumbnail : undefined;
  const size = isGrid ? 'small' : 'large';
  return (
    <div className={`video-thumbnail video-thumbnail--${size}`} data-media-type={media.type}>
      {still ? (
        <img
          className="video-thumbnail__still"
          src={still}
          alt=""
          onError={() => setFailed(still)}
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
