import type { ReactElement, ReactNode } from 'react';
import { session } from '../data_model/login_response';
import { app_language_rtl, is_logged_in } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import { screenEntry } from '../router/screen_entry';
import type { ScreenName } from '../router/screen_names';
import { navigation } from '../services/navigation_service';
import { screenElement } from '../services/open_screen';
import './kel_route.css';

/** Screens that an unverified account may only reach after verifying. */
const needsVerifiedAccount: readonly (ScreenName | undefined)[] = ['Address', 'Profile'];

export const KELRoute = {
  /** Pushes the screen, or the account verification first when the account is unverified. */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    const user = session.currentUser;
    const unverified =
      needsVerifiedAccount.includes(screenEntry(screen.type)?.name) &&
      is_logged_in.$ &&
      user !== null &&
      user.email_verified === false;
    if (unverified) {
      return navigation.push<T>(
        screenElement('Otp', { title: currentLocalizations().verify_your_account }),
      );
    }
    return navigation.push<T>(screen);
  },

  /** A page that slides in from the right edge (the left edge in right-to-left languages). */
  rightTransition(child: ReactNode): ReactElement {
    const from = app_language_rtl.$ ? 'left' : 'right';
    return <div className={`kel-right-transition kel-right-transition--from-${from}`}>{child}</div>;
  },
};
