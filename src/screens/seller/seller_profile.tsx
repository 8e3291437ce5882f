/*
 * Draws the seller's profile: shop details, a menu to other screens, and the logout button.
 * useLoad fetches the shop, and StateFace passes the result to a function that draws the whole
 * body. The menu is rebuilt on each render from the current texts and language, and its entries
 * carry their own action, so the drawing code does not know whether a tap opens a screen or an
 * outside address.
 */
import { IonIcon } from '@ionic/react';
import {
  bookOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  chevronForward,
  giftOutline,
  globeOutline,
  handLeftOutline,
  notificationsOutline,
  pricetagOutline,
  returnDownBackOutline,
  starOutline,
  storefrontOutline,
  bagHandleOutline,
} from 'ionicons/icons';
import { siteUrl } from '@/app_config';
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import type { ShopInfo } from '@/data_model/seller/shop_info_response';
import { sellerFigures } from '@/helpers/seller_figures';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { formatNumber } from '@/l10n/formats';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ExternalOpener } from '@/platform/external_opener';
import { LocaleProvider } from '@/providers/locale_provider';
import { useProvider } from '@/providers/provider_registry';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { declaredScreen } from '@/router/screen_entry';
import type { ScreenName } from '@/router/screen_names';
import { LabelRow, RoundPicture } from './seller_rows';
import { useShellLeading } from './seller_shell_context';
import { signOutSeller } from './seller_sign_out';
import './seller_profile.css';

/**
 * One row of the menu. The result of open is unknown because rows return whatever their opener
 * gives, and the tap handler passes the function on as it is.
 */
interface MenuEntry {
  icon: string;
  /**
   * Also serves as the React key of the row, so two entries must not have the same label in any
   * language.
   */
  label: string;
  open: () => unknown;
}

/**
 * Returns a function and does not navigate itself, so building the menu opens nothing; the screen
 * is looked up and pushed at the tap.
 */
const push = (screen: ScreenName) => () => navigation.push(declaredScreen(screen));

/** The guide's page on the store's site, in English or else in Serbian. */
export function sellerGuideAddress(languageCode: string): string {
  // Expects a bare language code: 'en' gives vodic-za-prodavce/en, while 'sr', 'de' and an empty
  // code all give vodic-za-prodavce/rs. A full locale such as 'en-US' would also fall to rs, so
  // the caller must cut off the region first.
  return siteUrl(`vodic-za-prodavce/${languageCode === 'en' ? 'en' : 'rs'}`);
}

/**
 * The array order is the order on screen. Adding a row takes an icon, a label and an action here,
 * with no change to the drawing code.
 */
function menu(texts: AppLocalizations, languageCode: string): MenuEntry[] {
  // The same split as in sellerGuideAddress: exactly 'en' is English, and every other language
  // gets the Serbian wording.
  const english = languageCode === 'en';
  return [
    {
      icon: bookOutline,
      label: texts.seller_guide,
      // The guide is a web page, so it goes to ExternalOpener while the other rows push a screen
      // of the app.
      open: () => ExternalOpener.open(sellerGuideAddress(languageCode)),
    },
    // The store names its offers page in English or in Serbian only.
    { icon: handLeftOutline, label: english ? 'Offers' : 'Ponude', open: push('SellerOffers') },
    { icon: returnDownBackOutline, label: texts.refunds, open: push('SellerRefundList') },
    { icon: chatbubbleOutline, label: texts.messages, open: push('SellerConversationList') },
    {
      icon: chatbubblesOutline,
      label: texts.product_queries,
      open: push('SellerProductQueryList'),
    },
    { icon: starOutline, label: texts.reviews, open: push('SellerReviewList') },
    { icon: pricetagOutline, label: texts.coupons, open: push('SellerCouponList') },
    { icon: giftOutline, label: texts.seller_packages, open: push('SellerPackages') },
    {
      icon: bagHandleOutline,
      label: texts.import_from_aliexpress,
      open: push('SellerAliexpressImport'),
    },
    { icon: notificationsOutline, label: texts.notifications, open: push('PushPrefsScreen') },
    { icon: globeOutline, label: texts.change_language, open: push('ChangeLanguage') },
  ];
}

