/*
 * Shows the large image slider of the home page and opens a slide's link when it is tapped. The
 * presenter's load decides between a shimmer of the same slide shape, a text for an empty list and
 * the slider itself, which reports its page changes back to the presenter.
 */
import { AppConfig } from '@/app_config';
import { CoverPlaceholder, NetworkImage } from '@/custom/network_image';
import { SlideStrip } from '@/custom/slide_strip';
import { StateFace } from '@/custom/state_face';
import type { KELSlider } from '@/data_model/slider_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { navigation } from '@/services/navigation_service';
import { carouselPath } from '@/helpers/home_links';
import './home_widgets.css';
import { linkLike } from '@/helpers/link_like';
import { fillIn } from '@/l10n/fill_in';

/** The main slider: one image per page, turning every 5 seconds. */
export function HomeCarouselSlider({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  return (
    <StateFace
      load={homeData.carousel}
      placeholder={
        <div className="home-carousel">
          <div className="home-carousel__slide">{new ShimmerHelper().buildBasicShimmer()}</div>
        </div>
      }
    >
      {(slides) =>
        slides.length === 0 ? (
          <div className="home-section__empty">{texts.no_carousel_image_found}</div>
        ) : (
          <CarouselSlides homeData={homeData} slides={slides} />
        )
      }
    </StateFace>
  );
}

/**
 * Keys follow the position in the list, which keeps them unique even when two slides share a
 * photo. The spoken label is filled with a number from 1, so the second of four slides gets number
 * 2 and total 4.
 */
function CarouselSlides({ homeData, slides }: { homeData: HomePresenter; slides: KELSlider[] }) {
  const texts = useAppLocalizations();
  const open = (url: string | undefined) => {
    // The slide's link is turned into a path within the app with the help of the store's own
    // domain.
    const path = carouselPath(url, AppConfig.domain_path);
    // When no path comes back, as a slide may have no link at all, the tap is ignored and the
    // slider stays in view.
    if (path) navigation.go(path);
  };
  return (
    <div className="home-carousel" data-testid="home-carousel">
      <SlideStrip
        autoplayMs={5000}
        onPageChange={() => homeData.setCarouselPage()}
        slides={slides.map((slide, index) => ({
          key: String(index),
          content: (
            <div
              className="home-carousel__slide"
              aria-label={fillIn(texts.banner_number_of_total, {
                number: index + 1,
                total: slides.length,
              })}
              {...linkLike(() => open(slide.url))}
            >
              <NetworkImage url={slide.photo} placeholder={<CoverPlaceholder />} />
            </div>
          ),
        }))}
      />
    </div>
  );
}
