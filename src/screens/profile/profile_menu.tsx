/*
 * Draws the profile's feature menu and its shopping cards, and carries out the taps on them.
 * Session values are gathered into one ProfileFlags object, which decides both lists. Each menu
 * tap passes a sign-in check first and then goes to the media dialog, the messages page or the
 * entry's own action. The entries and cards themselves are defined elsewhere, so this code handles
 * only drawing, badges and the special cases.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { ToastComponent } from '@/custom/toast_component';
import { useSessionValue } from '@/helpers/session_value';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import {
  auction_addon_installed,
  classified_product_status,
  club_point_addon_installed,
  conversation_system_status,
  is_seller_mode,
  refund_addon_installed,
  vendor_system,
  wallet_system_status,
  whole_sale_addon_installed,
} from '@/helpers/shared_value_helper';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { LocaleProvider } from '@/providers/locale_provider';
import { useProvider } from '@/providers/provider_registry';
import { badgeText } from './profile_counts';
import { menuEntries, menuRows, type MenuEntry, type ProfileFlags } from './profile_menu_entries';
import { openFaded } from './profile_open';
import { ProfileSection } from './profile_section';
import { showLoginWarning } from './profile_orders';
import { shoppingCards } from './profile_shopping_cards';
import { BidiLine } from '@/custom/bidi';
import { screenElement } from '@/services/open_screen';

/** The flags that decide the profile's entries, followed as they change. */
export function useProfileFlags(signedIn: boolean): ProfileFlags {
  // Comparing with true turns a value that is not set yet into false, so an optional entry stays
  // hidden until its setting is known to be on. The hooks run unconditionally and in a fixed
  // order, as React requires; none of them may be moved behind a condition. signedIn is the
  // caller's and is passed through unchanged.
  return {
    signedIn,
    wallet: useSessionValue(wallet_system_status) === true,
    conversations: useSessionValue(conversation_system_status) === true,
    clubPoints: useSessionValue(club_point_addon_installed) === true,
    refunds: useSessionValue(refund_addon_installed) === true,
    auctions: useSessionValue(auction_addon_installed) === true,
    wholesale: useSessionValue(whole_sale_addon_installed) === true,
    classifieds: useSessionValue(classified_product_status) === true,
    vendors: useSessionValue(vendor_system) === true,
    sellerMode: useSessionValue(is_seller_mode) === true,
  };
}

/** Asks for agreement, then opens the user's files as a media manager. */
async function openMedia(isShown: () => boolean): Promise<void> {
  // Runs from a tap and not during rendering, where a hook could not be called, so the texts are
  // fetched directly.
  const texts = currentLocalizations();
  // Only the callback given to the dialog sets this to true. Closing the dialog in another way
  // leaves it false and is treated as a refusal.
  let agreed = false;
  await ConfirmDialog.show(
    texts.to_upload_files_the_app_needs_access_to_your_device_s_storage,
    () => (agreed = true),
    { title: texts.permission_required, yesText: texts.agree, noText: texts.deny },
  );
  // The dialog may stay open for any length of time, so this is asked again after the wait. When
  // it answers false, neither the upload page nor the refusal message appears.
  if (!isShown()) return;
  if (agreed)
    await openFaded(
      screenElement('UploadFile', { fileType: '', selectable: false, multiSelect: false }),
    );
  else ToastComponent.showDialog(texts.permission_is_required_to_upload_files);
}

interface ProfileMenuProps {
  flags: ProfileFlags;
  unreadConversations: number;
  /**
   * Called when the messages page has closed. Conversations may have been read there, so this is
   * the parent's moment to renew unreadConversations.
   */
  onMessagesClosed: () => void;
}

export function ProfileMenu({ flags, unreadConversations, onMessagesClosed }: ProfileMenuProps) {
  const texts = useAppLocalizations();
  // Handed to each label function along with the texts, because the offers entry picks its wording
  // by language code and not from the texts.
  const language = useProvider(LocaleProvider).locale;
  const opens = useKeyedRun();

  // The order matters. The sign-in check comes first, so a guest gets the warning for each entry,
  // the media dialog included. The two named cases must be handled before the last line, because
  // only then is entry.open known to be a function that can be called.
  const open = async (entry: MenuEntry) => {
    if (!flags.signedIn) return showLoginWarning();
    if (entry.open === 'media') return openMedia(opens.isShown);
    if (entry.open === 'messages') return openFaded('MessengerList').then(onMessagesClosed);
    await entry.open();
  };

  return (
    <ProfileSection id="menu" title={texts.more_features}>
      <div className="profile-menu" data-testid="profile-menu">
        {menuRows(menuEntries(flags)).map((row, index) => (
          <div key={index} className="profile-menu__row">
            {row.map((entry) => {
              // Only the messages entry of a signed-in user carries a count; the others get 0,
              // which draws no badge. With 120 unread conversations the badge reads "99+".
              const badge = entry.id === 'messages' && flags.signedIn ? unreadConversations : 0;
              return (
                <button
                  key={entry.id}
                  type="button"
                  className={`profile-menu__entry ion-activatable${
                    flags.signedIn ? '' : ' profile-menu__entry--off'
                  }`}
                  data-entry={entry.id}
                  onClick={opens.tap('open', () => open(entry))}
                >
                  <span className="profile-menu__icon">
                    <IonIcon icon={entry.icon} aria-hidden="true" />
                    {badge > 0 ? (
                      <span className="profile-menu__badge">{badgeText(badge)}</span>
                    ) : null}
                  </span>
                  <BidiLine className="profile-menu__label">
                    {entry.label(texts, language)}
                  </BidiLine>
                  <IonRippleEffect />
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </ProfileSection>
  );
}

/**
 * Unlike the menu, a card's action runs without a sign-in check at this point. The sign-in state
 * matters earlier, as one of the flags from which shoppingCards chooses the cards.
 */
export function ProfileShopping({ flags }: { flags: ProfileFlags }) {
  const texts = useAppLocalizations();
  // Separate from the menu's instance, so the key 'open' used here is not shared with the menu
  // entries.
  const opens = useKeyedRun();
  return (
    <ProfileSection
      id="shopping"
      title={texts.shopping}
      action={
        <IonIcon className="profile-section__arrow" icon={chevronForward} aria-hidden="true" />
      }
    >
      <div className="profile-shopping" data-testid="profile-shopping">
        {shoppingCards(flags).map((card) => (
          <button
            key={card.id}
            type="button"
            className={`profile-shopping__card profile-shopping__card--${card.tint}`}
            data-card={card.id}
            onClick={opens.tap('open', card.open)}
          >
            <IonIcon icon={card.icon} aria-hidden="true" />
            <span className="profile-shopping__label">{texts[card.label]}</span>
          </button>
        ))}
      </div>
    </ProfileSection>
  );
}
