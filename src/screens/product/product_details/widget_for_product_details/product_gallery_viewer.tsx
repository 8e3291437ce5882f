/*
 * Shows a product's photos full screen, with a swipeable pager, a position counter and a strip of
 * thumbnails. The pager leads: a swipe or a thumbnail tap moves Swiper, its slide change updates
 * `currentIndex`, and the counter and the highlighted thumbnail follow from that state. Closing
 * pops the screen from the navigation stack, so the viewer has to be opened by a push.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { PageFrame } from '@/custom/page_frame';
import './product_media.css';
import { fillIn } from '@/l10n/fill_in';

export interface ProductGalleryViewerProps {
  /**
   * Pages and thumbnails are keyed by position, so the same address may occur twice; the list is
   * expected to keep its order while the viewer is open.
   */
  images: readonly string[];
  /**
   * Zero-based position within `images`, read when the viewer mounts; a later change of this prop
   * doesn't move the pager.
   */
  initialIndex: number;
}

/** The product's photos full screen: swipe, pinch to zoom up to three times, thumbnails below. */
export function ProductGalleryViewer({ images, initialIndex }: ProductGalleryViewerProps) {
  const texts = useAppLocalizations();
  // Empty until Swiper hands over its instance through `onSwiper`; a thumbnail tapped before that
  // does nothing, because of the `?.` in its handler.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  // Starts at the same index as the pager's `initialSlide`, so counter and photo agree on the
  // first draw. With `initialIndex` 1 and four photos the counter reads "2/4".
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Shared by the close button and the larger area around it. That area is hidden from screen
  // readers and the tab order, so the labelled button stays the single close control for them.
  const closeGallery = () => navigation.pop();

  return (
    <PageFrame screen="ProductGalleryViewer" className="gallery-viewer" followsLocale bare>
      <Swiper
        className="gallery-viewer__pages"
        modules={[Zoom]}
        zoom={{ maxRatio: 3 }}
        initialSlide={initialIndex}
        onSwiper={setSwiper}
        onSlideChange={(instance) => setCurrentIndex(instance.activeIndex)}
      >
        {images.map((image, index) => (
          <SwiperSlide key={index}>
            <div className="swiper-zoom-container">
              <img src={image} alt="" />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <button
        type="button"
        className="gallery-viewer__close-area"
        aria-hidden="true"
        tabIndex={-1}
        onClick={closeGallery}
      />
      <div className="gallery-viewer__top">
        <button
          type="button"
          className="gallery-viewer__close"
          aria-label={texts.close}
          onClick={closeGallery}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <span className="gallery-viewer__position" data-testid="gallery-position">
          {`${currentIndex + 1}/${images.length}`}
        </span>
      </div>
      <div className="gallery-viewer__strip">
        {images.map((image, index) => (
          <button
            key={index}
            type="button"
            className={`gallery-viewer__thumb${index === currentIndex ? ' gallery-viewer__thumb--current' : ''}`}
            aria-label={fillIn(texts.image_number_of_total, {
              number: index + 1,
              total: images.length,
            })}
            aria-current={index === currentIndex}
            onClick={() => swiper?.slideTo(index, 300)}
          >
            <img src={image} alt="" />
          </button>
        ))}
      </div>
      <div className="gallery-viewer__bar" />
    </PageFrame>
  );
}
