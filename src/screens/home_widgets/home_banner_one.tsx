/*
 * Shows a strip of wide banners that turns by itself and reacts to taps. The presenter's load
 * chooses between a placeholder, a text for an empty list and the slides. A tapped banner's link
 * is first turned into an action by a helper, and that action either moves to another page or
 * shows a message.
 */
import { KELImage } from '@/custom/kel_image';
import { SlideStrip } from '@/custom/slide_strip';
import { StateFace } from '@/custom/state_face';
import type { KELSlider } from '@/data_model/slider_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { navigation } from '@/services/navigation_service';
import { showSnackBar } from '@/custom/snack_bar';
import { bannerOneAction } from '@/helpers/home_links';
import './home_widgets.css';
import { linkLike } from '@/helpers/link_like';
import { fillIn } from '@/l10n/fill_in';

/**
 * Handles two kinds of action, going to a path or showing a message; for any other kind a tap does
 * nothing.
 */
function openBanner(url: string | undefined): void {
  const action = bannerOneAction(url);
  if (action.kind === 'open') navigation.go(action.path);
  if (action.kind === 'message') {
    // The action carries a text key rather than a text, so the message is looked up at the tap, in
    // the language current at that moment.
    const text = currentLocalizations()[action.key];
    // A detail is put after the text with one space between; without one the text stands alone.
    showSnackBar(action.detail === undefined ? text : `${text} ${action.detail}`);
  }
}

/** The banner-one row: wide banners turning every 4 seconds. */
export function HomeBannerOne({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  return (
    <StateFace
      load={homeData.bannerOne}
      placeholder={
        <div className="home-banner-one__placeholder">
          <div className="home-banner-one__slide">{new ShimmerHelper().buildBasicShimmer()}</div>
        </div>
      }
    >
      {(slides) =>
        slides.length === 0 ? (
          <div className="home-section__empty">{texts.no_carousel_image_found}</div>
        ) : (
          <BannerOneSlides slides={slides} />
        )
      }
    </StateFace>
  );
}

/**
 * Slides are keyed by position, so two banners with the same photo or link still get distinct
 * keys. The label counts from 1: the first of three banners is given number 1 and total 3.
 */
function BannerOneSlides({ slides }: { slides: KELSlider[] }) {
  const texts = useAppLocalizations();
  return (
    <div className="home-banner-one" data-testid="home-banner-one">
      <SlideStrip
        autoplayMs={4000}
        slideClassName="home-banner-one__space"
        slides={slides.map((slide, index) => ({
          key: String(index),
          content: (
            <div
              className="home-banner-one__slide"
              aria-label={fillIn(texts.banner_number_of_total, {
                number: index + 1,
                total: slides.length,
              })}
              {...linkLike(() => openBanner(slide.url))}
            >
              <KELImage.radiusImage url={slide.photo} radius={6} placeholderSize={150} />
            </div>
          ),
        }))}
      />
    </div>
  );
}
