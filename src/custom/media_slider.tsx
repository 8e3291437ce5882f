import { IonIcon } from '@ionic/react';
import { alertCircleOutline, chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CarouselController, ProductMedia } from '@/helpers/product_media';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { useNavigationSnapshot } from '@/services/navigation_service';
import { scaled } from '@/theme/scale';
import { CoverPlaceholder, NetworkImage } from './network_image';
import { SlideStrip, type SlideStripHandle } from './slide_strip';
import './media_slider.css';

export interface MediaSliderProps {
  mediaList: readonly ProductMedia[];
  carouselController: CarouselController;
  /** What a tap on the item of a page opens, given the page. */
  onOpen: (index: number) => void;
  /** The picture of a video item, on its page or small in the strip; a list of photos needs none. */
  videoPicture?: (media: ProductMedia, isGrid: boolean) => ReactNode;
  /** False draws the page dots alone, without the thumbnail strip that folds out. */
  thumbnails?: boolean;
}

/**
 * A photo covering its page, with the placeholder while it loads and an icon when it fails. The
 * first page's photo is the page's largest picture, so it is fetched ahead of the others.
 */
function SlidePhoto({ url, first }: { url: string; first: boolean }) {
  const [state, setState] = useState<{ url: string; load: 'loaded' | 'failed' }>();
  const load = state?.url === url ? state.load : 'loading';
  if (load === 'failed') {
    return (
      <div className="media-slider__broken" data-testid="media-photo-failed">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="media-slider__photo">
      {load === 'loading' ? <CoverPlaceholder /> : null}
      <img
        src={url}
        alt=""
        fetchPriority={first ? 'high' : undefined}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
    </div>
  );
}

/**
 * The photos and videos at the top of a page: a looping carousel that turns every
 * 5 seconds while the page is on top, page dots, and (unless `thumbnails` is false) a thumbnail
 * strip that folds out. A slide is named `swiper-slide`, the one in view also
 * `swiper-slide-active`, as they always were.
 */
export function MediaSlider({
  mediaList,
  carouselController,
  onOpen,
  videoPicture,
  thumbnails = true,
}: MediaSliderProps) {
  const texts = useAppLocalizations();
  const mediaName = (media: ProductMedia, index: number) =>
    fillIn(media.type === 'image' ? texts.image_number_of_total : texts.video_number_of_total, {
      number: index + 1,
      total: mediaList.length,
    });
  const strip = useRef<SlideStripHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [showThumbnails, setShowThumbnails] = useState(false);
  const pageCount = useNavigationSnapshot().pages.length;
  const [ownDepth] = useState(pageCount);
  const isTop = pageCount <= ownDepth;
  const loop = mediaList.length > 1;

  // A new list (a reload) starts a new carousel on its first page.
  const listKey = mediaList.map((media) => media.url).join('\n');

  useEffect(() => {
    setCurrentIndex(0);
    if (carouselController.page > 0) strip.current?.show(carouselController.page);
    return carouselController.attach((page) => strip.current?.show(page));
  }, [listKey, carouselController]);

  if (mediaList.length === 0) {
    return (
      <div className="media-slider media-slider--loading" data-testid="media-slider">
        {new ShimmerHelper().buildBasicShimmer({ height: scaled(355), radius: 0 })}
      </div>
    );
  }

  const goTo = (index: number) => strip.current?.show(index);

  return (
    <div className="media-slider" data-testid="media-slider">
      <SlideStrip
        key={listKey}
        ref={strip}
        className="media-slider__carousel"
        loop={loop}
        autoplayMs={isTop && loop ? 5000 : undefined}
        onPageChange={setCurrentIndex}
        slides={mediaList.map((media, index) => ({
          key: String(index),
          content: (
            <div
              className={`swiper-slide${index === currentIndex ? ' swiper-slide-active' : ''}`}
              data-media-index={index}
            >
              <button
                type="button"
                className="media-slider__page"
                data-media-type={media.type}
                aria-label={mediaName(media, index)}
                onClick={() => onOpen(index)}
              >
                {media.type === 'image' ? (
                  <SlidePhoto url={media.url} first={index === 0} />
                ) : (
                  videoPicture?.(media, false)
                )}
              </button>
            </div>
          ),
        }))}
      />
      <div className="media-slider__controls">
        <div className="media-slider__dots" data-testid="media-slider-dots">
          {mediaList.map((_media, index) => (
            <span
              key={index}
              className={`media-slider__dot${index === currentIndex ? ' media-slider__dot--current' : ''}`}
            />
          ))}
        </div>
        {thumbnails && (
          <button
            type="button"
            className="media-slider__fold"
            aria-expanded={showThumbnails}
            aria-label={texts.images}
            onClick={() => setShowThumbnails(!showThumbnails)}
          >
            <IonIcon icon={showThumbnails ? chevronDown : chevronUp} aria-hidden="true" />
          </button>
        )}
      </div>
      {thumbnails && (
        <div
          className={`media-slider__strip${showThumbnails ? ' media-slider__strip--open' : ''}`}
          data-testid="media-slider-strip"
        >
          {mediaList.map((media, index) => (
            <button
              key={index}
              type="button"
              className={`media-slider__thumb${index === currentIndex ? ' media-slider__thumb--current' : ''}`}
              tabIndex={showThumbnails ? 0 : -1}
              aria-label={mediaName(media, index)}
              aria-current={index === currentIndex}
              onClick={() => goTo(index)}
            >
              {media.type === 'image' ? (
                <NetworkImage url={media.url} placeholder={<CoverPlaceholder />} />
              ) : (
                videoPicture?.(media, true)
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
