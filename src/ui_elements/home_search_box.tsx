import { cameraOutline, searchOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../l10n/use_localizations';
import { PlainIcon } from '@/custom/plain_icon';
import './home_search_box.css';
import { opensWithEnter } from '@/helpers/link_like';
import type { TapHandler } from '@/helpers/use_keyed_run';

interface HomeSearchBoxProps {
  /** A tap anywhere on the box but the camera icon, or Enter on its hint. */
  onTap: TapHandler;
  /** A tap on the camera icon and its surroundings. */
  onCamera: TapHandler;
}

/** The home page's search box: the shop logo, the hint, a camera and a search icon. */
export function HomeSearchBox({ onTap, onCamera }: HomeSearchBoxProps) {
  const texts = useAppLocalizations();
  return (
    <div className="home-search-box">
      <img className="home-search-box__logo" src="/assets/app_logo_circle.png" alt="" />
      <div
        className="home-search-box__field"
        role="search"
        data-testid="home-search-box"
        onClick={onTap}
      >
        <span className="home-search-box__hint" {...opensWithEnter(onTap)}>
          {texts.search_e_g_phone_under_30000_rsd}
        </span>
        <button
          type="button"
          className="home-search-box__camera"
          data-testid="photo-search"
          aria-label={texts.search_by_photo}
          onClick={(event) => {
            event.stopPropagation();
            onCamera(event);
          }}
        >
          <PlainIcon icon={cameraOutline} />
        </button>
        <PlainIcon className="home-search-box__search" icon={searchOutline} />
      </div>
    </div>
  );
}
