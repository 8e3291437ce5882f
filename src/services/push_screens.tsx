import type { ReactElement } from 'react';
import { buildScreen } from '../router/screen_entry';
import { namedScreen } from '../router/screen_directory';
import { navigation } from './navigation_service';
import type { PushTarget } from './push_targets';

/** The screen element for a push target, with the arguments the screen table gives it. */
export function pushScreen(target: PushTarget): ReactElement {
  const { screen, ...given } = target;
  const entry = namedScreen(screen);
  if (!entry.info.push) throw new Error(`${screen} is not opened by push messages`);
  return buildScreen(entry, { ...given, fromNotification: true });
}

/** Pushes the target's screen on top of whatever is shown; false when that fails. */
export function openPushTarget(target: PushTarget): boolean {
  try {
    void navigation.push(pushScreen(target));
    return true;
  } catch {
    return false;
  }
}
