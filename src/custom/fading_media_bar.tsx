import type { ReactNode } from 'react';
import { useNotifier } from '@/helpers/change_notifier';
import { CollapsingMediaBar } from './collapsing_media_bar';
import type { FadingBarScroll } from './fading_bar_scroll';

/** The page's name shows in the bar once the page has scrolled further than this. */
export const FADING_BAR_TITLE_SHOWN_AFTER = 350;

export interface FadingMediaBarProps {
  scroll: FadingBarScroll;
  name: string;
  media: ReactNode;
  /** Round buttons at the bar's end, and the design units the name leaves free for them. */
  actions?: ReactNode;
  actionsRoom?: number;
}

/**
 * The collapsing bar over a page's gallery (375 high), turned white by scrolling through the
 * first 100 pixels (`FadingBarScroll`), with the page's name once it has scrolled past 350.
 */
export function FadingMediaBar({ scroll, name, media, actions, actionsRoom }: FadingMediaBarProps) {
  const { opacity } = useNotifier(scroll);
  return (
    <CollapsingMediaBar
      name={name}
      scrollOffset={scroll}
      titleShownAfter={FADING_BAR_TITLE_SHOWN_AFTER}
      opacity={opacity}
      actions={actions}
      actionsRoom={actionsRoom}
      media={media}
      mediaHeight={375}
    />
  );
}
