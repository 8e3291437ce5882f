import { createElement } from 'react';
import { MediaSlider, type MediaSliderProps } from '@/custom/media_slider';
import { photosFrom, type ProductMedia } from '@/helpers/product_media';
import { navigation } from '@/services/navigation_service';
import { ProductGalleryViewer } from './product_gallery_viewer';
import { VideoScreen } from './video_screen';
import { VideoThumbnail } from './video_thumbnail';
import { YoutubePlayerScreen } from './youtube_player_screen';

export interface ProductMediaSliderProps extends Omit<MediaSliderProps, 'onOpen' | 'videoPicture'> {
  /** What a tap on a photo opens, given the current page; the full-screen gallery by default. */
  onOpenPhoto?: (index: number) => void;
}

/** Opens the photos of the media list full screen, on the item at `index` of the list. */
export function openProductGallery(mediaList: readonly ProductMedia[], index: number): void {
  const { photos, photoIndex } = photosFrom(mediaList, index);
  void navigation.push(
    createElement(ProductGalleryViewer, { images: photos, initialIndex: photoIndex }),
  );
}

function openVideo(media: ProductMedia): void {
  const screen = media.type === 'hosted_video' ? VideoScreen : YoutubePlayerScreen;
  void navigation.push(createElement(screen, { url: media.url }));
}

/** The product's photos and videos at the top of its page: a photo opens the gallery, a video its player. */
export function ProductMediaSlider({
  mediaList,
  onOpenPhoto = (index) => openProductGallery(mediaList, index),
  ...slider
}: ProductMediaSliderProps) {
  return (
    <MediaSlider
      {...slider}
      mediaList={mediaList}
      onOpen={(index) => {
        const media = mediaList[index]!;
        if (media.type === 'image') onOpenPhoto(index);
        else openVideo(media);
      }}
      videoPicture={(media, isGrid) => <VideoThumbnail media={media} isGrid={isGrid} />}
    />
  );
}
