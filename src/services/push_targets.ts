import type { OpenArgs } from '../router/screen_entry';
import type { ScreenName } from '../router/screen_names';

/** A screen that a push message or one of its links opens, with what it is opened for. */
export type PushTarget = { screen: ScreenName } & Pick<OpenArgs, 'slug' | 'id' | 'url'>;

/** The session as the push handlers read it. */
export interface PushSession {
  isLoggedIn: boolean;
  isSellerMode: boolean;
}
