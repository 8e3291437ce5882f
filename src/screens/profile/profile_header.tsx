/*
 * Draws the band at the top of the profile and handles its taps. The signedIn prop chooses between
 * two layouts: bell, settings and logout for a user, or a single login button for a guest. Name,
 * contact and picture are not passed in but read from session values by the small components
 * themselves. Logging out and what follows a visit to the notifications are left to the parent
 * through callbacks.
 */
import { BidiLine } from '@/custom/bidi';
import { IonHeader, IonIcon } from '@ionic/react';
import {
  closeOutline,
  logInOutline,
  logOutOutline,
  notificationsOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import { NetworkImage } from '@/custom/network_image';
import { useSessionValue } from '@/helpers/session_value';
import { useKeyedRun, type TapHandler } from '@/helpers/use_keyed_run';
import {
  avatar_original,
  guestEmail,
  user_email,
  user_name,
  user_phone,
} from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { UnReadNotificationCounter } from '@/presenter/unRead_notification_counter';
import { useProvider } from '@/providers/provider_registry';
import { pressBack } from '@/platform/back_button';
import { navigation } from '@/services/navigation_service';
import { openFaded } from './profile_open';
import { screenElement } from '@/services/open_screen';

interface ProfileHeaderProps {
  signedIn: boolean;
  /**
   * Runs after the notification list page has been closed, not when it is opened, so the parent
   * can refresh what the visit may have changed.
   */
  onNotificationsClosed: () => void;
  onLogout: TapHandler;
}

/** Closes every page above the shell and shows it again from its first tab. */
function restartShell(): void {
  // The pop has to come first: the path is read on the next line to decide between going to the
  // root and a Back press, and that choice is about the shell, not about a page lying above it.
  navigation.popUntil(0);
  if (navigation.path !== '/') navigation.go('/', { replace: true });
  // On the shell, Back from another tab returns to the first.
  else void pressBack();
}

/** The accent band on top of the profile: close, the user's picture and name, and actions. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const texts = useAppLocalizations();
  // Login and Settings are registered under the same key, 'open', of one hook instance. The bell
  // has an instance of its own.
  const opens = useKeyedRun();
  // Shared by the guest's name area and the login button, so both lead to the same page through
  // the same handler.
  const openLogin = opens.tap('open', () => navigation.push(screenElement('Login')));
  return (
    <IonHeader className="profile-header ion-no-border">
      <div className="profile-header__top">
        <button
          type="button"
          className="profile-header__close"
          aria-label={texts.close}
          onClick={restartShell}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="profile-header__row">
        <Avatar signedIn={props.signedIn} />
        <UserInfo signedIn={props.signedIn} onTap={props.signedIn ? undefined : openLogin} />
        {props.signedIn ? (
          <>
            <NotificationBell onClosed={props.onNotificationsClosed} />
            <HeaderButton
              icon={settingsOutline}
              label={texts.settings}
              onTap={opens.tap('open', () => navigation.push(screenElement('Settings')))}
            />
            <HeaderButton icon={logOutOutline} label={texts.logout} onTap={props.onLogout} />
          </>
        ) : (
          <HeaderButton icon={logInOutline} label={texts.login} onTap={openLogin} />
        )}
      </div>
    </IonHeader>
  );
}

function Avatar({ signedIn }: { signedIn: boolean }) {
  // Read for guests too, although only a signed-in user's picture is drawn, because React hooks
  // must run in the same order on each render.
  const avatar = useSessionValue(avatar_original);
  const fallback = (
    <IonIcon className="profile-header__avatar-icon" icon={personOutline} aria-hidden="true" />
  );
  // The icon serves twice: as the whole picture for a guest, and as the placeholder handed to
  // NetworkImage for a user. The block is hidden from screen readers, since the name beside it
  // tells who is meant.
  return (
    <div className="profile-header__avatar" data-testid="profile-avatar" aria-hidden="true">
      {signedIn ? <NetworkImage url={avatar} placeholder={fallback} /> : fallback}
    </div>
  );
}

function UserInfo({ signedIn, onTap }: { signedIn: boolean; onTap?: TapHandler }) {
  const texts = useAppLocalizations();
  const name = useSessionValue(user_name) ?? '';
  const email = useSessionValue(user_email);
  const phone = useSessionValue(user_phone);
  const guest = useSessionValue(guestEmail);
  // A visitor who is not signed in still counts as known once a name, an email or a guest email is
  // stored. A phone number alone does not count, so such a visitor keeps seeing the login and
  // registration line.
  const known = signedIn || name !== '' || email !== '' || guest !== '';
  // The first non-empty value wins, in the order email, phone, guest email. With an empty email
  // and a stored phone number, the phone is shown even if a guest email exists.
  const contact = email !== '' ? email : phone !== '' ? phone : guest;
  // A known visitor without a name is called by the guest text, and the second line is left out
  // entirely when there is no contact. A guest who left only an email thus sees the guest text
  // above that email.
  const lines = known ? (
    <>
      <BidiLine className="profile-header__name">{name !== '' ? name : texts.guest_user}</BidiLine>
      {contact !== '' ? <BidiLine className="profile-header__contact">{contact}</BidiLine> : null}
    </>
  ) : (
    <span className="profile-header__name">{texts.login_registration}</span>
  );
  // Only a guest's block receives onTap. Without it a plain div is drawn, so that keyboards and
  // screen readers do not meet a button that does nothing.
  return onTap ? (
    <button type="button" className="profile-header__info" onClick={onTap}>
      {lines}
    </button>
  ) : (
    <div className="profile-header__info" data-testid="profile-user">
      {lines}
    </div>
  );
}

function NotificationBell({ onClosed }: { onClosed: () => void }) {
  const texts = useAppLocalizations();
  const { unReadNotificationCounter } = useProvider(UnReadNotificationCounter);
  const opens = useKeyedRun();
  // The count is part of the label because the badge itself is hidden from screen readers.
  // onClosed is chained to the promise of openFaded, which settles when the page closes; if that
  // promise rejects, onClosed does not run.
  return (
    <HeaderButton
      icon={notificationsOutline}
      label={`${texts.notifications}: ${unReadNotificationCounter}`}
      onTap={opens.tap('open', () => openFaded('NotificationList').then(onClosed))}
      badge={unReadNotificationCounter}
    />
  );
}

/**
 * The badge is left out only when undefined. A count of 0 is still drawn as "0", unlike the menu's
 * message badge, which disappears at zero.
 */
function HeaderButton(props: { icon: string; label: string; onTap: TapHandler; badge?: number }) {
  return (
    <button
      type="button"
      className="profile-header__button"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      {props.badge !== undefined ? (
        <span className="profile-header__badge" aria-hidden="true">
          {props.badge}
        </span>
      ) : null}
    </button>
  );
}
