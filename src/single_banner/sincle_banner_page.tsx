/*
 * Draws one of four outcomes: a shimmer while the load runs, an error text if it failed, nothing
 * if no banner came, or the first picture as a link. The load goes through PhotoProvider, which
 * catches request failures itself, so those arrive here as an empty list and draw nothing.
 */
import { NetworkImage } from '../custom/network_image';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useLoad } from '../helpers/use_load';
import { useAppLocalizations } from '../l10n/use_localizations';
import { useProviderInstance } from '../providers/provider_registry';
import { extractSlug } from '../helpers/home_links';
import { navigation } from '../services/navigation_service';
import { PhotoProvider } from './photo_provider';
import './single_banner.css';
import { linkLike } from '@/helpers/link_like';

/** The home page's promo banner: the first "banners-two" picture, leading to a category. */
export function PhotoWidget() {
  const texts = useAppLocalizations();
  const loader = useProviderInstance(PhotoProvider);
  const { state } = useLoad(async () => {
    // fetchPhotos returns no value but leaves its result in banners, so the list is read only
    // after it has finished.
    await loader.fetchPhotos();
    return loader.banners;
  });

  if (state === undefined) {
    return (
      <div className="single-banner">
        <div className="single-banner__placeholder">{new ShimmerHelper().buildBasicShimmer()}</div>
      </div>
    );
  }
  if ('error' in state) return <p className="single-banner__error">{texts.error_loading_photos}</p>;
  const banner = state.reply[0];
  if (!banner) return null;
  const open = () => {
    const slug = extractSlug(banner.url);
    // A banner whose url gives no slug is still drawn, but opening it leads nowhere.
    if (slug !== '') navigation.go(`/category/${slug}`);
  };
  return (
    <div className="single-banner" data-testid="promo-banner">
      <div className="single-banner__frame" aria-label={texts.banner} {...linkLike(open)}>
        <NetworkImage url={banner.photo} placeholder={null} />
      </div>
    </div>
  );
}
