/*
 * Shows one classified ad, found by its slug. Two separate loads, the details and the related ads,
 * feed the page, and pulling down refreshes both. The details decide what is drawn: an error or an
 * empty reply replaces the whole page, while a pending load draws the normal page with shimmers in
 * it. Scrolling feeds the fading bar over the gallery, and the share button opens a dialog whose
 * copied mark is remembered by the page.
 */
import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { BoxDecorations } from '@/custom/box_decorations';
import { FadingBarScroll } from '@/custom/fading_bar_scroll';
import { FadingMediaBar } from '@/custom/fading_media_bar';
import { openGalleryPhoto } from '@/custom/image_viewer';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { ShareLinkDialog } from '@/custom/share_link_dialog';
import { LoadError } from '@/custom/load_error';
import { EmptyFace } from '@/custom/state_face';
import { useSessionValue } from '@/helpers/session_value';
import { app_language } from '@/helpers/shared_value_helper';
import { tapOnce } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import { Clipboard } from '@/platform/clipboard';
import { ClassifiedProductRepository } from '@/repositories/classified_product_repository';
import { navigation } from '@/services/navigation_service';
import { scaled } from '@/theme/scale';
import { CarouselController } from '@/helpers/product_media';
import { MediaSlider } from '@/custom/media_slider';
import { AdDescription, AdInfoCard, AdPolicies, RelatedAds } from './classified_ad_sections';
import './classified_ads.css';

export interface ClassifiedAdsDetailsProps {
  slug: string;
}

/** One classified ad: its photos, details, the poster's contact, the policies and related ads. */
export function ClassifiedAdsDetails({ slug }: ClassifiedAdsDetailsProps) {
  const texts = useAppLocalizations();
  const language = useSessionValue(app_language);
  // Slug and language are the keys of both loads, as the replies depend on them.
  const details = useLoad(
    async () => (await new ClassifiedProductRepository().getClassifiedProductsDetails(slug)).data,
    [slug, language],
  );
  // Needs just the slug, so it does not wait for the details. A failure here stays inside the
  // related row and leaves the rest of the page standing.
  const related = useLoad(
    () => new ClassifiedProductRepository().getClassifiedOtherAds(slug),
    [slug, language],
  );
  // Held by the page because the dialog's own state ends with the dialog; it seeds the next
  // opening.
  const [copied, setCopied] = useState(false);
  // The initialiser form of useState makes one controller and keeps it for the life of the page.
  // The bar below is held the same way, so its scroll position outlasts renders.
  const [carousel] = useState(() => new CarouselController());
  const [bar] = useState(() => new FadingBarScroll());
  const state = details.state;
  // Undefined in three cases: no state yet, an error, or a reply with an empty list. Code that
  // must tell them apart has to look at state as well.
  const ad = state && 'reply' in state ? state.reply[0] : undefined;
  // Memoised on the ad, so a render for another reason, such as the copied flag, hands the slider
  // the same array.
  const media = useMemo(
    () => (ad?.photoUrls ?? []).map((url) => ({ type: 'image' as const, url, isShorts: false })),
    [ad],
  );

  const copyLink = async () => {
    // A missing or empty link stops the chain before the clipboard is touched and gives false, so
    // the copied flag is set only after a write that succeeded.
    const done = ad?.link !== undefined && ad.link !== '' && (await Clipboard.write(ad.link));
    if (done) setCopied(true);
    return done;
  };
  const share = () =>
    navigation.showDialog<void>((close) => (
      <ShareDialog link={ad?.link} initiallyCopied={copied} onCopy={copyLink} close={close} />
    ));

  // Both refreshes run side by side, and the promise resolves when the two are done; the last step
  // drops their results.
  const refresh = () => Promise.all([details.refresh(), related.refresh()]).then(() => undefined);
  const shareButton = (
    <button
      type="button"
      className="media-bar__round"
      aria-label={texts.share}
      disabled={!ad}
      style={{
        ...BoxDecorations.buildCircularButtonDecorationForProductDetails(),
        width: scaled(36),
        height: scaled(36),
      }}
      onClick={tapOnce(share)}
    >
      <IonIcon
        icon={shareSocialOutline}
        style={{ color: MyTheme.dark_font_grey, fontSize: scaled(20) }}
        aria-hidden="true"
      />
    </button>
  );
  const frame = { screen: 'ClassifiedAdsDetails', slug, className: 'classified-details' } as const;
  // The error is looked at first. A state without an ad is then an empty reply. With no state yet,
  // or with an ad, the value is falsy and the full page is drawn.
  const face =
    state && 'error' in state ? (
      <LoadError error={state.error} onRetry={details.reload} />
    ) : (
      state && !ad && <EmptyFace text={texts.no_data_is_available} />
    );
  // The pull to refresh is kept beside the error or empty face, so the page can still be loaded
  // again from there.
  if (face) {
    return (
      <PageFrame {...frame} title="">
        <PullToRefresh onRefresh={refresh} />
        {face}
      </PageFrame>
    );
  }

  return (
    <PageFrame
      {...frame}
      contentProps={{
        scrollEvents: true,
        // Ionic's content sends scroll events only with scrollEvents on; without it the bar would
        // never learn the position.
        onIonScroll: (event) => bar.set(event.detail.scrollTop),
      }}
    >
      <PullToRefresh onRefresh={refresh} />
      <FadingMediaBar
        scroll={bar}
        name={ad?.name ?? ''}
        actions={shareButton}
        actionsRoom={72}
        media={
          <MediaSlider
            mediaList={media}
            carouselController={carousel}
            onOpen={(index) => openGalleryPhoto(ad?.photoUrls ?? [], index, texts)}
          />
        }
      />
      <AdInfoCard ad={ad} />
      <AdDescription ad={ad} />
      <AdPolicies />
      <RelatedAds related={related} category={ad?.category} />
    </PageFrame>
  );
}

/** The share dialog; "Copied" shows once the link is on the clipboard, also on a later opening. */
function ShareDialog(props: {
  link: string | undefined;
  initiallyCopied: boolean;
  onCopy: () => Promise<boolean>;
  close: () => void;
}) {
  // A state of its own is needed, because initiallyCopied was captured when the dialog was opened
  // and does not follow the page's flag. Both are set after a successful copy: the page's for
  // later openings, this one for the dialog on show.
  const [copied, setCopied] = useState(props.initiallyCopied);
  const copy = async () => {
    if (await props.onCopy()) setCopied(true);
  };
  return (
    <ShareLinkDialog
      link={props.link}
      copied={copied}
      onCopy={() => void copy()}
      close={props.close}
    />
  );
}