/** The seller's shop, the menu of the panel's other screens, and signing out. */
export function SellerProfile() {
  const texts = useAppLocalizations();
  // Keeps the part before the first hyphen or underscore: 'en-US' becomes 'en' and 'sr_RS' becomes
  // 'sr'. A locale without either passes through whole. Both menu and sellerGuideAddress rely on
  // this short form.
  const languageCode = useProvider(LocaleProvider).locale.split(/[-_]/)[0] ?? '';
  // The request takes nothing from the render, so its dependency list is empty and a change of
  // language does not refetch the shop. Reloads prompted from elsewhere are tied to sellerFigures
  // instead.
  const shop = useLoad(() => new SellerRepository().getShopInfo(), [], {
    refreshOn: sellerFigures,
  });
  // The menu rows and the logout button share the one key 'open', so they count as a single
  // control and not as separate ones.
  const opens = useKeyedRun();
  // The load's result wraps the shop, and it is renamed to info because shop already names the
  // load. Menu and logout sit inside the same function as the details, so they appear only when
  // StateFace calls it. Missing counts are shown as a formatted 0, while the balance is printed as
  // the text received, with no formatting.
  return (
    <PageFrame screen="SellerProfile" title={texts.profile} leading={useShellLeading()}>
      <StateFace load={shop}>
        {({ shop: info }) => (
          <div className="seller-profile">
            <ShopHeader shop={info} />
            <div className="seller-profile__rows">
              <LabelRow label={texts.address} value={info.address ?? ''} />
              <LabelRow label={texts.phone_number} value={info.phone ?? ''} />
              <LabelRow label={texts.email} value={info.email ?? ''} />
              <hr className="seller-profile__divider" />
              <LabelRow label={texts.total_products} value={formatNumber(info.products ?? 0, 0)} />
              <LabelRow label={texts.orders} value={formatNumber(info.orders ?? 0, 0)} />
              <LabelRow label={texts.available_balance} value={info.admin_to_pay ?? ''} />
              <hr className="seller-profile__divider" />
            </div>
            <nav className="seller-profile__menu" aria-label={texts.profile}>
              {menu(texts, languageCode).map((entry) => (
                <button
                  key={entry.label}
                  type="button"
                  className="seller-profile__entry"
                  onClick={opens.tap('open', entry.open)}
                >
                  <IonIcon
                    className="seller-profile__entry-icon"
                    icon={entry.icon}
                    aria-hidden="true"
                  />
                  <span className="seller-profile__entry-label">{entry.label}</span>
                  <IonIcon
                    className="seller-profile__chevron"
                    icon={chevronForward}
                    aria-hidden="true"
                  />
                </button>
              ))}
            </nav>
            <button
              type="button"
              className="seller-profile__logout"
              onClick={opens.tap('open', signOutSeller)}
            >
              {texts.logout}
            </button>
          </div>
        )}
      </StateFace>
    </PageFrame>
  );
}

/**
 * The verification label depends on its text, not on the flag: with verify_text undefined no label
 * is drawn, even if verified is true. When there is a text, only verified being exactly true gives
 * the verified style; false or a missing flag gives the unverified one.
 */
function ShopHeader({ shop }: { shop: ShopInfo }) {
  return (
    <div className="seller-profile__header">
      <RoundPicture url={shop.logo} icon={storefrontOutline} size={72} />
      <Bidi as="h2" className="seller-profile__name">
        {shop.name ?? ''}
      </Bidi>
      {shop.verify_text !== undefined && (
        <Bidi
          className={
            shop.verified === true ? 'seller-profile__verified' : 'seller-profile__unverified'
          }
        >
          {shop.verify_text}
        </Bidi>
      )}
    </div>
  );
}
