/*
 * Draws the account settings menu from a fixed table of entries. Each entry pairs an icon and a
 * message key with an action; `Settings` looks the label up when it renders and hands the current
 * texts to the action on a tap. The last action starts the account deletion, and all the others
 * push a screen.
 */
import { IonIcon } from '@ionic/react';
import {
  cardOutline,
  cashOutline,
  chevronForward,
  createOutline,
  documentTextOutline,
  languageOutline,
  locationOutline,
  shieldCheckmarkOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactElement } from 'react';
import { KELRoute } from '../custom/kel_route';
import { PageFrame } from '@/custom/page_frame';
import type { MessageKey } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import { deleteAccount } from './settings_account_deletion';
import './settings.css';
import { screenElement } from '@/services/open_screen';

interface Entry {
  icon: string;
  /**
   * A key instead of a finished text, so that the label follows the current language. It is also
   * the React key of the row and must be unique in the table.
   */
  text: MessageKey;
  /**
   * The texts come in as an argument because the table is built outside any component, where the
   * hook can't be called.
   */
  open: (texts: ReturnType<typeof useAppLocalizations>) => void;
}

/**
 * The element is made once, when the table is built, and each tap pushes that same element. This
 * suits only screens whose arguments are fixed by then.
 */
const push = (screen: ReactElement) => () => void navigation.push(screen);

const entries: readonly Entry[] = [
  {
    icon: locationOutline,
    text: 'address',
    open: () => void KELRoute.push(screenElement('Address', { from_shipping_info: false })),
  },
  {
    icon: cardOutline,
    text: 'payment_information',
    open: push(screenElement('PaymentInformationScreen')),
  },
  {
    icon: createOutline,
    text: 'edit_profile',
    open: () => void KELRoute.push(screenElement('ProfileEdit')),
  },
  { icon: cashOutline, text: 'currency', open: push(screenElement('CurrencyChange')) },
  { icon: languageOutline, text: 'language', open: push(screenElement('ChangeLanguage')) },
  {
    icon: shieldCheckmarkOutline,
    text: 'privacy_policy',
    // The title has to be in the language in use at the tap, so this element is built inside the
    // action and not through `push`.
    open: (texts) =>
      void navigation.push(
        screenElement('CommonPolicyPage', { title: texts.privacy_policy, slug: 'privacy-policy' }),
      ),
  },
  {
    icon: documentTextOutline,
    text: 'terms_and_conditions',
    open: (texts) =>
      void navigation.push(
        screenElement('CommonPolicyPage', { title: texts.terms_and_conditions, slug: 'terms' }),
      ),
  },
  { icon: trashOutline, text: 'delete_my_account', open: () => void deleteAccount() },
];

/** The account settings menu: eight entries, the last of which deletes the account. */
export function Settings() {
  const texts = useAppLocalizations();
  return (
    <PageFrame
      screen="Settings"
      className="settings"
      title={texts.settings}
      barClassName="settings__toolbar"
      contentProps={{ className: 'settings__content' }}
      followsLocale
    >
      <ul className="settings__list">
        {entries.map((entry) => (
          <li key={entry.text} className="settings__item">
            <button type="button" className="settings__entry" onClick={() => entry.open(texts)}>
              <IonIcon className="settings__icon" icon={entry.icon} aria-hidden="true" />
              <span className="settings__text">{texts[entry.text]}</span>
              <IonIcon className="settings__arrow" icon={chevronForward} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
