import { IonIcon, useIonRouter } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';
import { ChangeNotifier, useNotifier } from '@/helpers/change_notifier';
import { useSessionValue } from '@/helpers/session_value';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import { scaled } from '@/theme/scale';
import { BidiLine } from './bidi';
import { BoxDecorations } from './box_decorations';
import { goBack } from './useful_elements';
import './collapsing_media_bar.css';

/** The page's last scroll offset; only the parts of the bar that follow it listen. */
export class ScrollOffset extends ChangeNotifier {
  value = 0;

  set(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    this.notifyListeners();
  }
}

/** The bar's title shows only once the page has scrolled further than `shownAfter`. */
export const titleShown = (offset: number, shownAfter: number): boolean => offset > shownAfter;

interface CollapsedTitleProps {
  name: string;
  scrollOffset: ScrollOffset;
  shownAfter: number;
  endRoom: number;
}

function CollapsedTitle(props: CollapsedTitleProps) {
  const { value } = useNotifier(props.scrollOffset);
  const shown = titleShown(value, props.shownAfter);
  return (
    <div
      className={`media-bar__title${shown ? ' media-bar__title--shown' : ''}`}
      style={{ insetInlineEnd: scaled(props.endRoom) }}
      aria-hidden={!shown}
    >
      <BidiLine className="media-bar__title-text">{props.name}</BidiLine>
    </div>
  );
}

export interface CollapsingMediaBarProps {
  /** What the slim bar names once the page has scrolled past `titleShownAfter`. */
  name: string;
  scrollOffset: ScrollOffset;
  titleShownAfter: number;
  /** How opaque the bar's white background is, from 0 (the media shows through) to 1. */
  opacity: number;
  /**
   * Round buttons at the bar's end (class `media-bar__round`), and the design units the name
   * leaves free for them.
   */
  actions?: ReactNode;
  actionsRoom?: number;
  /** The pictures under the bar, in an area `mediaHeight` design units high. */
  media: ReactNode;
  mediaHeight: number;
  /** Marks the media area, for a page that measures it. */
  mediaRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A page's header over its pictures: a round Back button (and the page's own buttons) floating
 * on the media, pinned as a slim bar that keeps them and shows the page's name as it scrolls on.
 */
export function CollapsingMediaBar(props: CollapsingMediaBarProps) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl);
  const router = useIonRouter();
  const { actionsRoom = 24 } = props;
  return (
    <>
      <div
        className="media-bar__toolbar"
        style={{ backgroundColor: `rgba(var(--quenzo-surface-rgb), ${props.opacity})` }}
      >
        <CollapsedTitle
          name={props.name}
          scrollOffset={props.scrollOffset}
          shownAfter={props.titleShownAfter}
          endRoom={actionsRoom}
        />
        <div className="media-bar__buttons">
          <button
            type="button"
            className="media-bar__back"
            aria-label={texts.go_back}
            style={{
              ...BoxDecorations.buildCircularButtonDecorationForProductDetails(),
              width: scaled(36),
              height: scaled(36),
            }}
            onClick={() => goBack(router)}
          >
            <IonIcon
              icon={rtl ? arrowForward : arrowBack}
              style={{ color: MyTheme.dark_font_grey, fontSize: scaled(20) }}
              aria-hidden="true"
            />
          </button>
          <span className="media-bar__space" />
          {props.actions}
        </div>
      </div>
      <div
        ref={props.mediaRef}
        className="media-bar__media"
        style={{ height: scaled(props.mediaHeight) }}
      >
        {props.media}
      </div>
    </>
  );
}
