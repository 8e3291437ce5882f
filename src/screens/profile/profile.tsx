/*
 * Puts the account page together from its sections and hands each the part of the profile state it
 * needs. useProfileState supplies the sign-in flag, the data and the functions that load it again,
 * and the sections receive those functions as callbacks. The feature flags depend on the sign-in
 * flag and are shared by the menu and the shopping section.
 */
import { IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { AuthHelper } from '@/helpers/auth_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { ProfileHeader } from './profile_header';
import { ProfileMenu, ProfileShopping, useProfileFlags } from './profile_menu';
import { OrderQuickTabs, ProfileCounters } from './profile_orders';
import { ProfileRecentlyViewedSection } from './profile_recently_viewed_section';
import { useProfileState } from './profile_state';
import './profile.css';

/** Signs out once the user confirms; the start gate follows. */
async function confirmAndLogout(): Promise<void> {
  const texts = currentLocalizations();
  // Only the confirm callback sets this, so closing the dialog in another way leaves the user
  // signed in.
  let confirmed = false;
  await ConfirmDialog.show(texts.are_you_sure_you_want_to_logout, () => (confirmed = true), {
    title: texts.logout,
    yesText: texts.ok,
    noText: texts.cancel,
  });
  if (!confirmed) return;
  // Awaited so that the user data is cleared before the start page opens; if clearing throws, the
  // navigation does not happen.
  await new AuthHelper().clearUserData();
  // Takes the place of the current history entry instead of adding one on top of it.
  navigation.go('/', { replace: true });
}

/** The shopper's account hub: who is signed in, the counters, orders, features and shopping. */
export function Profile() {
  const texts = useAppLocalizations();
  const state = useProfileState();
  const flags = useProfileFlags(state.signedIn);
  // One handler serves both the header and the button at the bottom of the page.
  const logout = useKeyedRun().tap('logout', confirmAndLogout);
  // Products that are not there yet count as an empty list, which keeps their section out.
  const recent = state.recentProducts ?? [];
  // Guests also get the counters, order tabs, menu and shopping section; recently viewed products
  // and the logout button need a sign-in.
  return (
    <PageFrame
      screen="Profile"
      className="profile"
      header={
        <ProfileHeader
          signedIn={state.signedIn}
          onNotificationsClosed={state.reloadAll}
          onLogout={logout}
        />
      }
      contentProps={{ className: 'profile__content' }}
    >
      <PullToRefresh onRefresh={state.reloadAll} />
      <ProfileCounters
        counters={state.counters}
        error={state.countersError}
        onRetry={state.retryCounters}
      />
      <div className="profile__sections">
        <OrderQuickTabs signedIn={state.signedIn} />
        <ProfileMenu
          flags={flags}
          unreadConversations={state.unreadConversations}
          onMessagesClosed={state.fetchUnreadMessageCount}
        />
        <ProfileShopping flags={flags} />
        {state.signedIn && recent.length > 0 ? (
          <ProfileRecentlyViewedSection products={recent} />
        ) : null}
        {state.signedIn ? (
          <div className="profile-section profile-logout">
            <button type="button" className="profile-logout__button" onClick={logout}>
              <IonIcon icon={logOutOutline} aria-hidden="true" />
              {texts.logout}
            </button>
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
