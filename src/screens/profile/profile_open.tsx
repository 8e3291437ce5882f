import { isValidElement, type ReactElement } from 'react';
import { PageAnimation } from '@/custom/page_animation';
import { navigation } from '@/services/navigation_service';
import { declaredScreen } from '@/router/screen_entry';

/** A drawn screen, or a screen of the table drawn with the arguments the table gives it. */
export type ScreenTarget = ReactElement | object;

const element = (target: ScreenTarget): ReactElement =>
  isValidElement(target) ? target : declaredScreen(target);

/** Opens a page that fades in; settles when it is closed. */
export function openFaded(target: ScreenTarget): Promise<unknown> {
  return navigation.push(PageAnimation.fadeRoute(element(target)));
}

/** Opens a page with the plain transition; settles when it is closed. */
export function openPlain(target: ScreenTarget): Promise<unknown> {
  return navigation.push(element(target));
}
