import type { ReactElement } from 'react';
import { PageAnimation } from '@/custom/page_animation';
import { navigation } from '@/services/navigation_service';
import { declaredScreen } from '@/router/screen_entry';
import type { ScreenName } from '@/router/screen_names';

/** A drawn screen, or a screen's name: drawn with the arguments the table gives it. */
export type ScreenTarget = ReactElement | ScreenName;

const element = (target: ScreenTarget): ReactElement =>
  typeof target === 'string' ? declaredScreen(target) : target;

/** Opens a page that fades in; settles when it is closed. */
export function openFaded(target: ScreenTarget): Promise<unknown> {
  return navigation.push(PageAnimation.fadeRoute(element(target)));
}

/** Opens a page with the plain transition; settles when it is closed. */
export function openPlain(target: ScreenTarget): Promise<unknown> {
  return navigation.push(element(target));
}
