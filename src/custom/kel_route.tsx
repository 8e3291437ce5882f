import type { ReactElement, ReactNode } from 'react';
import { session } from '../data_model/login_response';
import { app_language_rtl, is_logged_in } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import { Address, Otp, Profile } from '../screens/screen_table';
import { navigation } from '../services/navigation_service';
import './kel_route.css';

/** Screens that an unverified account may only reach after verifying. */
const needsVerifiedAccount: readonly unknown[] = [Address, Profile];

export const KELRoute = {
  /** Pushes the screen, or the account verification first when the account is unverified. */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    const user = session.currentUser;
    const unverified =
      needsVerifiedAccount.includes(screen.type) &&
      is_logged_in.$ &&
      user !== null &&
      user.email_verified === false;
    if (unverified) {
      return navigation.push<T>(<Otp title={currentLocalizations().verify_your_account} />);
    }
    return navigation.push<T>(screen);
  },

  /** A page that slides in from the right edge (the left edge in right-to-left languages). */
  rightTransition(child: ReactNode): ReactElement {
    const from = app_language_rtl.$ ? 'left' : 'right';
    return <div className={`kel-right-transition kel-right-transition--from-${from}`}>{child}</div>;
  },
};
